/**
 * Gives the two sort directions as runtime values and, under the same name, as the type 'asc' |
 * 'desc'.
 */
export const SortOrder = {
  ASC: 'asc',
  DESC: 'desc',
} as const;

export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];
