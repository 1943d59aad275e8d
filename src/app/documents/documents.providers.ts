import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { DesktopDocuments } from '../desktop/models/desktop-documents';
import { FIRST_SCREEN } from '../core/services/first-screen';
import { LazyService } from '../core/utils/lazy-service';
import { DocumentChanges } from './services/document-changes';

/**
 * What the desktop asks of the documents; the document store and service load on first use, not at
 * start. The check-out asks for the whole run, so they load once the first screen stands: after the
 * areas that follow document changes, so the service's first change is followed in its own turn.
 */
function desktopDocuments(injector: Injector): DesktopDocuments {
  const query = new LazyService(injector, () => import('./state/document.query').then((m) => m.DocumentQuery));
  const service = new LazyService(injector, () => import('./services/document.service').then((m) => m.DocumentService));
  void FIRST_SCREEN.then(() => injector.get(DocumentChanges).ready)
    .then(() => Promise.all([service.get(), query.get()]))
    .catch(() => undefined);
  return {
    getDocumentById: async (documentId) => (await query.get()).getDocumentById(documentId),
    fetchAndGetDocument: async (documentId) => (await service.get()).fetchAndGetDocument(documentId),
    getSelectedDocument: async () => (await query.get()).getSelectedDocument(),
    getSelectedDocumentId: async () => (await query.get()).getSelectedDocumentId(),
    setActiveDocument: async (documentId) => (await service.get()).setActiveDocuments([documentId]),
  };
}

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideDocuments(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([{ provide: DesktopDocuments, useFactory: () => desktopDocuments(inject(Injector)) }])];
}
