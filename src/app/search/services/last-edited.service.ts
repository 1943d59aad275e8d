import { Injectable, Injector, Signal, inject } from '@angular/core';
import { BfaLastEditedService } from '../../api/bfa/services/last-edited.api';
import type { ListItem } from '../../lists/models/list-item';
import { LIST_ENTRY_KIND } from '../../lists/models/list-item-routes';
import { AuthService } from '../../session/services/auth.service';
import { QuickListHolder, withNestedItem } from './quick-list-holder';

/** The documents the user edited last, as the server orders them; other kinds in the answer are left out. */
@Injectable({ providedIn: 'root' })
export class LastEditedService {
  private readonly api = inject(BfaLastEditedService);
  private readonly list = new QuickListHolder(
    {
      name: 'last-edited-documents',
      request: (context) => this.api.lastEditedGetNewDocumentList(undefined, context),
      keep: (item) => item['lastEditedType'] === LIST_ENTRY_KIND.Document,
      map: (mapping, item) => mapping.parseLastEditedListItemToListItem(withNestedItem(item, 'lastEditedItem')),
    },
    inject(AuthService),
    inject(Injector),
  );

  /** Fails when the server call fails; the held list is then absent. */
  fetchLastEditedDocumentList(): Promise<void> {
    return this.list.fetch();
  }

  getLastEditedItems(): Signal<ListItem[] | undefined> {
    return this.list.items;
  }

  getLastEditedDocumentIds(): Signal<string[] | undefined> {
    return this.list.documentIds;
  }
}
