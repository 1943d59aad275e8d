/*
 * Gives read access to the annotation store, as streams for following changes and as getters for
 * the value of the moment. `showStamps$` also depends on the document store, through the selected
 * document.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { StoreQuery } from '../../core/state/store-query';
import { DocumentQuery } from '../../documents/state/document.query';
import { Stamp } from '../models/stamp.model';
import { AnnotationState, AnnotationStore } from './annotation.store';

@Injectable({ providedIn: 'root' })
export class AnnotationQuery extends StoreQuery<AnnotationState> {
  private readonly documentQuery = inject(DocumentQuery);

  readonly stamps$ = this.select('stamps');
  readonly currentStampId$ = this.select('currentStampId');
  readonly isSimpleStampMenu$ = this.select('isSimpleStampMenu');
  readonly hasUnsavedAnnotationChanges$ = this.select('hasUnsavedAnnotationChanges');

  /**
   * A value that is not an array is held back, so nothing is emitted until there is a list; an
   * empty list gives false.
   */
  readonly hasStamps$: Observable<boolean> = this.stamps$.pipe(
    filter((stamps): stamps is Stamp[] => Array.isArray(stamps)),
    map((stamps) => stamps.length > 0),
  );

  /**
   * Needs both stamps and a selected document. Moving from one document to another keeps the
   * result true and emits nothing new.
   */
  readonly showStamps$: Observable<boolean> = combineLatest([this.hasStamps$, this.documentQuery.selectedDocument$]).pipe(
    map(([hasStamps, document]) => hasStamps && !!document),
    distinctUntilChanged(),
  );

  constructor() {
    super(inject(AnnotationStore));
  }

  getIsSimpleStampMenu(): boolean {
    return this.getValue().isSimpleStampMenu;
  }

  getCurrentStampId(): string | undefined {
    return this.getValue().currentStampId;
  }

  getHasUnsavedAnnotationChanges(): boolean {
    return this.getValue().hasUnsavedAnnotationChanges;
  }

  /**
   * An unknown id gives undefined.
   */
  getStampById(id: string): Stamp | undefined {
    return this.getValue().stamps.find((stamp) => stamp.id === id);
  }
}
