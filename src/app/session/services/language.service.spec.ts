import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AuthQuery } from '../state/auth.query';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  let auth: { loggedIn: boolean; culture: string | undefined };
  let use: ReturnType<typeof vi.fn>;

  function service(browserLanguage = 'de-DE'): LanguageService {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browserLanguage);
    return TestBed.inject(LanguageService);
  }

  beforeEach(() => {
    auth = { loggedIn: false, culture: undefined };
    use = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthQuery, useValue: { getIsLoggedIn: () => auth.loggedIn, getLanguageCultureName: () => auth.culture } },
        { provide: TranslateService, useValue: { use } },
      ],
    });
  });

  it.each([
    ['en-EN', 'en-EN', 'en'],
    ['fr-FR', 'de-DE', 'de'],
    [undefined, 'de-DE', 'de'],
  ])('signed in with culture %s: %s, language %s', (culture, expected, language) => {
    // The platform language is English here, so "de-DE" for the culture "fr-FR" can come from the
    // default and not from the platform.
    auth = { loggedIn: true, culture };
    const languages = service('en-US');
    expect(languages.getCultureName()).toBe(expected);
    expect(languages.getLanguage()).toBe(language);
  });

  // The region is cut before the lookup: "en-GB" becomes "en" and gives "en-EN", while "fr" has no
  // entry and falls to "de-DE".
  it.each([
    ['en-GB', 'en-EN'],
    ['en', 'en-EN'],
    ['de-AT', 'de-DE'],
    ['fr-CA', 'de-DE'],
    ['', 'de-DE'],
  ])('signed out with platform language %j gives %s', (platform, expected) => {
    expect(service(platform).getCultureName()).toBe(expected);
  });

  it('cuts cultures written with "_" and blanks to the bare language', () => {
    expect(service().getLanguageFromCulture('  en_US ')).toBe('en');
  });

  it('switches texts and the page language and gives the culture, also when texts fail to load', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const languages = service('en-US');
    expect(await languages.setCurrentLanguage()).toBe('en-EN');
    expect(use).toHaveBeenCalledWith('en');
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    expect(console.info).toHaveBeenCalledWith("Set locale to 'en-EN'.");

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call itself throws instead of returning a failing observable; the service must catch
    // this too and still resolve to the culture.
    use.mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(languages.setCurrentLanguage()).resolves.toBe('en-EN');
  });

  // The factory asks for the language service during its own run. Were the translation service
  // injected in a field there, Angular would report a circular dependency.
  it('can be created while the translation service itself is being created', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthQuery, useValue: { getIsLoggedIn: () => false, getLanguageCultureName: () => undefined } },
        { provide: TranslateService, useFactory: () => ({ use, language: inject(LanguageService).getLanguage() }) },
      ],
    });
    expect(TestBed.inject(TranslateService)).toBeTruthy();
  });
});
