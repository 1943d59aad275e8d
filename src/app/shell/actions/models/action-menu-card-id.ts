import { ActionCardLocation } from './action-card.enum';

/** An id of the shape 8-4-4-4-12 word characters, each group optionally followed by "-". */
const ID_SEGMENT = /\/\w{8}-?\w{4}-?\w{4}-?\w{4}-?\w{12}-?/g;

/** Key of the large menu's stored size: one per page path without its ids, and per location. */
export function actionMenuCardId(pathname: string, location: ActionCardLocation): string {
  const withoutIds = pathname.replace(ID_SEGMENT, '');
  return `ACTION_MENU${withoutIds.replace(/\//g, '_')}_${location}`.toUpperCase();
}
