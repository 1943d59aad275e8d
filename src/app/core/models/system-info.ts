/**
 * Describes the app's surroundings: system, device, browser and versions. Each constant object
 * shares its name with a type derived from its values, so a new entry widens the type by itself.
 */
export const AppType = {
  DESKTOP_APP: 'Electron',
  NATIVE_MOBILE_APP: 'Capacitor',
  WEB_APP: 'WebApp',
} as const;

export type AppType = (typeof AppType)[keyof typeof AppType];

/** The names the user-agent parser reports for the four systems. */
export const OperatingSystemName = {
  WINDOWS: 'Windows',
  IOS: 'iOS',
  MACOS: 'macOS',
  ANDROID: 'Android',
} as const;

export type OperatingSystemName = (typeof OperatingSystemName)[keyof typeof OperatingSystemName];

export interface SystemInfo {
  /**
   * Plain text rather than `OperatingSystemName`, so a system outside that list fits as well.
   */
  os: string | null;
  osVersion: string | null;
  device: string | null;
  browser: string | null;
  browserVersion: string | null;
  appType: AppType | null;
  appVersion: string | null;
  apiVersion: string | null;
}
