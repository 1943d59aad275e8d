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
    // Reached when called: registering creates neither service ahead of its time.
    const injector = inject(Injector);
    notice.register('viewer', {
      selectedDocumentReady: (documentId) => void injector.get(AnnotationService).fetchStampsForDocument(documentId),
      documentLeftRecycleBin: () => injector.get(AnnotationService).actionMenuOnNext.next(),
    });
    notice.register('vaults', { documentTrashed: () => void injector.get(TaskService).checkForOpenTasks() });
  });
}
