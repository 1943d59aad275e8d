/*
 * Binds the new-document endpoint to a list holder that does the fetching. A fetch passes through
 * the holder, which gets a token, calls the request rule, maps the entries and writes the one
 * signal both getters read from. Both give undefined until a fetch has succeeded.
 */
import { Injectable, Injector, Signal, inject } from '@angular/core';
import { BfaNewDocumentService } from '../../api/bfa/services/new-document.api';
import type { ListItem } from '../../lists/models/list-item';
import { AuthService } from '../../session/services/auth.service';
import { QuickListHolder } from './quick-list-holder';

/** The newest documents, as the server orders them. */
@Injectable({ providedIn: 'root' })
export class NewestDocumentService {
  private readonly api = inject(BfaNewDocumentService);
  private readonly list = new QuickListHolder(
    {
      name: 'newest-documents',
      request: (context) => this.api.newDocumentGetNewDocumentList(undefined, context),
      // No entry is dropped by kind here, so the held list is as long as the answer.
      keep: () => true,
      map: (mapping, item) => mapping.parseDocumentListItemToNewDocumentListItem(item),
    },
    inject(AuthService),
    inject(Injector),
  );

  /** Fails when the server call fails; the held list is then absent. */
  fetchNewestDocumentList(): Promise<void> {
    return this.list.fetch();
  }

  getNewestDocumentItems(): Signal<ListItem[] | undefined> {
    return this.list.items;
  }

  getNewestDocumentIds(): Signal<string[] | undefined> {
    return this.list.documentIds;
  }
}
