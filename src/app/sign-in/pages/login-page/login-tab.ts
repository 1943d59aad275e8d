/**
 * Spells the two login tabs once, so LoginTab is exactly 'Email' | 'Azure'.
 */
export const LOGIN_TAB = {
  EMAIL: 'Email',
  AZURE: 'Azure',
} as const;

export type LoginTab = (typeof LOGIN_TAB)[keyof typeof LOGIN_TAB];
