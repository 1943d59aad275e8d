/** One item of a page's find-spot text: a hit, a gap in the text, or a plain word. */
export interface FindSpotItem {
  text: string;
  matchNumber?: number;
  /** "Match", "Placeholder" or, for a plain word, whatever the server names it. */
  type?: string;
}

export interface PageSpot {
  pageNo: number;
  findSpotItems: FindSpotItem[];
}

export interface TagSpot {
  tagDefinitionId: string;
  value?: string | number | null;
  findSpotItems?: { text: string; selectionValueId?: string }[];
  matchNumber?: number;
  [field: string]: unknown;
}

export interface TagSpotCollections {
  numbers?: TagSpot[];
  selections?: TagSpot[];
  dates?: TagSpot[];
  singleLineStrings?: TagSpot[];
  [collection: string]: TagSpot[] | undefined;
}

export interface FoundSpots {
  pageSpots?: PageSpot[];
  tagSpotCollections?: TagSpotCollections;
}

export const FindSpotType = { MATCH: 'Match', PLACEHOLDER: 'Placeholder' } as const;

/** A recognised word of a page, in percent of the page from its top-left corner. */
export interface TextItem {
  text: string;
  startX: number;
  startY: number;
  width: number;
  height: number;
  /** A match colour when the item is a found spot. */
  selected?: string;
}

/** The tag collections the findings card shows; others the server may send do not count as findings. */
export const FINDING_TAG_COLLECTIONS = ['numbers', 'selections', 'dates', 'singleLineStrings'] as const;

export function hasAnyFindings(spots: FoundSpots | undefined): boolean {
  if (!spots) return false;
  const tags = spots.tagSpotCollections ?? {};
  return (spots.pageSpots?.length ?? 0) > 0 || FINDING_TAG_COLLECTIONS.some((name) => Array.isArray(tags[name]) && tags[name].length > 0);
}
