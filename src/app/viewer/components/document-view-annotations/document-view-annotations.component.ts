import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Document } from '../../../documents/models/document.model';
import { AnnotationListName } from '../../models/annotation.model';
import { Point } from '../../models/page-transform';

export interface AnnotationHit {
  type: AnnotationListName;
  id: string;
}

/** The annotation and visual-stamp layer over the page; drawing and hit testing come with the annotation cards. */
@Component({
  selector: 'app-document-view-annotations',
  host: { class: 'annotations-layer' },
  template: '',
  styles: ':host { position: absolute; inset: 0; display: block; pointer-events: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewAnnotationsComponent {
  readonly document = input<Document | undefined>(undefined);
  readonly pageNumber = input(1);
  readonly scale = input(1);

  getItemIdOnPosition(_position: Point): AnnotationHit | undefined {
    return undefined;
  }

  hasSelectedAnnotation(): boolean {
    return false;
  }

  setSelectedAnnotation(_hit: AnnotationHit | undefined): void {}

  clearSelection(): void {}

  setCanvasSize(_size: { x: number; y: number }, _rawImageSize: { x: number; y: number }, _redraw: boolean): void {}

  addTemporaryAnnotationToPage(_kind: AnnotationListName, _data: unknown): string | undefined {
    return undefined;
  }

  removeAnnotations(_ids: readonly string[]): void {}
}
