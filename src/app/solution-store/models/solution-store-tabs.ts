/*
 * Turns a fixed table of three targets into toolbar tabs whose clicks navigate. The caller says
 * which tab is active and which layout's targets apply.
 */
import { ICONS } from '../../core/icons/icons';
import type { ToolbarTab } from '../../shell/components/toolbar-tabs/toolbar-tab';
import type { NavigationService } from '../../shell/services/navigation.service';

const SUB_TITLE = 'SOLUTION_STORE.SOLUTION_STORE';

/** Where each tab leads, by layout; the large layout's category tabs leave the history entry to the page they reach. */
const TABS = [
  {
    label: 'SOLUTION_STORE.GENERAL',
    small: { path: ['solution-store', 'general'], title: 'SOLUTION_STORE.GENERAL', svg: ICONS.SHOPPING_BAG },
    large: { path: ['solution-store', 'general', 'favorites'], title: 'SOLUTION_STORE.FAVORITES', svg: ICONS.HERZ },
  },
  {
    label: 'SOLUTION_STORE.INDUSTRY',
    small: { path: ['solution-store', 'industry'], title: 'SOLUTION_STORE.INDUSTRY', svg: ICONS.SHOPPING_BAG },
    large: { path: ['solution-store', 'industry'] },
  },
  {
    label: 'SOLUTION_STORE.DEPARTMENT',
    small: { path: ['solution-store', 'department'], title: 'SOLUTION_STORE.DEPARTMENT', svg: ICONS.SHOPPING_BAG },
    large: { path: ['solution-store', 'department'] },
  },
] as const;

/**
 * The index follows the table: 0 is general, 1 industry, 2 department. Any other number leaves
 * every tab inactive.
 */
export function getSolutionStoreTabs(navigationService: NavigationService, activeIndex: number, forSmallLayout = false): ToolbarTab[] {
  return TABS.map((tab, index) => {
    // The wider type lets title and svg be read although some entries of the constant table lack
    // them.
    const target: { path: readonly string[]; title?: string; svg?: string } = forSmallLayout ? tab.small : tab.large;
    // Without a title, as for industry in the large layout, navigate receives undefined instead of
    // an entry with an empty title.
    const historyItem = target.title ? { title: target.title, subTitle: SUB_TITLE, svg: target.svg } : undefined;
    return {
      label: tab.label,
      active: index === activeIndex,
      click: () => void navigationService.navigate([...target.path], {}, false, historyItem),
    };
  });
}
