import { InjectionToken } from '@angular/core';

/** The interface language ("de", "en") sent with server-information requests. */
export const CURRENT_LANGUAGE = new InjectionToken<() => string>('CURRENT_LANGUAGE', {
  providedIn: 'root',
  factory: () => () => {
    const language = (globalThis.navigator?.language ?? 'de').split(/[-_]/)[0].toLowerCase();
    return language === 'en' ? 'en' : 'de';
  },
});
