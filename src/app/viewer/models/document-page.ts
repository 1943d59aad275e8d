import { TextItem } from '../../documents/models/found-spots.model';
import { FindSpotItem } from '../../documents/models/found-spots.model';
import { matchColor } from '../../documents/services/match-color';

/** One page of the shown document, created on first use. */
export interface DocumentPage {
  /** Object URL of the decoded page image. */
  image?: string;
  /** Natural pixel size of the image. */
  imageSize?: { x: number; y: number };
  textItems?: TextItem[];
  /** The text items with hit colours, set for the page shown. */
  foundItems?: TextItem[];
}

/** After the last page comes page 1, before page 1 the last. */
export function nextPageNumber(page: number, pageCount: number): number {
  return page >= pageCount ? 1 : page + 1;
}

export function previousPageNumber(page: number, pageCount: number): number {
  return page <= 1 ? Math.max(1, pageCount) : page - 1;
}

/** Empty, not whole or below 1 becomes 1; above the count becomes the count. */
export function normalisePageNumber(value: unknown, pageCount: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < 1) return 1;
  return pageCount > 0 ? Math.min(number, pageCount) : number;
}

/** The page size that fits the available box, keeping the image's aspect; both rounded up. */
export function fitImageSize(raw: { x: number; y: number }, available: { width: number; height: number }): { x: number; y: number } {
  if (!raw.x || !raw.y) return { x: 0, y: 0 };
  const aspect = raw.x / raw.y;
  let height = available.height;
  let width = height * aspect;
  if (width > available.width) {
    width = available.width;
    height = width / aspect;
  }
  return { x: Math.ceil(width), y: Math.ceil(height) };
}

/** Copies of the page's words; a word equal to a hit's text takes the colour of the first such hit. */
export function colourFoundItems(items: readonly TextItem[], matches: readonly FindSpotItem[] | undefined): TextItem[] {
  return items.map((item) => {
    const match = (matches ?? []).find((spot) => spot.text === item.text);
    return match ? { ...item, selected: matchColor((match.matchNumber ?? NaN) - 1) } : { ...item };
  });
}
