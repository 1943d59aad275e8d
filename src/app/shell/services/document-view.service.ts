import { Injectable, signal } from '@angular/core';

/** What the document viewer tells the cards about the context it runs in; only the viewer writes it. */
@Injectable({ providedIn: 'root' })
export class DocumentViewService {
  /** True while the viewer shows a fixed id list (backend-for-app pages) instead of a paginated list. */
  readonly isDocumentViewInBfaContext = signal(false);
}
