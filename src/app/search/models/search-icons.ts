import { Observable, combineLatest, map } from 'rxjs';
import { ICONS } from '../../core/icons/icons';

export function findIcon(darkMode: boolean): string {
  return darkMode ? ICONS.FIND_SELECTED : ICONS.FIND_UNSELECTED;
}

/** The overview's and the large result page's icon: the overall icon in global scope. */
export function scopeSearchIcon$(global$: Observable<boolean>, darkMode$: Observable<boolean>): Observable<string> {
  return combineLatest([global$, darkMode$]).pipe(map(([global, dark]) => (global ? ICONS.SEARCH_OVERALL : findIcon(dark))));
}

export function scopeTitleKey(global: boolean): string {
  return global ? 'SEARCH.GLOBAL_TITLE' : 'SEARCH.TITLE';
}
