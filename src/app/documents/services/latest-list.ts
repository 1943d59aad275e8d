import type { NavigableList } from '../models/navigable-list';

export type { NavigableList } from '../models/navigable-list';

/** The list of the page the user is on; the lists area provides it, the documents only ask. */
export abstract class LatestListAccess {
  abstract getListShown(): Promise<NavigableList | undefined>;
}
