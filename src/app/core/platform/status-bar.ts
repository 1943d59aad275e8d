// The one place the interface imports the phone's status-bar plug-in; loaded on phones only; tests replace this module.
import { StatusBar, Style } from '@capacitor/status-bar';

export interface PhoneSystemBarsSetting {
  backgroundColor: string;
  /** "DARK": light content for a dark background; "LIGHT": the reverse. */
  style: 'LIGHT' | 'DARK';
}

export const PhoneStatusBar = {
  apply: async ({ backgroundColor, style }: PhoneSystemBarsSetting): Promise<void> => {
    await StatusBar.setBackgroundColor({ color: backgroundColor });
    await StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light });
  },
};
