import { Injectable } from '@angular/core';

/**
 * What the check-out needs of the vault's in-progress list: a check-out opens the document in it, a
 * check-in or discard goes on to the next one. The vaults hold the list and provide it; without them
 * there is no list, and a check-in goes back to the vault's documents.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ fetchInProgressList: () => Promise.resolve(false), getInProgressList: () => undefined, removeListItem: () => undefined }),
})
export abstract class InProgressDocuments {
  /** Resolves false, changing nothing, when a list asked for later is due. */
  abstract fetchInProgressList(vaultId: string): Promise<boolean>;
  abstract getInProgressList(vaultId: string): { readonly listItems: readonly { readonly id: string }[] } | undefined;
  abstract removeListItem(documentId: string): void;
}
