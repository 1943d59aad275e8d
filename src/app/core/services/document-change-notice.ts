import { Injectable } from '@angular/core';

/** What the areas above the documents do when a document changes; each runs in the turn of the change. */
export interface DocumentChangeHandlers {
  /** The selected document is loaded, its permissions are there and it is ready. */
  selectedDocumentReady?(documentId: string): void;
  /** A document left the recycle bin: deleted for good or restored. */
  documentLeftRecycleBin?(documentId: string): void;
  /** A document went to the recycle bin and the vault's permissions were fetched again after it. */
  documentTrashed?(): void;
}

/**
 * The documents tell the higher areas of a change without knowing them. The route trees register each
 * area's handlers, one registration per area (a second tree of the run replaces its own). An area's
 * handlers are made when the document service connects, so the area's services are created with it,
 * as when it injected them itself (their stores then exist to be emptied at sign-out).
 */
@Injectable({ providedIn: 'root' })
export class DocumentChangeNotice {
  private readonly areas = new Map<string, { make: () => DocumentChangeHandlers; handlers?: DocumentChangeHandlers }>();
  private connected = false;

  register(area: string, make: () => DocumentChangeHandlers): void {
    this.areas.set(area, { make, handlers: this.connected ? make() : undefined });
  }

  /** Called by the document service as it is created. */
  connect(): this {
    this.connected = true;
    for (const area of this.areas.values()) area.handlers ??= area.make();
    return this;
  }

  selectedDocumentReady(documentId: string): void {
    for (const { handlers } of this.areas.values()) handlers?.selectedDocumentReady?.(documentId);
  }

  documentLeftRecycleBin(documentId: string): void {
    for (const { handlers } of this.areas.values()) handlers?.documentLeftRecycleBin?.(documentId);
  }

  documentTrashed(): void {
    for (const { handlers } of this.areas.values()) handlers?.documentTrashed?.();
  }
}
