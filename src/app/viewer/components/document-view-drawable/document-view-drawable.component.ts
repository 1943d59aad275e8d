import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DrawAnnotationType } from '../../models/annotation.model';
import { PageTransform } from '../../models/page-transform';

/** The drawing canvas over the page; pens, lines and highlights come with the annotation cards. */
@Component({
  selector: 'app-document-view-drawable',
  host: { class: 'drawable-layer drag-navigation' },
  template: '',
  styles: ':host { position: absolute; inset: 0; display: block; opacity: 0; pointer-events: none; } :host(.show) { opacity: 1; pointer-events: auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewDrawableComponent {
  readonly pageTransform = input<PageTransform | undefined>(undefined);
  readonly drawMode = input<DrawAnnotationType | undefined>(undefined);
  readonly startedWithPen = input(false);
  readonly layerDone = output<void>();
  readonly done = output<void>();
  readonly cancelDrawing = output<void>();

  revert(): void {}

  clear(): void {}

  resize(_width: number, _height: number): void {}

  getImage(): string | undefined {
    return undefined;
  }

  getLineData(): unknown {
    return undefined;
  }

  getHighlightData(): unknown {
    return undefined;
  }
}
