/*
 * Loads an address with the bearer, shows the blob through an object URL and puts a data URL into
 * the cache for the next time. A change of `src` starts a new run, and an older run drops its
 * result when it finds itself outdated after a wait. The image element's events close the cycle: a
 * load is reported and frees the object URL, an error leads to the transparent placeholder.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal, untracked } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { ServerSelectionService } from '../../services/server-selection.service';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { CacheService } from '../../../core/images/cache.service';
import { TRANSPARENT_PIXEL_IMAGE } from '../../../core/images/image.constants';
import { blobToDataUrl, isOnServerOrigin, resolveServerAddress } from '../../../core/images/image-origin';
import { LatestRequest } from '../../../core/utils/latest-request';

/** An image fetched with the bearer; a transparent placeholder when it cannot be loaded. */
@Component({
  selector: 'app-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No address is bound until there is one: Chromium fires "error" for an empty source.
  template: `<img
    [attr.src]="shown() || null"
    [alt]="alt()"
    [attr.aria-hidden]="ariaHidden() ? 'true' : null"
    [attr.height]="height() ?? null"
    [attr.width]="width() ?? null"
    [attr.loading]="lazyLoading() ? 'lazy' : null"
    [style.object-fit]="imageObjectFit()"
    (load)="onLoad()"
    (error)="onError()"
  />`,
  styles: `
    :host {
      display: contents;
    }
    img {
      max-width: 100%;
      max-height: 100%;
    }
  `,
})
export class ImageComponent extends BaseSubscriptionComponent {
  readonly src = input<string | null | undefined>();
  readonly alt = input.required<string>();
  readonly ariaHidden = input(false);
  readonly lazyLoading = input(true);
  readonly height = input<number | string | undefined>();
  readonly width = input<number | string | undefined>();
  readonly imageObjectFit = input('none');
  readonly imageHasLoaded = output<void>();
  readonly imageHasError = output<void>();

  readonly defaultPlaceholderImageSrc = TRANSPARENT_PIXEL_IMAGE;
  /**
   * Empty for no source, otherwise a cached data URL, an object URL or the placeholder.
   */
  protected readonly shown = signal('');

  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly servers = inject(ServerSelectionService);
  private readonly cache = inject(CacheService);
  /**
   * The one object URL owned here; it must be released before another takes its place.
   */
  private objectUrl: string | undefined;
  /**
   * Limits the error output to one per run of `show`.
   */
  private failed = false;
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    effect(() => {
      const src = this.src();
      // Untracked, so signals read while loading do not become triggers; `src` alone restarts it.
      untracked(() => void this.show(src));
    });
    // An image that arrives after the component went would leave its object address behind.
    inject(DestroyRef).onDestroy(() => {
      this.loads.cancel();
      this.releaseObjectUrl();
    });
  }

  protected onLoad(): void {
    // The placeholder fires a load too, which must not be reported as the image having loaded.
    if (this.shown() === TRANSPARENT_PIXEL_IMAGE || !this.shown()) return;
    this.imageHasLoaded.emit();
    // The element has read the image by now, so the object URL can go.
    this.releaseObjectUrl();
  }

  protected onError(): void {
    if (!this.shown() || this.shown() === TRANSPARENT_PIXEL_IMAGE) return;
    this.fail();
  }

  private async show(src: string | null | undefined): Promise<void> {
    // Taken before the first wait, so that a newer run outdates this one.
    const isCurrent = this.loads.begin();
    this.failed = false;
    this.releaseObjectUrl();
    if (!src) {
      this.shown.set('');
      return;
    }
    // A failing bearer counts as none: the image stays blank and no error is emitted. This comes
    // before the cache, so a cached image needs a bearer too.
    const bearer = await this.auth.getBearer().catch(() => '');
    if (!isCurrent()) return;
    if (!bearer) {
      this.shown.set('');
      return;
    }
    const cached = this.cache.getImageFromCache(src);
    if (cached) {
      this.shown.set(cached);
      return;
    }
    try {
      const serverUrl = this.servers.getSelectedServerUrl();
      const address = resolveServerAddress(src, serverUrl);
      // Caught below, so a missing server ends in the placeholder and the error output without a
      // request.
      if (!address) throw new Error(`No server selected for ${src}`);
      // The bearer goes along only if the address is on the selected server's origin.
      const headers = isOnServerOrigin(address, serverUrl) ? new HttpHeaders({ Authorization: bearer }) : new HttpHeaders();
      const blob = await firstValueFrom(this.http.get(address, { headers, responseType: 'blob' }));
      if (!isCurrent()) return;
      this.objectUrl = this.cache.createObjectUrl(blob);
      this.shown.set(this.objectUrl);
      // Not awaited: the image shows at once while the conversion for the cache runs on.
      void blobToDataUrl(blob).then((dataUrl) => dataUrl && this.cache.addImage(src, dataUrl));
    } catch {
      if (isCurrent()) this.fail();
    }
  }

  private fail(): void {
    this.releaseObjectUrl();
    this.shown.set(TRANSPARENT_PIXEL_IMAGE);
    // A load that fails and an element error can both arrive here; the second emits nothing.
    if (this.failed) return;
    this.failed = true;
    this.imageHasError.emit();
  }

  private releaseObjectUrl(): void {
    this.cache.releaseObjectUrl(this.objectUrl);
    this.objectUrl = undefined;
  }
}
