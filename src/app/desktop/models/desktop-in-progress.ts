/**
 * What the check-out asks of the vaults' in-progress list, the checked-out documents of one vault.
 * The vaults provide it; their list service loads on first use, so every answer is a promise.
 */
export abstract class DesktopInProgress {
  /** Loads the vault's list; a failure reaches the caller. */
  abstract fetchInProgressList(vaultId: string): Promise<void>;
  /** The ids of the list held for the vault, in its order; undefined while it holds none for it. */
  abstract listedIds(vaultId: string): Promise<string[] | undefined>;
  abstract removeListItem(documentId: string): Promise<void>;
}
