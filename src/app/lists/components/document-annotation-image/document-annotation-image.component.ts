/*
 * Draws an image scaled to fit its box without cropping, and renders no image element at all while
 * there is no address; the in-view directive decides when the element is created.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ImageInViewDirective } from '../in-view/image-in-view.directive';

/** The annotation layer laid over a row's thumbnail. */
@Component({
  selector: 'app-document-annotation-image',
  imports: [ImageInViewDirective],
  template: `
    @if (url()) {
      <img *appImageInView class="document-annotation-image" alt="" [attr.src]="url()" />
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .document-annotation-image {
      width: 100%;
      height: 100%;
      object-fit: contain;
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentAnnotationImageComponent {
  /**
   * Null and undefined both mean that there is no layer to draw.
   */
  readonly url = input<string | null | undefined>(undefined);
}
