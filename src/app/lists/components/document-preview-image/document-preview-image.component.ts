import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ImageInViewDirective } from '../in-view/image-in-view.directive';

/** The thumbnail of a row; the image element is created once its box has been seen. */
@Component({
  selector: 'app-document-preview-image',
  imports: [ImageInViewDirective],
  template: `
    @if (url()) {
      <img *appImageInView class="document-preview-image" alt="" [src]="url()" />
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .document-preview-image {
      width: 100%;
      height: 100%;
      object-fit: contain;
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentPreviewImageComponent {
  readonly url = input<string | null | undefined>('');
}
