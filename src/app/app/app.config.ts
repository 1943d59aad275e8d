import { ApplicationConfig, ErrorHandler, Provider, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, withComponentInputBinding, withDisabledInitialNavigation, withRouterConfig } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { ENVIRONMENT } from '../../environments/environment';
import { ROOT_ROUTES } from './app.routes';
import { CrashReporting } from '../core/platform/sentry';
import { provideCore } from '../core/core.providers';
import { provideApi } from '../api/api.providers';
import { provideSession } from '../session/session.providers';
import { provideShell } from '../shell/shell.providers';
import { appInitializer } from './services/app-initializer';
import { CARD_LOADERS } from '../shell/cards/card-loaders';
import { provideDesktop } from '../desktop/desktop.providers';
import { provideLists } from '../lists/lists.providers';
import { provideDocuments } from '../documents/documents.providers';
import { provideViewer } from '../viewer/viewer.providers';
import { providePreviews } from '../previews/previews.providers';
import { provideSearch } from '../search/search.providers';
import { provideTasks } from '../tasks/tasks.providers';
import { providePeople } from '../people/people.providers';
import { provideSolutionStore } from '../solution-store/solution-store.providers';
import { provideAiChat } from '../ai-chat/ai-chat.providers';
import { provideVaultsOnUse } from './app.config.lazy';
import { provideVaults } from '../vaults/vaults.providers';

/** The error handler is provided whenever reporting is switched on, also where the client itself did not start. */
function provideCrashReportErrorHandler(): Provider[] {
  return ENVIRONMENT.crashReporting ? [{ provide: ErrorHandler, useValue: CrashReporting.createErrorHandler() }] : [];
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    ...provideApi(),
    // No language here: the start sets the active one, and the fallback follows after the first screen,
    // so only one language file loads before it.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: '/assets/i18n/', suffix: '.json' }),
    }),
    // The initializer makes the first navigation, into the tree of the layout the last run ended in.
    provideRouter(
      ROOT_ROUTES,
      withComponentInputBinding(),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      withDisabledInitialNavigation(),
    ),
    ...provideCrashReportErrorHandler(),
    ...provideCore(),
    ...provideSession(),
    ...provideShell(),
    // The first navigation, into the tree of the layout the last run ended in.
    provideAppInitializer(appInitializer),
    { provide: CARD_LOADERS, useValue: () => import('./cards/card-components').then((m) => m.CARD_COMPONENTS) },
    ...provideDesktop(),
    ...provideLists(),
    ...provideDocuments(),
    ...provideViewer(),
    ...providePreviews(),
    ...provideVaults(),
    ...provideVaultsOnUse(),
    ...provideSearch(),
    ...provideTasks(),
    ...providePeople(),
    ...provideSolutionStore(),
    ...provideAiChat(),
  ],
};
