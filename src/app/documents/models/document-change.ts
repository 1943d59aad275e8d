import { InjectionToken } from '@angular/core';

/** What the areas above the documents hear of a document, in the turn it happens. */
export type DocumentChange =
  /** The selected document is loaded and ready, and its permissions are there. */
  | { kind: 'selected-ready'; documentId: string }
  /** A document left the recycle bin: deleted for good or restored. */
  | { kind: 'left-recycle-bin'; documentId: string }
  /** A trashed document has settled on the server and the vault's permissions were fetched again. */
  | { kind: 'trash-settled'; documentId: string };

/** An area's part in the documents' changes. */
export interface DocumentChangeListener {
  /** Settles once the area follows changes in their own turn; a failed load settles it too. */
  readonly ready: Promise<unknown>;
  changed(change: DocumentChange): void;
}

/** Filled by the areas that follow document changes (the viewer's stamps, the vaults' open tasks). */
export const DOCUMENT_CHANGE_LISTENERS = new InjectionToken<readonly DocumentChangeListener[]>('DOCUMENT_CHANGE_LISTENERS');
