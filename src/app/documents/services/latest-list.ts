import { Injectable, Injector, inject } from '@angular/core';

/** What the document service needs of the list the user works in: its first page and the neighbour of an id. */
export interface NavigableList {
  hasLoadedData(): boolean;
  fetchData(offset: number): Promise<unknown> | unknown;
  setItemDeleted(id: string, inOtherLists?: boolean): void;
  getNextId(id: string): Promise<string | undefined> | string | undefined;
}

/** The most recently used list; the list engine loads only when a document is removed. */
@Injectable({ providedIn: 'root' })
export class LatestListAccess {
  private readonly injector = inject(Injector);

  async getLatestList(): Promise<NavigableList | undefined> {
    const { ListService } = await import('../../lists/services/list.service');
    return this.injector.get(ListService).getLatestList();
  }
}
