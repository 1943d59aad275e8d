import { Provider } from '@angular/core';
import { SELECTED_MAGNET } from '../../lists/models/selected-magnet';
import { STAMPED_DOCUMENTS } from '../../lists/models/stamped-documents';
import { provideFavoriteMarks } from '../../search/services/favorite-marks';
import { MagnetService } from '../../vaults/services/magnet.service';
import { AnnotationService } from '../../viewer/services/annotation.service';

/**
 * What the lower areas ask of the higher ones, given to both route trees: every page stands in one,
 * and none of it joins the start path.
 */
export function provideAreaLinks(): Provider[] {
  return [
    ...provideFavoriteMarks(),
    { provide: STAMPED_DOCUMENTS, useExisting: AnnotationService },
    { provide: SELECTED_MAGNET, useExisting: MagnetService },
  ];
}
