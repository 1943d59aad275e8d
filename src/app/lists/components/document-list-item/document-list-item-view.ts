/*
 * Pure functions that turn a row's kind, ids and versions into its CSS class and image request
 * paths, which the row component calls from its computed values.
 */
import { ListItemType } from '../../../core/models/list-item-type';

/** The server's icon path; with the leading slash of the row every icon address starts with two. */
export const ICONS_API_PATH = '/icons';

/**
 * A missing kind is treated as simple; otherwise the value is only lower-cased, so smallPreview
 * gives display-type-smallpreview.
 */
export function displayTypeClass(kind: ListItemType | string | undefined): string {
  return `display-type-${String(kind ?? ListItemType.SIMPLE).toLowerCase()}`;
}

/**
 * Works by exclusion, so a newly added kind shows a thumbnail unless it is named here.
 */
export function showsPreviewImage(kind: ListItemType | string | undefined): boolean {
  return kind !== ListItemType.SIMPLE && kind !== ListItemType.ICON;
}

/**
 * Only null and undefined become -1; a version of 0 is sent as 0.
 */
export function versionParameter(name: 'fileVersion' | 'annotationsVersion', version: number | undefined | null): string {
  return `&${name}=${version ?? -1}`;
}

export function serverIconPath(iconPath: string, iconId: string | undefined): string | undefined {
  return iconId ? `/${iconPath}/${encodeURIComponent(iconId)}?size=Large` : undefined;
}

export function previewImagePath(documentId: string, size: 'Medium' | 'Large', fileVersion: number | undefined): string {
  return `/documents/${encodeURIComponent(documentId)}/preview-image?page=1&size=${size}${versionParameter('fileVersion', fileVersion)}`;
}

export function annotationImagePath(documentId: string, size: 'Medium' | 'Large', annotationsVersion: number | undefined): string {
  return `/documents/${encodeURIComponent(documentId)}/annotation-layer?page=1&size=${size}${versionParameter('annotationsVersion', annotationsVersion)}`;
}
