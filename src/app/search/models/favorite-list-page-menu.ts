import { accountActions, actions, pageMenu } from '../../shell/actions/page-menus/page-menus';

/** The favourites list offers the account's actions on the phone only. */
export const FAVORITE_LIST_MENU = pageMenu({ id: 'favorite-list', location: 'page', when: 'isSmallView', groups: [actions(...accountActions())] });
