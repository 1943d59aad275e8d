import { NavigationHistoryItem } from '../state/navigation-history-item';

/** One tab of a page's tab row; the stores below the frame build them, so the shape sits here. */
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
