/*
 * Turns a server image path into a stream with its data URL and keeps a loading class on an
 * element meanwhile. A call stores its options, marks the element, waits for a signed-in user and
 * then answers from the cache or through the image pool. The same closing step runs on the
 * stream's result and on the host element's own load and error events. Options live in fields of
 * the pipe, so a value given once holds for later calls that leave it out.
 */
import { ElementRef, inject, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { filter, map, Observable, of, switchMap, take, tap } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { ServerSelectionService } from '../services/server-selection.service';
import { AuthQuery } from '../state/auth.query';
import { CacheService } from '../../core/images/cache.service';
import { ImageService } from './image.service';

/** Anything that can be marked as loading: an element, or a component or control with a host element. */
export type LoadingElement = Element | { getHostElement(): Element } | { _elementRef: ElementRef<Element> } | ElementRef<Element>;

export interface AuthImageOptions {
  toggleClass?: boolean;
  loadingClass?: string;
  loadingElementSelf?: boolean;
  loadingElement?: LoadingElement;
  onDone?: () => void;
  onError?: () => void;
  deactivateListImageCache?: boolean;
}

/**
 * Tries the real DOM and Angular types first, then the two shapes recognised by their members.
 * Undefined lets the caller fall back to the host element.
 */
function hostOf(target: LoadingElement | undefined): Element | undefined {
  if (!target) return undefined;
  if (target instanceof Element) return target;
  if (target instanceof ElementRef) return target.nativeElement;
  if ('getHostElement' in target && typeof target.getHostElement === 'function') return target.getHostElement();
  if ('_elementRef' in target) return target._elementRef.nativeElement;
  return undefined;
}

/** One slash between the root and the path, whether either side brings its own. */
export function joinServerPath(root: string, path: string): string {
  // `root/internal/` and `//users/1` give `root/internal/users/1`; slashes elsewhere stay as they
  // are.
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** `path | authImage: options | async`: a server image path as a data URL fetched with the bearer. */
@Pipe({ name: 'authImage' })
export class AuthImagePipe implements PipeTransform, OnDestroy {
  /**
   * Optional because the pipe can also be created outside a template; marking then needs an
   * element from the options.
   */
  private readonly host = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
  private readonly images = inject(ImageService);
  private readonly cache = inject(CacheService);
  private readonly servers = inject(ServerSelectionService);
  private readonly authQuery = inject(AuthQuery);

  private toggleClass = true;
  private loadingClass = 'show';
  private loadingElementSelf = false;
  private loadingElement: Element | undefined;
  private onDone: (() => void) | undefined;
  private onError: (() => void) | undefined;
  private deactivateListImageCache = false;
  private forceReload = false;
  /**
   * Undo steps for the host listeners, run when the pipe is destroyed.
   */
  private readonly stopListening: (() => void)[] = [];

  constructor() {
    const host = this.host;
    if (host && typeof host.addEventListener === 'function') {
      const finished = () => this.finish();
      host.addEventListener('load', finished);
      host.addEventListener('error', finished);
      this.stopListening.push(() => {
        host.removeEventListener('load', finished);
        host.removeEventListener('error', finished);
      });
    }
  }

  transform(path: string | null | undefined, options: AuthImageOptions = {}): Observable<string | undefined> {
    this.takeOptions(options);
    // Nothing to load: no loading mark, or it would pulse for ever.
    if (!path) {
      this.setLoading(false);
      return of(undefined);
    }
    // A caller that passes `onDone` gets no loading mark from here, but the closing step still
    // runs for it.
    if (!this.onDone) this.setLoading(true);
    if (!ENVIRONMENT.production && /fileVersion=-1|annotationsVersion=-1/.test(path) && !path.includes('icon')) {
      console.warn(`${path} has no versioning.`);
      this.forceReload = true;
    }
    // Takes the first signed-in state and then stops listening, so later changes of the sign-in do
    // not load the image again.
    return this.authQuery.isLoggedIn$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.load(path)),
      tap(() => this.finish()),
    );
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening) stop();
  }

  private load(path: string): Observable<string | undefined> {
    // The cache key is the path as given, not the joined address. A hit needs no request.
    if (!this.deactivateListImageCache && this.cache.hasImageCached(path)) return of(this.cache.getImageFromCache(path));
    const address = joinServerPath(this.servers.getInternalApiUrl(), path);
    const useCache = !this.deactivateListImageCache;
    return this.images.addToPool(address, this.forceReload).pipe(
      map((dataUrl) => {
        if (dataUrl) {
          if (useCache) this.cache.addImage(path, dataUrl);
          return dataUrl;
        }
        // For a missing image `onError` runs first; the undefined then passes through the closing
        // step, which calls `onDone` as well.
        this.setLoading(false);
        this.onError?.();
        return undefined;
      }),
    );
  }

  private takeOptions(options: AuthImageOptions): void {
    if (options.toggleClass !== undefined) this.toggleClass = options.toggleClass;
    if (options.loadingClass !== undefined) this.loadingClass = options.loadingClass;
    if (options.loadingElementSelf !== undefined) this.loadingElementSelf = options.loadingElementSelf;
    if (options.loadingElement !== undefined) this.loadingElement = hostOf(options.loadingElement);
    if (options.onDone !== undefined) this.onDone = options.onDone;
    if (options.onError !== undefined) this.onError = options.onError;
    // Can be switched on but not off again by a later call.
    if (options.deactivateListImageCache) this.deactivateListImageCache = true;
  }

  private target(): Element | undefined {
    // Own host if asked for, else the given element, else the host.
    return this.loadingElementSelf ? this.host : (this.loadingElement ?? this.host);
  }

  /** Loading adds the class (or removes it when toggling the other way round). */
  private setLoading(loading: boolean): void {
    const target = this.target();
    if (!target?.classList || !this.loadingClass) return;
    // With `toggleClass` true the class is present while loading; with false it is taken away
    // while loading and put back afterwards.
    target.classList.toggle(this.loadingClass, this.toggleClass ? loading : !loading);
  }

  /**
   * Reached from the stream and from the host's events, so `onDone` can run more than once for one
   * image.
   */
  private finish(): void {
    this.setLoading(false);
    this.onDone?.();
  }
}
