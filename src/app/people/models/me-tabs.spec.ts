/*
 * Pins the tab definitions of the me pages: which tabs each layout gets, what a tap records in the
 * history, and how the contact page's tabs differ.
 */
import { ME_SMARTPHONE_TABS, ME_TABLET_TABS, meContactDetailTabs, meTabs } from './me-tabs';

describe('me tabs', () => {
  it('gives the tablet two tabs and the phone three, each recording its place under "Me"', () => {
    expect(meTabs(ME_TABLET_TABS, 'U1').map((t) => t.label)).toEqual(['VAULTS', 'CONTACTS']);
    // Only the favourites row has an svg of its own; the other two build their icon path from the
    // user id.
    expect(meTabs(ME_SMARTPHONE_TABS, 'U1')).toEqual([
      { label: 'VAULTS', link: ['vaults'], testTag: 'me-tab-vaults', historyItem: { title: 'FAST_ACCESS.ME', subTitle: 'VAULTS', icon: '/users/U1/icon?size=Medium', path: ['me', 'vaults'] } },
      { label: 'CONTACTS', link: ['contacts'], testTag: 'me-tab-contacts', historyItem: { title: 'FAST_ACCESS.ME', subTitle: 'CONTACTS', icon: '/users/U1/icon?size=Medium', path: ['me', 'contacts'] } },
      { label: 'FAVORITES', link: ['favorites'], testTag: 'me-tab-favorites', historyItem: { title: 'FAST_ACCESS.ME', subTitle: 'FAVORITES', svg: 'favorite', path: ['me', 'favorites'] } },
    ]);
  });

  it('keeps a user id from reshaping the icon address', () => {
    // encodeURIComponent turns the slash into %2F and the question mark into %3F but leaves dots
    // alone, so the id remains a single path segment.
    expect(meTabs(ME_TABLET_TABS, '../x?y')[0].historyItem?.icon).toBe('/users/..%2Fx%3Fy/icon?size=Medium');
  });

  it('links the contact page tabs absolutely, without history entries', () => {
    expect(meContactDetailTabs().map((t) => [t.link, t.historyItem])).toEqual([
      [['/', 'me', 'vaults'], undefined],
      [['/', 'me', 'contacts'], undefined],
    ]);
  });
});
