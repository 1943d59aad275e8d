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
