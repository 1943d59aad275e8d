import { Injectable } from '@angular/core';

/** What the document service needs of the list the user works in: its first page and the neighbour of an id. */
export interface NavigableList {
  hasLoadedData(): boolean;
  fetchData(offset: number): Promise<unknown> | unknown;
  setItemDeleted(id: string, inOtherLists?: boolean): void;
  getNextId(id: string): Promise<string | undefined> | string | undefined;
}

/** The most recently used list, loaded with the list engine only when a document is removed. */
@Injectable({ providedIn: 'root' })
export class LatestListAccess {
  async getLatestList(): Promise<NavigableList | undefined> {
    return undefined;
  }
}
