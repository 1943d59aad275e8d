import { Observable } from 'rxjs';

export interface FastAccessVault {
  id: string;
  name: string;
}

/** The first task of a vault the tasks button opens; no magnet task when it has none yet. */
export interface FastAccessVaultTask {
  magnetTaskId: string | undefined;
}

/** What the fast-access bar needs of the areas above the frame: the active vault, the chat and the tasks. The app provides it. */
export abstract class FastAccessAreas {
  abstract readonly activeVault$: Observable<FastAccessVault | undefined>;
  abstract getActiveVault(): FastAccessVault | undefined;
  abstract vaultImagePath(vaultId: string): string;
  /** Starts the chat of the organisation, or of the vault when one is given; a failure is shown. */
  abstract startChat(vault: FastAccessVault | undefined): Promise<void>;
  /** Fetches the user's tasks of every vault and gives the id of the first, if there is one. */
  abstract firstGlobalTaskId(): Promise<string | undefined>;
  /** Makes the vault's task the active one and gives it, if the vault has one. */
  abstract activateVaultTask(vaultId: string): FastAccessVaultTask | undefined;
}
