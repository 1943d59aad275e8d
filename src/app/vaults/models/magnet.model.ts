import { BfaListItem } from '../../api/models/bfa.model';

/** One magnet in a list of the backend-for-app interface, as the list-item mapping reads it. */
export interface MagnetListItem extends BfaListItem {
  magnetId: string;
  magnetName: string;
  magnetVaultId: string;
  magnetVaultName?: string;
  magnetIconId?: string;
  magnetIsFolder?: boolean;
  magnetHasReadableSubMagnets?: boolean;
}

export interface MagnetParent {
  magnetId: string;
  magnetName: string;
  magnetVaultId: string;
  magnetVaultName?: string;
  magnetIconId?: string;
}

export interface MagnetPermissions {
  canDelete: boolean;
  canCreateMagnet: boolean;
  canCreateFolder: boolean;
}

/** The backend-for-app view of one magnet. */
export interface MagnetView {
  magnetId: string;
  magnetName: string;
  magnetIconId?: string;
  magnetIsFavorite?: boolean;
  parentMagnet?: MagnetParent | null;
  subMagnetItems?: MagnetListItem[];
  permissions?: MagnetPermissions;
}

/** The top-level magnets of a vault. */
export interface MagnetListView {
  items?: MagnetListItem[];
  permissions?: Pick<MagnetPermissions, 'canCreateMagnet' | 'canCreateFolder'>;
}

/** A magnet's icon as the server serves it, in a size of its icon endpoint. */
export function magnetIconPath(iconId: string | undefined, size: 'Medium' | 'Large' = 'Medium'): string | undefined {
  return iconId ? `/icons/${encodeURIComponent(iconId)}?size=${size}` : undefined;
}
