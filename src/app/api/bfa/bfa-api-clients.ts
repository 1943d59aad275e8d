import { Provider } from '@angular/core';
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

/** Every backend-for-app client class, for injectors that must provide them explicitly. */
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
