import { Injectable } from '@angular/core';

/** Where an import from the action button goes: "InProgress", "Documents", a magnet id, or a target record of the import. */
export type ActionImportTarget =
  | string
  | { readonly id: string; readonly name: string }
  | { readonly magnetId: string; readonly magnetName?: string };

/**
 * The imports and downloads the action button and the page menus start. The import code lies above
 * the frame; the app provides it for the pages of its layouts, and without it nothing is imported.
 */
@Injectable({ providedIn: 'root', useFactory: () => NO_IMPORTS })
export abstract class ActionImports {
  /** Opens the import into the target, then offers to check in the checked-out document it went into. */
  abstract importTo(target: ActionImportTarget | undefined): Promise<void>;
  /** New content for a checked-out document, with the check-in offer that follows. */
  abstract importCheckedOut(documentId: string, vaultId?: string): Promise<void>;
  abstract downloadCheckedOut(documentId: string, fileName: string): Promise<void>;
}

const unavailable = () => Promise.reject(new Error('No import on this page'));
const NO_IMPORTS: ActionImports = {
  importTo: unavailable,
  importCheckedOut: unavailable,
  downloadCheckedOut: unavailable,
};
