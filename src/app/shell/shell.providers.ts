import { EnvironmentProviders, Injector, LOCALE_ID, Provider, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment';
import { traceRoutesForCrashReports } from '../core/platform/crash-report-tracing';
import { LanguageService } from '../session/services/language.service';
import { provideRequestInterceptors } from './interceptors/interceptors.providers';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideShell(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      ...provideRequestInterceptors(),
      // German locale data registers with the first signed-in tree (app/services/locale-data.ts).
      { provide: LOCALE_ID, useFactory: (language: LanguageService) => language.getLanguage(), deps: [LanguageService] },
      // Traces follow the router from whenever the crash-report client starts.
      provideEnvironmentInitializer(() => {
        if (ENVIRONMENT.crashReporting) traceRoutesForCrashReports(inject(Injector));
      }),
    ]),
  ];
}
