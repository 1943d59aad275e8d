import { ICONS } from '../../core/icons/icons';
import { UserService } from '../../session/services/user.service';
import { ToolbarTab } from '../../shell/components/toolbar-tabs/toolbar-tab';

export type MeTabName = 'vaults' | 'contacts' | 'favorites';

interface MeTabRow {
  name: MeTabName;
  label: string;
  /** The user's own picture, or an svg icon of the app. */
  historySvg?: string;
}

const ME_TAB_ROWS: readonly MeTabRow[] = [
  { name: 'vaults', label: 'VAULTS' },
  { name: 'contacts', label: 'CONTACTS' },
  { name: 'favorites', label: 'FAVORITES', historySvg: ICONS.FAVORITE },
];

export const ME_TABLET_TABS: readonly MeTabName[] = ['vaults', 'contacts'];
export const ME_SMARTPHONE_TABS: readonly MeTabName[] = ['vaults', 'contacts', 'favorites'];

/** The tabs of the tabbed me pages; a tap also records the tab in the navigation history. */
export function meTabs(names: readonly MeTabName[], userId: string | undefined): ToolbarTab[] {
  const userIcon = userId ? UserService.getMediumUserIconPathByUserId(encodeURIComponent(userId)) : '';
  return ME_TAB_ROWS.filter((row) => names.includes(row.name)).map((row) => ({
    label: row.label,
    link: [row.name],
    testTag: `me-tab-${row.name}`,
    historyItem: {
      title: 'FAST_ACCESS.ME',
      subTitle: row.label,
      ...(row.historySvg ? { svg: row.historySvg } : { icon: userIcon }),
      path: ['me', row.name],
    },
  }));
}

/** The tablet contact page's tabs: absolute links, no history entries, "CONTACTS" shown selected. */
export function meContactDetailTabs(): ToolbarTab[] {
  return [
    { label: 'VAULTS', link: ['/', 'me', 'vaults'], testTag: 'me-tab-vaults' },
    { label: 'CONTACTS', link: ['/', 'me', 'contacts'], testTag: 'me-tab-contacts' },
  ];
}
