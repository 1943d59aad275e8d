import { Injectable, Injector, Type, inject } from '@angular/core';
import { LazyService } from '../../core/utils/lazy-service';
import { DOCUMENT_CHANGE_LISTENERS, DocumentChange, DocumentChangeListener } from '../models/document-change';

/**
 * Tells the areas above of a document change without knowing them: they hand their listeners in
 * through a token. Created with the document service, so the listeners load from then on.
 */
@Injectable({ providedIn: 'root' })
export class DocumentChanges {
  private readonly listeners = inject(DOCUMENT_CHANGE_LISTENERS, { optional: true }) ?? [];

  /** Settles once every listener is loaded, or failed to load: nothing waits on a listener for good. */
  readonly ready: Promise<void> = Promise.allSettled(this.listeners.map((listener) => listener.ready)).then(() => undefined);

  /** Every listener in order; one that fails keeps neither the others nor the change's own work from going on. */
  tell(change: DocumentChange): void {
    for (const listener of this.listeners) {
      try {
        listener.changed(change);
      } catch (error) {
        console.error(`Following the document change "${change.kind}" failed`, error);
      }
    }
  }
}

/**
 * A listener whose area service loads from its creation on, off the start path. Once the service is
 * there it follows each change in the change's turn; a change told before waits for it, in order.
 */
export function lazyDocumentChangeListener<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
  follow: (service: T, change: DocumentChange) => void,
): DocumentChangeListener {
  const service = new LazyService(injector, load);
  return {
    ready: service.get(),
    changed: (change) => {
      const followed = service.use((loaded) => follow(loaded, change));
      if (followed instanceof Promise) followed.catch((error: unknown) => console.error(`Following the document change "${change.kind}" failed`, error));
    },
  };
}
