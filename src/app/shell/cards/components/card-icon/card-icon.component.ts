import { ChangeDetectionStrategy, Component, computed, effect, input, signal, untracked } from '@angular/core';
import { internalApiRootUrl } from '../../../../api/api-roots';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS_API_PATH } from '../../../../core/config/assets';
import { ImageComponent } from '../../../../session/images/image/image.component';

/** The server address of an icon by its id. */
export function serverIconPath(iconId: string, size: 'Medium' | 'Large' = 'Medium'): string {
  return `${ICONS_API_PATH}/${encodeURIComponent(iconId)}?size=${size}`;
}

/**
 * Where the image is fetched: a server path ("/icons/…") lies on the internal interface of the selected
 * server, where the image component sends the bearer; the app's own origin would answer with its start
 * page. Any other address (a data address) is used as given.
 */
export function cardIconAddress(pathOrAddress: string): string {
  return pathOrAddress.startsWith('/') ? `${internalApiRootUrl()}${pathOrAddress}` : pathOrAddress;
}

/** A record's server icon in a card line, loaded with the session; its default symbol until then and on failure. */
@Component({
  selector: 'app-card-icon',
  imports: [ImageComponent, IconComponent],
  host: { class: 'card-icon', '[attr.data-icon-state]': 'state()' },
  template: `
    @if (src() && state() !== 'failed') {
      <app-image [src]="src()" alt="" [ariaHidden]="true" [lazyLoading]="false" imageObjectFit="contain" (imageHasLoaded)="state.set('loaded')" (imageHasError)="state.set('failed')" />
    }
    @if (state() !== 'loaded') {
      <app-icon [class]="iconClass()" [svgIcon]="defaultIcon()" />
    }
  `,
  styles: `
    :host { display: inline-flex; align-items: center; justify-content: center; width: 24px; height: 24px; overflow: hidden; }
    :host ::ng-deep img { width: 100%; height: 100%; }
    :host([data-icon-state='loading']) ::ng-deep img { display: none; }
    app-icon { width: 100%; height: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardIconComponent {
  /** A server icon id; `iconUrl` is used when none is given. */
  readonly iconId = input<string | null | undefined>(undefined);
  readonly iconUrl = input<string | null | undefined>(undefined);
  readonly size = input<'Medium' | 'Large'>('Medium');
  readonly defaultIcon = input.required<string>();
  readonly iconClass = input<string>('');

  readonly src = computed(() => {
    const id = this.iconId();
    const path = id ? serverIconPath(id, this.size()) : (this.iconUrl() ?? '');
    return path ? cardIconAddress(path) : '';
  });
  readonly state = signal<'loading' | 'loaded' | 'failed'>('loading');

  constructor() {
    effect(() => {
      this.src();
      untracked(() => this.state.set('loading'));
    });
  }
}
