import { bfaApiRootUrl } from '../../api/api-roots';
import { ListItemMetaType } from '../../core/models/list-item-meta-type';
import type { ListItem } from '../models/list-item';
import { PreviewImageSize } from '../models/list-item-routes';

/** The address of a document's first page as a preview image of the given size, in the version given. */
export function previewImageAddress(documentId: string, version: number | string | undefined, size: PreviewImageSize): string {
  const query = [
    ['page', 1],
    ['size', size],
    ['documentVersion', version ?? ''],
    ['withAnnotationLayer', true],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${bfaApiRootUrl()}/document/${encodeURIComponent(documentId)}/preview-image?${query}`;
}

/**
 * A document row's preview address, made when the row is drawn: a long list keeps every row it
 * loaded, and two addresses stored on each would cost more than the rest of the row's texts.
 */
export function listItemPreviewAddress(item: ListItem | undefined, size: PreviewImageSize): string | undefined {
  if (item?.itemMetaType !== ListItemMetaType.Document) return undefined;
  return previewImageAddress(item.id, item.version, size);
}
