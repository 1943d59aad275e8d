/**
 * One position of a paginated list: a loaded item, or the position's own index while it is not loaded.
 */
export type ListEntry<T extends object = ListRecord> = T | number;


/** A loaded item as the list engine sees it: any record, read by its id key. */
export type ListRecord = Record<string, unknown>;

export function isLoadedEntry<T extends object>(entry: ListEntry<T> | undefined): entry is T {
  return typeof entry === 'object' && entry !== null;
}

export function isPlaceholder(entry: unknown): entry is number {
  return typeof entry === 'number';
}

/** Count function of a list: the total number of items. */
export type ListInitFunction = (useApiCache: boolean) => Promise<unknown>;

/** Page function of a list: the items from `offset`; anything but a list counts as no items. */
export type ListFetchFunction<T extends object = ListRecord> = (offset: number, count: number, useApiCache: boolean) => Promise<unknown> | Promise<T[]>;

/** Filters freshly fetched items before they are written. */
export type ListPreFilterFunction<T extends object = ListRecord> = (items: T[], idKey: string) => Promise<T[]>;
