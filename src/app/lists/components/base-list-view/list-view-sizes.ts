import { ListItemType } from '../../../core/models/list-item-type';

/** A display kind as the enum or as its stored text. */
export type ListItemKind = ListItemType | `${ListItemType}`;
import { StringCase } from '../../../core/utils/string-case';

const PX_PER_EM = 16;

/** "1.5em" and "1.5rem" count 16 px per unit, "24px" as is, anything else 0. */
export function cssLengthToPx(value: string | null | undefined): number {
  const text = String(value ?? '').trim();
  const match = /^(-?\d*\.?\d+)(px|em|rem)$/.exec(text);
  if (!match) return 0;
  const amount = parseFloat(match[1]);
  return match[2] === 'px' ? amount : amount * PX_PER_EM;
}

export function listKindCssName(kind: ListItemType | string): string {
  return StringCase.transformToKebabCase(String(kind));
}

/** A page's test tag for a list name: the name's own parts, without a trailing id such as "_ab12". */
export function listNameQaTag(listName: string): string {
  return `list-${listName.replace(/_[a-z0-9-].*$/, '').toLowerCase()}`;
}

export interface ListViewSizes {
  columns: number;
  rows: number;
  itemSize: number;
  minBufferSize: number;
  maxBufferSize: number;
}

/** Row size and buffers of the scroll area for a host box and one kind's item box. */
export function computeListViewSizes(hostWidth: number, hostHeight: number, itemWidth: number, itemHeight: number): ListViewSizes {
  const columns = itemWidth !== 0 ? Math.floor(Math.max(hostWidth / itemWidth, 1)) : 1;
  const rows = itemHeight > 0 ? Math.ceil(hostHeight / itemHeight) : 0;
  const itemSize = Math.ceil(itemHeight / columns);
  const minBufferSize = columns * rows * itemSize;
  return { columns, rows, itemSize, minBufferSize, maxBufferSize: 2 * minBufferSize };
}
