import { MagnetListItem, MagnetListView, MagnetPermissions, MagnetView } from '../../models/magnet.model';

/** One level of a vault's magnet tree as the magnet list shows it. */
export interface MagnetLevel {
  items: MagnetListItem[];
  permissions: MagnetPermissions;
  /** The magnet whose sub-magnets these are; none at the vault root. */
  magnet?: MagnetView;
}


const isItem = (item: unknown): item is MagnetListItem =>
  typeof item === 'object' && item !== null && typeof (item as MagnetListItem).magnetId === 'string' && !!(item as MagnetListItem).magnetId;

/** An answer without rows or rights offers none: nothing is shown or allowed on a guess. */
function itemsOf(list: unknown): MagnetListItem[] {
  return Array.isArray(list) ? list.filter(isItem) : [];
}

function permissionsOf(permissions: Partial<MagnetPermissions> | undefined, canDelete: boolean): MagnetPermissions {
  return {
    canDelete: canDelete && permissions?.canDelete === true,
    canCreateMagnet: permissions?.canCreateMagnet === true,
    canCreateFolder: permissions?.canCreateFolder === true,
  };
}

export function levelOfMagnet(view: MagnetView): MagnetLevel {
  return { items: itemsOf(view.subMagnetItems), permissions: permissionsOf(view.permissions, true), magnet: view };
}

/** The vault root never offers deletion. */
export function levelOfVault(list: MagnetListView): MagnetLevel {
  return { items: itemsOf(list.items), permissions: permissionsOf(list.permissions, false) };
}
