import { MagnetView } from '../../models/magnet.model';

export type ExplorerTab = 'folder' | 'documents';
export const EXPLORER_TABS: readonly ExplorerTab[] = ['folder', 'documents'];

/** A bare magnet address opens its folders only when the magnet the address names is selected and has sub-magnets. */
export function tabOfMagnet(magnetId: string, selected: MagnetView | undefined): ExplorerTab {
  return selected?.magnetId === magnetId && (selected.subMagnetItems?.length ?? 0) > 0 ? 'folder' : 'documents';
}

/** A vault without top-level magnets opens its documents; a failed look-up counts as one with magnets. */
export function tabOfVault(topLevelMagnetCount: number | undefined): ExplorerTab {
  return topLevelMagnetCount === 0 ? 'documents' : 'folder';
}
