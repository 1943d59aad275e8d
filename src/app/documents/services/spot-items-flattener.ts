/*
 * Walks a page's items once and cuts them into hits, collecting plain words as prefix until a
 * match arrives and as suffix from then on. A further match or a placeholder closes the open hit
 * and starts empty lists; the end of the list closes the last one.
 */
import { FindSpotItem, FindSpotType } from '../models/found-spots.model';
import { matchColor } from './match-color';

/** One hit of the findings card with the words around it. */
export interface FindingDisplayItem {
  match: string;
  matchColor: string;
  prefix: string;
  suffix: string;
}

const emptyItem = (): FindingDisplayItem => ({ match: '', matchColor: '', prefix: '', suffix: '' });

/** Turns a page's find-spot items into display items: each match with the words before and after it. */
export function spotItemsFlattener(items: readonly FindSpotItem[] | undefined): FindingDisplayItem[] {
  const result: FindingDisplayItem[] = [];
  let current = emptyItem();
  let before: string[] = [];
  let after: string[] = [];
  let beforeMatch = true;
  const finish = () => {
    current.prefix = before.join(' ');
    current.suffix = after.join(' ');
    result.push(current);
    current = emptyItem();
    before = [];
    after = [];
    beforeMatch = true;
  };
  const list = items ?? [];
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    // A run of two placeholders gives one "..." at the start of the next prefix, as the second is
    // stepped over.
    if (item.type === FindSpotType.PLACEHOLDER && index > 0) {
      finish();
      before.push('...');
      if (list[index + 1]?.type === FindSpotType.PLACEHOLDER) index++;
    } else if (item.type === FindSpotType.MATCH) {
      if (item.matchNumber === 0) continue;
      // Words between two matches go to the first: a, M1, b, M2 gives M1 the suffix "b" and M2 an
      // empty prefix.
      if (current.match) finish();
      beforeMatch = false;
      current.match = item.text;
      current.matchColor = matchColor((item.matchNumber ?? NaN) - 1);
      continue;
    }
    (beforeMatch ? before : after).push(item.text);
  }
  if (current.match) {
    current.prefix = before.join(' ');
    current.suffix = after.join(' ');
    result.push(current);
  }
  return result;
}
