import { EnvironmentProviders, inject, Injector, Provider, provideEnvironmentInitializer } from '@angular/core';
import { DocumentChangeNotice } from '../../core/services/document-change-notice';
import { SELECTED_MAGNET } from '../../lists/models/selected-magnet';
import { STAMPED_DOCUMENTS } from '../../lists/models/stamped-documents';
import { provideFavoriteMarks } from '../../search/services/favorite-marks';
import { MagnetService } from '../../vaults/services/magnet.service';
import { TaskService } from '../../vaults/services/task.service';
import { AnnotationService } from '../../viewer/services/annotation.service';

/**
 * What the lower areas ask of the higher ones, given to both route trees: every page stands in one,
 * and none of it joins the start path.
 */
export function provideAreaLinks(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideFavoriteMarks(),
    { provide: STAMPED_DOCUMENTS, useExisting: AnnotationService },
    { provide: SELECTED_MAGNET, useExisting: MagnetService },
    provideDocumentChangeHandlers(),
  ];
}

/** The viewer's and the vaults' part in a document change: the stamps, the annotation menu's next step, the open-task check. */
export function provideDocumentChangeHandlers(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const notice = inject(DocumentChangeNotice);
    const injector = inject(Injector);
    notice.register('viewer', () => {
      const annotations = injector.get(AnnotationService);
      return {
        selectedDocumentReady: (documentId) => void annotations.fetchStampsForDocument(documentId),
        documentLeftRecycleBin: () => annotations.actionMenuOnNext.next(),
      };
    });
    notice.register('vaults', () => {
      const tasks = injector.get(TaskService);
      return { documentTrashed: () => void tasks.checkForOpenTasks() };
    });
  });
}
