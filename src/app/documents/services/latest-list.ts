import { Injectable, Injector, inject } from '@angular/core';
import type { NavigableList } from '../../lists/models/navigable-list';

export type { NavigableList } from '../../lists/models/navigable-list';

/** The list of the page the user is on; the list engine loads only when a document is removed. */
@Injectable({ providedIn: 'root' })
export class LatestListAccess {
  private readonly injector = inject(Injector);

  async getListShown(): Promise<NavigableList | undefined> {
    const { ListService } = await import('../../lists/services/list.service');
    return this.injector.get(ListService).getListShown();
  }
}
