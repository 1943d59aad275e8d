import { Injectable } from '@angular/core';
import type { NavigableList } from '../models/navigable-list';

export type { NavigableList } from '../models/navigable-list';

/**
 * The list of the page the user is on; the lists area provides it, the documents only ask. Where no
 * lists are set up (a document service on its own) no list is shown.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ getListShown: () => Promise.resolve(undefined) }) })
export abstract class LatestListAccess {
  abstract getListShown(): Promise<NavigableList | undefined>;
}
