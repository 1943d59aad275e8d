import type { MagnetView } from '../../core/models/magnet-view';

/**
 * What the import asks of the vaults: loading the vault list and a magnet's name. The vaults provide
 * it; the selected magnet is read from core.
 */
export abstract class DesktopVaults {
  /** Loads the vault list unless it is there. */
  abstract fetchVaultsIfEmpty(): Promise<void>;
  /** Failures reach the caller. */
  abstract fetchAndGetMagnet(magnetId: string): Promise<MagnetView>;
}
