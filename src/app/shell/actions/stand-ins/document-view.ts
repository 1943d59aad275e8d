import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

export type DocumentViewMode = 'Viewing' | 'TextItems' | 'Annotations' | 'Drawing';

export interface SelectedAnnotation {
  type: string;
  id: string;
}

export type TemporaryAnnotations = Record<string, unknown[]>;

/** Viewer state of the document store: without a viewer the mode stays "Viewing". */
@Injectable({ providedIn: 'root' })
export class DocumentQuery {
  readonly documentViewMode$ = new BehaviorSubject<DocumentViewMode>('Viewing');
  readonly selectedAnnotation$ = new BehaviorSubject<SelectedAnnotation | undefined>(undefined);
  readonly temporaryAnnotations$ = new BehaviorSubject<TemporaryAnnotations | undefined>(undefined);
  readonly hasStampableActiveDocument$: Observable<boolean> = of(false);
  readonly loading$ = new BehaviorSubject<boolean>(false);

  getSelectedDocumentId(): string | undefined {
    return undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class DocumentAssignmentService {
  clearDocumentAssignments(): void {
    // No document store holds assignments yet.
  }
}

/** The signals between the action button and the annotation layer of the viewer. */
@Injectable({ providedIn: 'root' })
export class AnnotationSignals {
  readonly actionMenuOnSave = new Subject<void>();
  readonly actionMenuOnSaveDone = new Subject<void>();
  readonly actionMenuOnNext = new Subject<void>();
  readonly actionMenuOnNextStampDocument = new Subject<void>();
  readonly actionMenuOnClose = new Subject<void>();
  actionMenuOnDelete?: () => void;
  actionMenuOnShowAnnotationMenu?: () => void;
  actionMenuOnCopy?: () => void;
  readonly currentStampId$ = new BehaviorSubject<string | undefined>(undefined);
}

export interface TextItem {
  text: string;
}

@Injectable({ providedIn: 'root' })
export class SearchQuery {
  readonly listSelectedTextItems$ = new BehaviorSubject<TextItem[]>([]);
  readonly hasAnyFindings$ = new BehaviorSubject<boolean>(false);
}

@Injectable({ providedIn: 'root' })
export class SearchService {
  executeSearchAndOpenResults(_keyword: string, _vaultIds: string[] | undefined, _useCache: boolean, _global: boolean): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export interface LatestListItem {
  state?: string;
  checkedOut?: unknown;
}

@Injectable({ providedIn: 'root' })
export class ListService {
  readonly latestList$: Observable<{ data$: Observable<LatestListItem[]> } | undefined> = of(undefined);
}
