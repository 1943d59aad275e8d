import { inject, InjectionToken } from '@angular/core';
import { LanguageService } from '../services/language.service';

/** The interface language ("de", "en") sent with server-information requests; replaceable in tests. */
export const CURRENT_LANGUAGE = new InjectionToken<() => string>('CURRENT_LANGUAGE', {
  providedIn: 'root',
  factory: () => {
    const language = inject(LanguageService);
    return () => language.getLanguage();
  },
});
