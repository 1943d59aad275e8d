/** One entry of the app's own navigation history, newest first in the app store. */
export interface NavigationHistoryItem {
  id: number;
  /** Translation key or plain text. */
  title: string;
  subTitle?: string;
  /** Image address: an asset path or a server icon address. */
  icon?: string;
  /** Name of a registered svg icon, shown when there is no image. */
  svg?: string;
  /** Route segments without the small-layout prefix. */
  path: string[];
  /** Lives in memory only; lost as soon as the history is copied as plain data. */
  onAfterBackNavigation?: () => void;
}
