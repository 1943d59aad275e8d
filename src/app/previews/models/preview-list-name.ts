/** The kinds of route-data list names whose neighbours come from a list service. */
export type PreviewListKind =
  | 'MAGNET'
  | 'IN_PROGRESS_LIST'
  | 'FAVORITES'
  | 'LAST_EDITED_LIST'
  | 'NEWEST_DOCUMENT_LIST'
  | 'RECYCLE_BIN_DOCUMENTS'
  | 'VAULT';

/** What the phone preview hands the viewer for one route-data list name. */
export interface PreviewListChoice {
  listName: string;
  /** Set for the kinds whose ids come from a list service. */
  idsSource?: Exclude<PreviewListKind, 'MAGNET'>;
  isCheckedOut: boolean;
}

const IDS_SOURCES = new Set<string>(['IN_PROGRESS_LIST', 'FAVORITES', 'LAST_EDITED_LIST', 'NEWEST_DOCUMENT_LIST', 'RECYCLE_BIN_DOCUMENTS', 'VAULT']);

/**
 * Splits "prefix%KIND" at every "%": the last piece is the kind, the others joined are the prefix.
 * Undefined without a usable name: the viewer then gets neither ids nor a name.
 */
export function choosePreviewList(routeListName: unknown, vaultId: string, magnetId: string): PreviewListChoice | undefined {
  if (typeof routeListName !== 'string') return undefined;
  const pieces = routeListName.split('%');
  const kind = pieces.pop() ?? '';
  const prefix = pieces.join('');
  if (kind === 'MAGNET') return { listName: `${prefix}${vaultId}-${magnetId}`, isCheckedOut: false };
  if (IDS_SOURCES.has(kind)) {
    return { listName: kind, idsSource: kind as PreviewListChoice['idsSource'], isCheckedOut: kind === 'IN_PROGRESS_LIST' };
  }
  return { listName: `${prefix}${vaultId}`, isCheckedOut: false };
}
