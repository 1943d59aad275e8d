/*
 * Picks the culture from sign-in state or platform, derives the bare language from it and applies
 * that to the page and the translations. Callers that need just a value read it synchronously; the
 * switch itself is asynchronous and resolves to the culture. Nothing is cached, so a changed user
 * or platform language shows at the next call.
 */
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthQuery } from '../state/auth.query';
import { DEFAULT_CULTURE, SUPPORTED_CULTURES } from '../../core/config/cultures';

const CULTURE_BY_LANGUAGE: Readonly<Record<string, string>> = { de: 'de-DE', en: 'en-EN' };

/** Culture and language of the interface: the signed-in user's, else the platform's, else German. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly authQuery = inject(AuthQuery);
  // Looked up on use: the translation loader's requests pass services that ask for the language.
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  getCultureName(): string {
    // A signed-in user with a missing or unsupported culture gets the default; the platform
    // language is not consulted.
    if (this.authQuery.getIsLoggedIn()) {
      const culture = this.authQuery.getLanguageCultureName();
      return culture && SUPPORTED_CULTURES.includes(culture) ? culture : DEFAULT_CULTURE;
    }
    return this.getBrowserLocale();
  }

  getLanguage(): string {
    return this.getLanguageFromCulture(this.getCultureName());
  }

  async setCurrentLanguage(): Promise<string> {
    const culture = this.getCultureName();
    const language = this.getLanguageFromCulture(culture);
    console.info(`Set locale to '${culture}'.`);
    // Set before the texts load, so the page language is right even when loading fails.
    this.setDocumentLanguage(language);
    try {
      // The lookup of the service stands inside the try as well, so a failure to create it is
      // logged like a failed load.
      await firstValueFrom(this.injector.get(TranslateService).use(language));
    } catch (error) {
      // Missing texts show their keys; the interface stays usable in the chosen language.
      console.error(`Texts of language '${language}' could not be loaded`, error);
    }
    return culture;
  }

  getLanguageFromCulture(culture: string): string {
    // Both separators occur: " en_US " and "en-US" give "en".
    return culture.trim().split(/[-_]/)[0];
  }

  getBrowserLocale(): string {
    let language = globalThis.navigator?.language ?? '';
    if (language.includes('-')) {
      language = language.split('-')[0];
    }
    const culture = this.getCultureNameFromLanguage(language);
    return SUPPORTED_CULTURES.includes(culture) ? culture : DEFAULT_CULTURE;
  }

  getCultureNameFromLanguage(language: string): string {
    // The key must be a bare lower-case language; "en-GB" would miss the table and give the
    // default.
    return CULTURE_BY_LANGUAGE[language] ?? DEFAULT_CULTURE;
  }

  setDocumentLanguage(language: string): void {
    this.document.documentElement.setAttribute('lang', language);
  }
}
