/** Colour kinds of the small markers in a list row's state strip. */
export enum BadgeType {
  DANGER = 0,
  INFO = 1,
  LIGHT = 2,
  SUCCESS = 3,
  TRANSPARENT = 4,
  WARNING = 5,
}
