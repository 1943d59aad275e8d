import { Injectable } from '@angular/core';

/** Stand-in of the document service until the documents subsystem provides it. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  async openDocumentViaDeepLink(_text: string): Promise<void> {
    // Document links open once the documents subsystem exists.
  }
}
