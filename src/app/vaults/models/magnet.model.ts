import type { MagnetListItem, MagnetPermissions } from '../../core/models/magnet-view';

// The views live in core, where the selected magnet is held.
export type { MagnetListItem, MagnetParent, MagnetPermissions, MagnetView } from '../../core/models/magnet-view';

/** The top-level magnets of a vault. */
export interface MagnetListView {
  items?: MagnetListItem[];
  permissions?: Pick<MagnetPermissions, 'canCreateMagnet' | 'canCreateFolder'>;
}

/** A magnet's icon as the server serves it, in a size of its icon endpoint. */
export function magnetIconPath(iconId: string | undefined, size: 'Medium' | 'Large' = 'Medium'): string | undefined {
  return iconId ? `/icons/${encodeURIComponent(iconId)}?size=${size}` : undefined;
}
