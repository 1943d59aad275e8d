import { Provider } from '@angular/core';
import { STAMPED_DOCUMENTS } from '../../lists/models/stamped-documents';
import { provideFavoriteMarks } from '../../search/services/favorite-marks';
import { AnnotationService } from '../../viewer/services/annotation.service';

/**
 * What the lower areas ask of the higher ones, given to both route trees: every page stands in one,
 * and none of it joins the start path.
 */
export function provideAreaLinks(): Provider[] {
  return [...provideFavoriteMarks(), { provide: STAMPED_DOCUMENTS, useExisting: AnnotationService }];
}
