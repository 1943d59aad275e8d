// The one place the interface imports the phone's status-bar plug-in; tests replace this module.
import { PhonePlatform } from './capacitor';

export interface PhoneSystemBarsSetting {
  backgroundColor: string;
  /** "DARK": light content for a dark background; "LIGHT": the reverse. */
  style: 'LIGHT' | 'DARK';
}

export const PhoneStatusBar = {
  isAvailable: (): boolean => PhonePlatform.isPluginAvailable('StatusBar'),
  /** The plug-in's code loads with the first change, so it stays out of the start bundle. */
  apply: async ({ backgroundColor, style }: PhoneSystemBarsSetting): Promise<void> => {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: backgroundColor });
    await StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light });
  },
};
