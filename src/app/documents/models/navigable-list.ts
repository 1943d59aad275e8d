/** What the document actions need of the list the user works in: its first page and the neighbour of an id. */
export interface NavigableList {
  hasLoadedData(): boolean;
  fetchData(offset: number): Promise<unknown> | unknown;
  setItemDeleted(id: string, inOtherLists?: boolean): void;
  getNextId(id: string): Promise<string | undefined> | string | undefined;
}

/** A list known to its page only by the ids it shows, in order. */
export interface IdListSource {
  ids(): readonly string[] | undefined;
  /** Loads the list when it holds nothing yet. */
  fetchFirst?(): Promise<unknown>;
  /** Shows a document as deleted in the list, where the list can. */
  markDeleted?(id: string): void;
}

/** The neighbour after `id`, after the last the first; none when `id` is not listed or stands alone. */
export function nextIdAfter(ids: readonly string[], id: string): string | undefined {
  const index = ids.indexOf(id);
  if (index < 0 || ids.length < 2) return undefined;
  return ids[(index + 1) % ids.length];
}

export function navigableIdList(source: IdListSource): NavigableList {
  return {
    hasLoadedData: () => (source.ids()?.length ?? 0) > 0,
    // A list that cannot be loaded only means there is no next document to go on to.
    fetchData: () => source.fetchFirst?.().catch((error: unknown) => console.error('Loading the list shown failed', error)),
    setItemDeleted: (id) => source.markDeleted?.(id),
    getNextId: (id) => nextIdAfter(source.ids() ?? [], id),
  };
}
