/** Phone plug-ins the root component tests for before it listens to them. */
export const PhonePluginName = {
  shareToApp: 'ShareToApp',
  app: 'App',
} as const;

export type PhonePluginName = (typeof PhonePluginName)[keyof typeof PhonePluginName];
