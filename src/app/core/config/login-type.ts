/** How a user signed in. */
export const LoginType = {
  NONE: 'None',
  USERNAME: 'Username',
  WINDOWS: 'Windows',
  AZURE: 'Azure',
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
