import { ICONS } from '../../core/icons/icons';

/** A fixed list offered in global scope in place of the stored searches. */
export interface QuickList {
  title: string;
  icon: string;
  path: string[];
}

/** Phones keep the favourites in the me area. */
export function quickLists(smallViewport: boolean): QuickList[] {
  return [
    { title: 'FAVORITES', icon: ICONS.FAVORITE, path: smallViewport ? ['me', 'favorites'] : ['search', 'favorites'] },
    { title: 'NEWEST_DOCUMENTS', icon: ICONS.NEWITEMS, path: ['search', 'newest-documents'] },
    { title: 'LAST_EDITED_DOCUMENTS', icon: ICONS.LASTEDITED, path: ['search', 'last-edited-documents'] },
  ];
}

export const STORED_SEARCHES_HISTORY_TITLE = 'STORED_SEARCHES';

/** Every word with a capital first letter and the rest in lower case. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toLocaleUpperCase() + word.slice(1).toLocaleLowerCase());
}

export function storedSearchIcon(visibility: { visibility?: unknown } | undefined): string {
  return typeof visibility?.visibility === 'string' && visibility.visibility.toLowerCase() === 'personal'
    ? ICONS.STOREDSEARCH_PERSONAL
    : ICONS.STOREDSEARCH_PUBLIC;
}
