/*
 * Builds the provider list for the application's root injector. Framework services come first,
 * then each area adds its own providers through a function whose result is spread into the same
 * list. Where two entries provide the same single-value token, the later one wins, so moving an
 * area can change which implementation is used.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { ROOT_ROUTES } from './app.routes';
import { provideCore } from './core/core.providers';
import { provideApi } from './api/api.providers';
import { provideSession } from './session/session.providers';
import { provideShell } from './shell/shell.providers';
import { provideDesktop } from './desktop/desktop.providers';
import { provideLists } from './lists/lists.providers';
import { provideDocuments } from './documents/documents.providers';
import { provideViewer } from './viewer/viewer.providers';
import { providePreviews } from './previews/previews.providers';
import { provideVaults } from './vaults/vaults.providers';
import { provideSearch } from './search/search.providers';
import { provideTasks } from './tasks/tasks.providers';
import { providePeople } from './people/people.providers';
import { provideSolutionStore } from './solution-store/solution-store.providers';
import { provideAiChat } from './ai-chat/ai-chat.providers';

/**
 * Without zones, a view refreshes through signals, the async pipe or an explicit mark, not because
 * a callback ran. `withInterceptorsFromDi` is what makes the HTTP client use interceptors
 * registered as providers. German is both start and fallback language, so its texts come from
 * `./assets/i18n/de.json`.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideRouter(ROOT_ROUTES, withComponentInputBinding()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'de',
      lang: 'de',
    }),
    ...provideCore(),
    ...provideApi(),
    ...provideSession(),
    ...provideShell(),
    ...provideDesktop(),
    ...provideLists(),
    ...provideDocuments(),
    ...provideViewer(),
    ...providePreviews(),
    ...provideVaults(),
    ...provideSearch(),
    ...provideTasks(),
    ...providePeople(),
    ...provideSolutionStore(),
    ...provideAiChat(),
  ],
};
