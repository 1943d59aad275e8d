/*
 * Gives read access to the document state, as streams that follow its changes and as getters for
 * the value of the moment. The derived streams build on one another: entities and active ids yield
 * the active documents, and those yield the stampable flag. Nothing here writes to the store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { SortOrder } from '../../core/state/sort-order';
import { distinctByArrayItems } from '../../core/utils/distinct-operators';
import { PageAnnotations } from '../models/annotation.model';
import { Document, DocumentState, ImageSize } from '../models/document.model';
import { DocumentStore, DocumentStoreState } from './document.store';

function isStampable(document: Document): boolean {
  return document.state === DocumentState.READY && !document.checkedOut;
}

@Injectable({ providedIn: 'root' })
export class DocumentQuery extends EntityQuery<Document, DocumentStoreState> {
  readonly loading$ = this.select('loading');
  readonly currentPreviewPage$ = this.select('currentPreviewPage');
  readonly documentViewMode$ = this.select('documentViewMode');
  readonly annotations$ = this.select('annotations');
  readonly selectedAnnotation$ = this.select('selectedAnnotation');
  readonly temporaryAnnotations$ = this.select('temporaryAnnotations');
  readonly drawAnnotationType$ = this.select('drawAnnotationType');
  readonly loadingErrorSelectedDocumentId$ = this.select('loadingErrorSelectedDocumentId');
  readonly selectedDocumentId$ = this.select('selected');

  /**
   * The two inputs only trigger the reading; the getter takes the document from the current state.
   * The comparison is by reference, so a change to another document emits nothing while the
   * selected record stays the same object.
   */
  readonly selectedDocument$: Observable<Document | undefined> = combineLatest([
    this.select('entities'),
    this.selectedDocumentId$,
  ]).pipe(
    map(() => this.getSelectedDocument()),
    distinctUntilChanged(),
  );

  /**
   * Order comes from the active ids, not from the entities. The own-property check drops ids that
   * are not loaded, which would otherwise put undefined into the list.
   */
  readonly activeDocuments$: Observable<Document[]> = combineLatest([this.select('entities'), this.select('active')]).pipe(
    map(([entities, active]) => active.filter((id) => Object.prototype.hasOwnProperty.call(entities, id)).map((id) => entities[id])),
    distinctByArrayItems(),
  );

  /** More than one: the "next" button needs a further document to stamp after the shown one. */
  readonly hasStampableActiveDocument$: Observable<boolean> = this.activeDocuments$.pipe(
    map((documents) => documents.filter(isStampable).length > 1),
    distinctUntilChanged(),
  );

  constructor() {
    super(inject(DocumentStore), { sortBy: 'name', sortByOrder: SortOrder.ASC });
  }

  getSelectedDocument(): Document | undefined {
    const { selected } = this.getValue();
    // The empty text left after unselecting counts as no selection.
    return selected ? this.getEntity(selected) : undefined;
  }

  /**
   * Returns the id as stored, even if it is empty or its document is not held.
   */
  getSelectedDocumentId(): string | undefined {
    return this.getValue().selected;
  }

  getCurrentPreviewPage(): number {
    return this.getValue().currentPreviewPage;
  }

  /**
   * Searches by the `id` inside each record, not by the key it is stored under, and so walks
   * through the held documents.
   */
  getDocumentById(id: string): Document | undefined {
    return Object.values(this.getValue().entities).find((document) => document.id === id);
  }

  getImageSize(): ImageSize {
    const { x, y } = this.getValue().imageSize;
    return { x, y };
  }

  /**
   * Pages count from 1, so page 3 reads index 2. Holes, null and pages past the end all come out
   * as undefined.
   */
  getAnnotationsFromPage(page: number): PageAnnotations | undefined {
    return this.getValue().annotations[page - 1] ?? undefined;
  }
}

export { isStampable };
