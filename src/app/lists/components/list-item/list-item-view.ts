/*
 * Derives from an item and its list context what a row should draw: which meta line, which badges
 * in which colour, and which preview image. The functions are pure and keep no state. They accept
 * a missing item or context, for which they give undefined, false or a default badge colour.
 */
import { ListItemType } from '../../../core/models/list-item-type';
import { ListItem } from '../../models/list-item';
import { PREVIEW_IMAGE_SIZE } from '../../models/list-item-routes';
import { listItemPreviewAddress } from '../../services/list-item-addresses';
import { ListContext } from '../base-list/list-context';
import { BadgeType } from '../badge/badge-type';

export type MetaLineKind = 'lastChangeDate' | 'relatedVaultName' | 'inProgressSinceDate' | 'createDate' | undefined;

/** The first meta line the context asks for, in the fixed order of precedence. */
export function metaLineKind(context: ListContext | undefined): MetaLineKind {
  const flags = context?.listItems;
  if (!flags) return undefined;
  if (flags.showLastChangeDate) return 'lastChangeDate';
  if (flags.showRelatedVaultName) return 'relatedVaultName';
  if (flags.showInProgressSinceDate) return 'inProgressSinceDate';
  if (flags.showCreateDate) return 'createDate';
  return undefined;
}

export function isAnchored(item: ListItem | undefined, context: ListContext | undefined): boolean {
  // Without a current magnet no row counts as anchored, whatever ids it carries.
  const magnetId = context?.currentMagnetId;
  return !!magnetId && Array.isArray(item?.anchoredMagnetIds) && item.anchoredMagnetIds.includes(magnetId);
}

export function showsFileVersion(item: ListItem | undefined): boolean {
  // A version alone is not enough: 3 without old versions or an archive date gives false, and
  // version 0 gives false in any case.
  return !!item?.fileVersion && (!!item.hasOldVersions || !!item.archiveEndDate);
}

/**
 * Only the two preview kinds have an image; undefined tells the row to draw none.
 */
export function previewAddress(item: ListItem | undefined, kind: ListItemType | undefined): string | undefined {
  if (kind === ListItemType.SMALL_PREVIEW) return listItemPreviewAddress(item, PREVIEW_IMAGE_SIZE.SMALL);
  if (kind === ListItemType.LARGE_PREVIEW) return listItemPreviewAddress(item, PREVIEW_IMAGE_SIZE.LARGE);
  return undefined;
}

export function inProgressBadgeType(item: ListItem | undefined): BadgeType {
  return item?.isInProgressByCurrentUser ? BadgeType.WARNING : BadgeType.DANGER;
}

export function versionBadgeType(item: ListItem | undefined): BadgeType {
  // The archive date decides alone, so an archived item with old versions is still INFO.
  return item?.archiveEndDate ? BadgeType.INFO : BadgeType.SUCCESS;
}
