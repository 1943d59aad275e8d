/** The size parameter of server icons and previews. */
export enum IconSize {
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
  XLarge = 'XLarge',
}
