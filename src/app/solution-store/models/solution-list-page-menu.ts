/*
 * Offers the sort order as a view choice for solution lists.
 */
import { pageMenu, views } from '../../shell/actions/page-menus/page-menus';

export const SOLUTION_LIST_MENU = pageMenu({ id: 'solution-list', location: 'content', groups: [views({ entry: 'solution-store-sorting', order: 1 })] });
