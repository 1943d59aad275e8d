import { HttpClient } from '@angular/common/http';
import { inject, ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { BfaApiConfiguration, BfaApiConfigurationParams } from './bfa-api-configuration';
import { BfaVaultService } from './services/vault.api';
import { BfaContactService } from './services/contact.api';
import { BfaConversationService } from './services/conversation.api';
import { BfaDocumentService } from './services/document.api';
import { BfaDocumentSearchService } from './services/document-search.api';
import { BfaFastAccessViewService } from './services/fast-access-view.api';
import { BfaFavoriteService } from './services/favorite.api';
import { BfaIconService } from './services/icon.api';
import { BfaLastEditedService } from './services/last-edited.api';
import { BfaMagnetService } from './services/magnet.api';
import { BfaNewDocumentService } from './services/new-document.api';
import { BfaOrganisationService } from './services/organisation.api';
import { BfaServerInformationService } from './services/server-information.api';
import { BfaUsageTelemetryService } from './services/usage-telemetry.api';

/** Every backend-for-app client class, each a single instance for the whole interface. */
export const BFA_API_CLIENTS: Provider[] = [
  BfaContactService,
  BfaConversationService,
  BfaDocumentSearchService,
  BfaDocumentService,
  BfaFastAccessViewService,
  BfaFavoriteService,
  BfaIconService,
  BfaLastEditedService,
  BfaMagnetService,
  BfaNewDocumentService,
  BfaOrganisationService,
  BfaServerInformationService,
  BfaUsageTelemetryService,
  BfaVaultService,
];

@NgModule({ providers: [BfaApiConfiguration, ...BFA_API_CLIENTS] })
export class BfaApiModule {
  static forRoot(params: BfaApiConfigurationParams): ModuleWithProviders<BfaApiModule> {
    return {
      ngModule: BfaApiModule,
      providers: [{ provide: BfaApiConfiguration, useValue: params }],
    };
  }

  constructor() {
    if (inject(BfaApiModule, { optional: true, skipSelf: true })) {
      throw new Error('ApiModule is already loaded. Import in your base AppModule only.');
    }
    if (!inject(HttpClient, { optional: true })) {
      throw new Error(
        'You need to provide the HTTP client in your root module: add provideHttpClient() to the application providers.',
      );
    }
  }
}
