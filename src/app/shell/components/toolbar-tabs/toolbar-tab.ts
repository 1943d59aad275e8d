import { NavigationHistoryItem } from '../../../core/state/navigation-history-item';

export interface ToolbarTab {
  /** Translation key of the tab's text. */
  label: string;
  /** Target relative to the route of the page that shows the tab row. */
  link?: unknown[];
  active?: boolean;
  testTag?: string;
  click?: () => void;
  historyItem?: Omit<NavigationHistoryItem, 'id'> & Partial<Pick<NavigationHistoryItem, 'id'>>;
}

/**
 * Kebab case as the test tags use it: segments are runs without blanks, "-", "_", "." and capitals,
 * or a run of capitals with the non-capitals after it.
 */
export function kebabCase(text: string): string {
  const segments = text.match(/[A-Z]+[^A-Z\s\-_.]*|[^A-Z\s\-_.]+/g) ?? [];
  return segments.join('-').toLowerCase();
}

export function tabTestTag(tab: ToolbarTab): string {
  return tab.testTag ?? `tab-${kebabCase(tab.label.replace(' ', ''))}`;
}
