import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Where the lists hear of each document a stamp was added to; the viewer's stamping provides it. */
export interface StampedDocuments {
  readonly stampAddedToDocument: Observable<string>;
}

export const STAMPED_DOCUMENTS = new InjectionToken<StampedDocuments>('STAMPED_DOCUMENTS');
