import { EnvironmentProviders, Injector, LOCALE_ID, Provider, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment';
import { traceRoutesForCrashReports } from '../core/platform/crash-report-tracing';
import { SessionNavigation } from '../session/models/session-navigation';
import { LanguageService } from '../session/services/language.service';
import { NavigationService } from './services/navigation.service';
import { provideRequestInterceptors } from './interceptors/interceptors.providers';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideShell(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      ...provideRequestInterceptors(),
      // The session ends on the sign-in page and starts on the first page; the frame navigates there.
      { provide: SessionNavigation, useExisting: NavigationService },
      // German locale data registers with the first signed-in tree (app/services/locale-data.ts).
      { provide: LOCALE_ID, useFactory: (language: LanguageService) => language.getLanguage(), deps: [LanguageService] },
      // Traces follow the router from whenever the crash-report client starts.
      provideEnvironmentInitializer(() => {
        if (ENVIRONMENT.crashReporting) traceRoutesForCrashReports(inject(Injector));
      }),
    ]),
  ];
}
