/** Keys of the built-in server table. */
export const SERVER_STAGES = {
  DEV: 'dev',
  TEST: 'test',
  PROD: 'prod',
  PRODCH: 'prodch',
} as const;

export type ServerStage = (typeof SERVER_STAGES)[keyof typeof SERVER_STAGES];
