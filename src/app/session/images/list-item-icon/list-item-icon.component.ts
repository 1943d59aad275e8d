import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ENTITY_ICONS } from '../../../core/icons/icons';
import { ImageComponent } from '../image/image.component';

/** A 30 by 30 list icon from an image address, with a placeholder and a default symbol on failure. */
@Component({
  selector: 'app-list-item-icon',
  imports: [ImageComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'list-item-icon',
    '[class.is-loaded]': 'state() === "loaded"',
    '[class.has-error]': 'state() === "error"',
  },
  // Without an address (a row that can no longer be read) only the frame stands: nothing is fetched.
  template: `
    @if (url()) {
      @if (state() !== 'error') {
        <app-image
          [src]="url()"
          [alt]="alt()"
          [ariaHidden]="true"
          [height]="30"
          [width]="30"
          [lazyLoading]="false"
          imageObjectFit="contain"
          (imageHasLoaded)="state.set('loaded')"
          (imageHasError)="state.set('error')"
        />
      } @else if (defaultIcon()) {
        <app-icon [svgIcon]="defaultIcon()!" width="30px" height="30px" />
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      flex: 0 0 30px;
      border-radius: 4px;
      overflow: hidden;
      background: var(--list-item-icon-placeholder, #e0e0e0);
    }
    :host(.is-loaded),
    :host(.has-error) {
      background: transparent;
    }
    :host ::ng-deep img {
      opacity: 0;
    }
    :host(.is-loaded) ::ng-deep img {
      opacity: 1;
    }
  `,
})
export class ListItemIconComponent {
  readonly url = input.required<string | null | undefined>();
  readonly alt = input.required<string>();
  readonly defaultIcon = input<string | undefined>(ENTITY_ICONS.DOCUMENT);

  /** Per address: a new one, or none, starts over from the frame. */
  protected readonly state = linkedSignal<string | null | undefined, 'loading' | 'loaded' | 'error'>({ source: this.url, computation: () => 'loading' });
}
