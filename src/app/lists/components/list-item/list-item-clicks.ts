import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import type { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import type { NavigationService } from '../../../shell/services/navigation.service';
import type { ListItem } from '../../models/list-item';

/** Opens a row somewhere other than where its link leads by default; one per list, not one per row. */
export type ListItemOpener = (item: ListItem, event?: Event) => void;

/** A click on a row opens its link; an inaccessible row does nothing. */
export function openListItem(item: ListItem, navigation: Pick<NavigationService, 'navigate'>): void {
  if (item.link && !item.isInaccessible) void navigation.navigate(item.link, {}, false, item.navigationHistoryItem);
}

/** A double click on a document row downloads it; other rows and inaccessible ones do nothing. */
export function downloadListItem(item: ListItem, downloads: Pick<DocumentDownloadService, 'startDownload'>): void {
  if (item.itemMetaType === ListItemMetaType.Document && !item.isInaccessible) {
    void downloads.startDownload(item.id, item.title, !!item.isInProgressByCurrentUser);
  }
}
