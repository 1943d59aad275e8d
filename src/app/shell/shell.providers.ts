import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { EnvironmentProviders, LOCALE_ID, Provider, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { LanguageService } from '../core/services/language.service';
import { provideRequestInterceptors } from './interceptors/interceptors.providers';
import { appInitializer } from './services/app-initializer';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideShell(): (Provider | EnvironmentProviders)[] {
  // "en" ships with the framework; German number and date formats must be registered.
  registerLocaleData(localeDe, 'de');
  return [
    makeEnvironmentProviders([
      ...provideRequestInterceptors(),
      { provide: LOCALE_ID, useFactory: (language: LanguageService) => language.getLanguage(), deps: [LanguageService] },
      provideAppInitializer(appInitializer),
    ]),
  ];
}
