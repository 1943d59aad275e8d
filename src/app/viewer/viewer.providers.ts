import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { DOCUMENT_CHANGE_LISTENERS } from '../documents/models/document-change';
import { lazyDocumentChangeListener } from '../documents/services/document-changes';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideViewer(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      {
        // The stamps of a ready selection and the annotation menu's next step after the recycle bin.
        provide: DOCUMENT_CHANGE_LISTENERS,
        multi: true,
        useFactory: () =>
          lazyDocumentChangeListener(
            inject(Injector),
            () => import('./services/annotation.service').then((m) => m.AnnotationService),
            (annotations, change) => annotations.followDocumentChange(change),
          ),
      },
    ]),
  ];
}
