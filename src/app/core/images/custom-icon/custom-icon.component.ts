/*
 * Draws an icon as the background image of its own host element, with width and height in pixels.
 * The address input, plain or a stream, becomes a signal holding an address and a loading flag. A
 * computed address chooses between that one and the dark-mode variant, and both the background and
 * the default symbol follow from these signals. While a stream is pending, the spinner is the
 * background and the symbol stays hidden.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { isObservable, Observable, of, switchMap } from 'rxjs';
import { ASSETS_IMAGES_PATH } from '../../config/assets';
import { BaseSubscriptionComponent } from '../../components/base/base-subscription.component';
import { IconComponent } from '../../components/icon/icon.component';
import { BrowserQuery } from '../../state/browser.query';
import { DEFAULT_ICON_SIZE_PX } from '../image.constants';

type IconSource = string | null | undefined | Observable<string | null | undefined>;

interface IconState {
  url?: string;
  loading: boolean;
}

const LOADING_IMAGE = `${ASSETS_IMAGES_PATH}/loading-spinner.svg`;

/** The page's default icon box from its style properties, else 30 px. */
function defaultIconSize(property: string): number {
  // Reading the style throws where there is no document, and the constant then applies. An unset
  // property reads as an empty string, which parses to NaN and ends at the same size.
  try {
    const value = getComputedStyle(document.documentElement).getPropertyValue(property);
    const parsed = parseInt(value, 10);
    return Number.isFinite(parsed) && parsed > 0 ? parsed : DEFAULT_ICON_SIZE_PX;
  } catch {
    return DEFAULT_ICON_SIZE_PX;
  }
}

/**
 * Text loses its unit and fraction through parseInt, so '24.7px' gives 24, while the number 24.7
 * is rounded to 25. Missing, zero, negative and unreadable values give the fallback.
 */
function parsePixels(value: string | number | null | undefined, fallback: number): number {
  const parsed = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) && parsed > 0 ? Math.round(parsed) : fallback;
}

/** A CSS image value that no address can break out of. */
function cssUrl(address: string): string {
  // Quotes and backslashes get a backslash in front, so a"b becomes a\"b and the CSS string stays
  // open. Raw line breaks would end it early and are dropped.
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}

/** An icon from an address, a data URL or a stream of them, with a dark-mode variant and a default symbol. */
@Component({
  selector: 'app-custom-icon',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'custom-icon',
    '[style.width.px]': 'width()',
    '[style.height.px]': 'height()',
    '[style.background-image]': 'background()',
  },
  template: `
    @if (showDefaultIcon()) {
      <app-icon [svgIcon]="defaultIcon()!" [width]="width() + 'px'" [height]="height() + 'px'" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
      background-size: contain;
      background-repeat: no-repeat;
      background-position: center;
    }
    :host(.show) {
      animation: custom-icon-loading 1.2s ease-in-out infinite;
    }
    @keyframes custom-icon-loading {
      50% {
        opacity: 0.4;
      }
    }
  `,
})
export class CustomIconComponent extends BaseSubscriptionComponent {
  readonly iconWidth = input<string | number>();
  readonly iconHeight = input<string | number>();
  readonly iconUrl = input<IconSource>();
  readonly darkModeIconUrl = input<string | null | undefined>();
  readonly defaultIcon = input<string | undefined>('document');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly darkMode = toSignal(inject(BrowserQuery).isDarkModeEnabled$, { initialValue: false });

  /**
   * The style property is no signal: a later change to it shows only once the input changes and
   * the value is computed again.
   */
  protected readonly width = computed(() => parsePixels(this.iconWidth(), defaultIconSize('--icon-default-width-in-px')));
  protected readonly height = computed(() => parsePixels(this.iconHeight(), defaultIconSize('--icon-default-height-in-px')));

  /** Per source: loading until a stream delivers its first address (or nothing). */
  private readonly source = toSignal(
    toObservable(this.iconUrl).pipe(
      switchMap((source) =>
        isObservable(source)
          ? new Observable<IconState>((subscriber) => {
              // Sent before subscribing, so a stream that emits at once replaces it instead of
              // being overwritten by it. The returned subscription lets switchMap drop the old
              // stream when the input changes.
              subscriber.next({ loading: true });
              return source.subscribe({
                next: (url) => subscriber.next({ url: url || undefined, loading: false }),
                // The error is turned into a state without an address; passed on, it would be
                // thrown wherever the signal is read.
                error: () => subscriber.next({ loading: false }),
              });
            })
          : of<IconState>({ url: source || undefined, loading: false }),
      ),
    ),
    { initialValue: { loading: false } as IconState },
  );

  /** The address drawn now: the dark-mode one where it applies, else the normal one. */
  private readonly shownUrl = computed(() => {
    const { url } = this.source();
    const dark = this.darkModeIconUrl() || undefined;
    // The dark address is also the last resort: with dark mode off and no normal address it is
    // still drawn.
    return (this.darkMode() && dark) || url || dark;
  });

  protected readonly background = computed(() => {
    if (this.source().loading) return cssUrl(LOADING_IMAGE);
    const url = this.shownUrl();
    // Null removes the inline style, so no earlier image stays behind the default symbol.
    return url ? cssUrl(url) : null;
  });

  /** A fixed icon without an address, or one whose address gave nothing, is drawn at once. */
  protected readonly showDefaultIcon = computed(() => !this.source().loading && !this.shownUrl() && !!this.defaultIcon());

  getHostElement(): HTMLElement {
    return this.host.nativeElement;
  }
}
