/*
 * Tests the path of an image from the worker's fetch through the pool, the pipe and the cache to
 * the components that draw it. The helpers build an injector with fakes for network, sign-in and
 * server selection, and return handles for steering them during a test. Helpers that touch
 * persisted state also clear local storage, some of them the store registry too, so that earlier
 * entries do not count. Asynchronous steps are passed either by short real waits or by a fake
 * clock.
 */
import { AsyncPipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { BehaviorSubject, firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { ServerSelectionService } from '../services/server-selection.service';
import { AuthQuery } from '../state/auth.query';
import { AppQuery } from '../../core/state/app.query';
import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';
import { BrowserStore } from '../../core/state/browser.store';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthImagePipe, joinServerPath } from './auth-image.pipe';
import { CacheQuery } from '../../core/images/cache.query';
import { MAX_PERSISTED_ITEM_ENTRIES } from '../../core/images/cache.store';
import { persistedStore } from '../../core/state/persisted-stores.testing';
import { CacheService, MAX_CACHED_IMAGE_CHARACTERS, MAX_CACHED_IMAGES } from '../../core/images/cache.service';
import { CustomIconComponent } from '../../core/images/custom-icon/custom-icon.component';
import { fetchImagesInWorker, type WorkerImageReply, type WorkerImageRequest } from '../../core/images/fetch-images-in-worker';
import { ImageService } from './image.service';
import { ListItemIconComponent } from './list-item-icon/list-item-icon.component';
import { WebworkerService } from '../../core/images/webworker.service';

const SERVER = 'https://server.test/zudadodu/api';
/**
 * A real wait; even 0 ms lets promise callbacks that are already queued run first.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs after failed tests as well, so a fake clock or a stubbed `fetch` does not reach the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchImagesInWorker', () => {
  // Replaces the global `fetch` and returns the mock, whose calls show the headers and cache mode
  // sent.
  function stubFetch(answer: (url: string, init: RequestInit) => Promise<Response>) {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('fetches each address with the bearer only where allowed, and gives no body for a failed status', async () => {
    const fetch = stubFetch(async (url) =>
      url.endsWith('/missing') ? new Response('', { status: 404 }) : new Response('png', { status: 200, headers: { 'Cache-Control': 'max-age=9' } }),
    );
    // The three lists run parallel to the addresses: the first forces a reload, the second fails,
    // the third may not carry the bearer.
    const replies = await fetchImagesInWorker({
      urls: [`${SERVER}/internal/a`, `${SERVER}/internal/missing`, 'https://elsewhere.test/x'],
      accessToken: 'Bearer t',
      forceReloads: [true, false, false],
      sendAuthorization: [true, true, false],
    });
    // Replies keep the order of the addresses. The failed one still has its address but neither a
    // body nor a cache header.
    expect(replies.map((r) => [r.url.split('/').pop(), !!r.blob, r.cacheControl])).toEqual([
      ['a', true, 'max-age=9'],
      ['missing', false, undefined],
      ['x', true, 'max-age=9'],
    ]);
    // A forced reload becomes the cache mode `reload`, the others use `default`; the address
    // elsewhere has no Authorization at all.
    expect(fetch.mock.calls.map(([, init]) => [(init.headers as Record<string, string>)['Authorization'], init.cache])).toEqual([
      ['Bearer t', 'reload'],
      ['Bearer t', 'default'],
      [undefined, 'default'],
    ]);
  });

  it('cancels a fetch after 30 s and gives it no body', async () => {
    // Installed before the fetch starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This answer settles only by the abort signal, as a hanging request would.
    stubFetch(
      (_url, init) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = fetchImagesInWorker({ urls: ['https://server.test/slow'], accessToken: 'Bearer t', forceReloads: [false] });
    await vi.advanceTimersByTimeAsync(30_000);
    // The promise resolves in spite of the abort: a timeout costs one image, not the whole batch.
    await expect(pending).resolves.toEqual([{ url: 'https://server.test/slow' }]);
    expect(console.error).toHaveBeenCalledWith('30 sec. timeout reached for', 'https://server.test/slow');
  });
});

describe('ImageService pool', () => {
  // The worker fake can hold or fail its tasks through two flags that tests change after setup.
  function setup(bearer = 'Bearer t', maxImages = 10) {
    localStorage.clear();
    StoreRegistry.stores.clear();
    const batches: WorkerImageRequest[] = [];
    // One function per held task; calling it lets that task go on.
    let release: (() => void)[] = [];
    const worker = {
      hold: false,
      fail: false,
      createWorkerTask: vi.fn(async (_fn: unknown, request: WorkerImageRequest): Promise<WorkerImageReply[]> => {
        // Recorded before holding or failing, so a test can count batches that have no reply yet.
        batches.push(request);
        if (worker.hold) await new Promise<void>((resolve) => release.push(resolve));
        if (worker.fail) throw new Error('worker crashed');
        // An address containing 404 gets no body, any other a small PNG blob.
        return request.urls.map((url) => ({ url, blob: url.includes('404') ? undefined : new Blob([url], { type: 'image/png' }) }));
      }),
    };
    // Reads the property on each call, so assigning `auth.bearer` later acts like signing in or
    // out.
    const auth = { bearer, getBearer: vi.fn(async () => auth.bearer) };
    TestBed.configureTestingModule({
      providers: [
        { provide: WebworkerService, useValue: worker },
        { provide: AuthService, useValue: auth },
        { provide: AppQuery, useValue: { getMaxImagesPerWorker: () => maxImages } },
        { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => SERVER, getInternalApiUrl: () => `${SERVER}/internal` } },
      ],
    });
    return {
      service: TestBed.inject(ImageService),
      worker,
      batches,
      auth,
      // Frees the tasks held so far. The list is then renewed, so a batch that starts later needs
      // its own release.
      releaseAll: () => {
        release.forEach((r) => r());
        release = [];
      },
    };
  }

  it('fetches twelve addresses as ten and then two, the second batch only after the first reply', async () => {
    const { service, worker, batches, releaseAll } = setup();
    worker.hold = true;
    // Subscribes to all twelve at once, within a single collecting window.
    const results = Array.from({ length: 12 }, (_, i) => firstValueFrom(service.addToPool(`${SERVER}/internal/i${i}`)));
    await tick(5);
    // The worker holds the first ten, so the other two are still in the pool.
    expect(batches.map((b) => b.urls.length)).toEqual([10]);
    releaseAll();
    // Polls, because the second batch needs the first replies delivered and then another run of
    // the pool timer.
    await vi.waitFor(() => expect(batches.map((b) => b.urls.length)).toEqual([10, 2]));
    releaseAll();
    const urls = await Promise.all(results);
    expect(urls.every((u) => u?.startsWith('data:image/png;base64,'))).toBe(true);
  });

  it('fetches an address asked for twice once, and gives the result to late subscribers too', async () => {
    const { service, batches } = setup();
    const first = service.addToPool(`${SERVER}/internal/a`, true);
    const second = service.addToPool(`${SERVER}/internal/a`);
    // The very same observable, which shows that the second request joined the waiting entry.
    expect(second).toBe(first);
    await expect(firstValueFrom(first)).resolves.toMatch(/^data:/);
    // The first wait has already ended, so this subscriber comes late and depends on the replayed
    // value.
    await expect(firstValueFrom(second)).resolves.toMatch(/^data:/);
    expect(batches).toHaveLength(1);
    // The reload asked for by the first request stays in force although the second did not ask for
    // it.
    expect(batches[0]).toMatchObject({ urls: [`${SERVER}/internal/a`], forceReloads: [true] });
  });

  it('sends the bearer only to the selected server', async () => {
    const { service, batches } = setup();
    service.addToPool(`${SERVER}/internal/a`);
    // Both addresses fall into one batch, so waiting for the second is enough to inspect both
    // flags.
    await firstValueFrom(service.addToPool('https://cdn.elsewhere.test/b'));
    expect(batches[0].sendAuthorization).toEqual([true, false]);
  });

  it('gives no image for a failed address, a failed worker and an empty bearer, and loads again once signed in', async () => {
    const { service, worker, auth, batches } = setup();
    await expect(firstValueFrom(service.addToPool(`${SERVER}/internal/404`))).resolves.toBeUndefined();
    worker.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(firstValueFrom(service.addToPool(`${SERVER}/internal/b`))).resolves.toBeUndefined();
    worker.fail = false;
    auth.bearer = '';
    await expect(firstValueFrom(service.addToPool(`${SERVER}/internal/c`))).resolves.toBeUndefined();
    // Two batches for three requests: without a bearer the worker is not called.
    expect(batches).toHaveLength(2);
    auth.bearer = 'Bearer new';
    // The same address succeeds now, so the earlier empty result was not kept.
    await expect(firstValueFrom(service.addToPool(`${SERVER}/internal/c`))).resolves.toMatch(/^data:/);
  });
});

describe('AuthImagePipe', () => {
  // The pool fake answers at once, with undefined for addresses ending in `broken` and otherwise
  // with a data URL made from the address. The cache is the real one.
  function setup(loggedIn = true) {
    localStorage.clear();
    const isLoggedIn$ = new BehaviorSubject(loggedIn);
    const pool = { addToPool: vi.fn((url: string) => of(url.endsWith('broken') ? undefined : `data:image/png;base64,${btoa(url)}`)) };
    TestBed.configureTestingModule({
      providers: [
        AuthImagePipe,
        { provide: ImageService, useValue: pool },
        { provide: AuthQuery, useValue: { isLoggedIn$ } },
        { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => `${SERVER}/internal` } },
      ],
    });
    // A factory, because options stay in a pipe's fields and would carry over between calls. The
    // pipe injects its services, so it must be made in an injection context; there it has no host
    // element.
    return { pipe: () => TestBed.runInInjectionContext(() => new AuthImagePipe()), pool, isLoggedIn$, cache: TestBed.inject(CacheService) };
  }

  it('requests the path under the internal root once and serves it from the cache afterwards', async () => {
    const { pipe, pool, cache } = setup();
    const url = await firstValueFrom(pipe().transform('/users/u1/icon?size=Medium'));
    // The second argument is false because nothing asked for a reload.
    expect(pool.addToPool).toHaveBeenCalledWith(`${SERVER}/internal/users/u1/icon?size=Medium`, false);
    // Stored under the path as the template gives it, not under the full address.
    expect(cache.getImageFromCache('/users/u1/icon?size=Medium')).toBe(url);
    // A new pipe instance finds the image, so the cache is shared and the pool count stays at one.
    await firstValueFrom(pipe().transform('/users/u1/icon?size=Medium'));
    expect(pool.addToPool).toHaveBeenCalledTimes(1);
    // Switching the cache off skips the lookup too, which makes this the second request.
    await firstValueFrom(pipe().transform('/users/u1/icon?size=Medium', { deactivateListImageCache: true }));
    expect(pool.addToPool).toHaveBeenCalledTimes(2);
  });

  // Covers a path with one, no and two leading slashes, the last with a root that ends in a slash.
  it.each([
    ['/users/u-anna/icon?size=Medium', `${SERVER}/internal`],
    ['users/u-anna/icon?size=Medium', `${SERVER}/internal`],
    ['//users/u-anna/icon?size=Medium', `${SERVER}/internal/`],
  ])('joins %s under %s with a single slash', (path, root) => {
    expect(joinServerPath(root, path)).toBe(`${SERVER}/internal/users/u-anna/icon?size=Medium`);
  });

  it('waits for a signed-in user and reports a missing image', async () => {
    const { pipe, pool, isLoggedIn$ } = setup(false);
    const onError = vi.fn();
    const onDone = vi.fn();
    // Subscribes while signed out, so the request is waiting for the sign-in state to change.
    const result = firstValueFrom(pipe().transform('/vaults/v/broken', { onError, onDone }));
    await tick();
    // Nothing may reach the pool before the user is signed in.
    expect(pool.addToPool).not.toHaveBeenCalled();
    isLoggedIn$.next(true);
    await expect(result).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    // A missing image is reported as an error and also as done, once each.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for an empty path', async () => {
    const { pipe } = setup();
    // The stream has to emit undefined; if it merely completed, `firstValueFrom` would reject.
    await expect(firstValueFrom(pipe().transform(''))).resolves.toBeUndefined();
  });
});

describe('CacheService images', () => {
  it('keeps the images used last within its count and size; a read counts as a use', () => {
    const cache = TestBed.inject(CacheService);
    cache.clearImageCache();
    // Fills the cache exactly to its count, with `i0` as the oldest entry.
    for (let i = 0; i < MAX_CACHED_IMAGES; i++) cache.addImage(`i${i}`, `data:image/png;base64,${i}`);
    // This read is part of the test: it makes `i0` recently used and leaves `i1` as the oldest.
    expect(cache.getImageFromCache('i0')).toBe('data:image/png;base64,0');
    cache.addImage('new', 'data:image/png;base64,new');
    // One image too many pushes out `i1`, while `i0` survives through its read.
    expect([cache.hasImageCached('i0'), cache.hasImageCached('i1'), cache.hasImageCached('new')]).toEqual([true, false, true]);

    // Two of these use up the whole size limit, so this part tests size where the one above tested
    // count.
    const half = 'x'.repeat(MAX_CACHED_IMAGE_CHARACTERS / 2);
    cache.addImage('big1', half);
    cache.addImage('big2', half);
    // Room for both halves only: every smaller image used before them is gone.
    expect([cache.hasImageCached('big1'), cache.hasImageCached('big2'), cache.hasImageCached('new')]).toEqual([true, true, false]);
    cache.clearImageCache();
    expect(cache.hasImageCached('big1')).toBe(false);
  });
});

describe('CacheService items', () => {
  // Clears storage and the registry before the service is created, so it starts without persisted
  // items.
  function cache() {
    localStorage.clear();
    StoreRegistry.stores.clear();
    return TestBed.inject(CacheService);
  }

  // The maximum is 600,000 ms. An age of 600,400 ms still passes and 600,600 ms does not, which
  // fits an age rounded to whole seconds, 600 against 601.
  it.each([
    [600_400, false],
    [600_600, true],
    [599_000, false],
  ])('an item written %d ms ago with a maximum of 600 s has expired: %s', (age, expired) => {
    // Stops the clock, so the age worked out here is the one the service sees.
    vi.useFakeTimers({ now: 10_000_000 });
    const item = { id: 'a', value: 1, maxAgeInSeconds: 600, lastModified: Date.now() - age, groupId: 'g' };
    expect(cache().cacheItemHasExpired(item)).toBe(expired);
  });

  it('keeps the first 200 entries of a list item in the entry; growing the list beyond them writes nothing', () => {
    const service = cache();
    const list = (length: number) => Array.from({ length }, (_, i) => ({ id: `d${i}` }));
    const write = (value: unknown[], lastModified: number) => service.updateCacheItem({ id: 'hits', value, maxAgeInSeconds: 600, lastModified, groupId: 'g' });
    const held = list(300);
    // The slice shares its entry objects with `held`, so the longer list written later begins with
    // the same 250 entries.
    write(held.slice(0, 250), 1);
    // A function, so that storage is read afresh after each write.
    const persisted = () => persistedStore<{ items: { value: unknown[]; lastModified: number }[] }>('cache')!.items[0];
    expect([persisted().value.length, persisted().lastModified]).toEqual([MAX_PERSISTED_ITEM_ENTRIES, 1]);
    // Placed after the first write, so that write is not counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // The list grows from 250 to 300 entries, but the 200 that are persisted stay the same. Even
    // the new `lastModified` does not cause a write.
    write(held, 2);
    expect(setItem).not.toHaveBeenCalled();
    // Memory holds the full list; the limit applies to what is persisted.
    expect(TestBed.inject(CacheQuery).getCacheItemById('hits')?.value).toHaveLength(300);
    // An entry in front shifts the others, so the first 200 differ and storage is written once,
    // now with the new time.
    write([{ id: 'other' }, ...held], 3);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect([persisted().value[0], persisted().lastModified]).toEqual([{ id: 'other' }, 3]);
  });

  it('replaces an item with the same id at the end, deletes by group and keeps maximum ages by name', () => {
    const service = cache();
    const item = (id: string, groupId = 'g') => ({ id, value: id, maxAgeInSeconds: 1, lastModified: 0, groupId });
    service.updateCacheItem(item('a'));
    service.updateCacheItem(item('b', 'other'));
    // Same id as the first item but a new value; it replaces that item and moves behind 'b'.
    service.updateCacheItem({ ...item('a'), value: 'new' });
    const query = TestBed.inject(CacheQuery);
    expect(query.getCacheItems().map((i) => [i.id, i.value])).toEqual([
      ['b', 'b'],
      ['a', 'new'],
    ]);
    // Removes 'a' and leaves 'b', which belongs to another group.
    service.deleteCacheItemsByGroupById('g');
    expect(query.getCacheItems().map((i) => i.id)).toEqual(['b']);
    // A name without a maximum age gives undefined, not a default.
    expect(query.getMaxAgeInSecondsByCacheName('search')).toBeUndefined();
    service.setMaxAgeInSecondsByCacheName('search', 600);
    expect(query.getMaxAgeInSecondsByCacheName('search')).toBe(600);
  });
});

/**
 * Holds the address in a signal, so a test can change it before or after the first drawing.
 */
@Component({
  imports: [ListItemIconComponent],
  template: `<app-list-item-icon [url]="url()" alt="Logo" />`,
})
class IconHostComponent {
  readonly url = signal('https://server.test/zudadodu/api/internal/icons/1');
}

describe('app-list-item-icon', () => {
  // The tests choose the answer of the HTTP fake and the selected server; the bearer is the same
  // throughout.
  function render(answer: () => Observable<Blob>, serverUrl = SERVER) {
    const get = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: HttpClient, useValue: { get } },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
        { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => serverUrl } },
      ],
    });
    const registry = TestBed.inject(MatIconRegistry);
    // Registered as a literal, so drawing this symbol needs no request that the HTTP fake would
    // count.
    registry.addSvgIconLiteral('document', TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
    const fixture = TestBed.createComponent(IconHostComponent);
    // The host is looked up on each call, after whatever drawing has taken place.
    return { fixture, get, host: () => (fixture.nativeElement as HTMLElement).querySelector('app-list-item-icon')! };
  }

  it('shows its default icon when the image fails, and keeps it', async () => {
    const { fixture, host } = render(() => throwError(() => new Error('404')));
    fixture.detectChanges();
    // Gives the bearer's promise and the failing request time to settle; the second change
    // detection then draws the outcome.
    await tick(5);
    fixture.detectChanges();
    expect(host().classList.contains('has-error')).toBe(true);
    expect(host().querySelector('app-icon')).not.toBeNull();
    // The image element is gone, so the default icon stands in its place and not beside it.
    expect(host().querySelector('img')).toBeNull();
  });

  // The icon's address is the same in both cases. It lies on the first server's origin but not on
  // the second's, which decides about the header.
  it.each([
    [SERVER, 'Bearer t'],
    ['https://other.test/api', null],
  ])('with the selected server %s sends the Authorization %s', async (serverUrl, expected) => {
    // Object URLs are faked with a fixed value, as the test looks at the request and not at the
    // picture.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { fixture, get } = render(() => of(new Blob(['x'])), serverUrl);
    fixture.detectChanges();
    await tick(5);
    // The cast is needed because the mock is typed after an answer without parameters, so its
    // calls have no typed arguments.
    const headers = (get.mock.calls[0] as unknown as [string, { headers: { get(name: string): string | null } }])[1].headers;
    expect(headers.get('Authorization')).toBe(expected);
  });

  it('sends an address on the placeholder host to the selected server with the bearer', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { fixture, get } = render(() => of(new Blob(['x'])));
    // Set before the first change detection, so the first recorded request is for this address and
    // not for the host's initial one.
    fixture.componentInstance.url.set(`${API_DOMAIN_MARKER}/backend-for-app/icons/7?size=medium`);
    fixture.detectChanges();
    await tick(5);
    const [address, options] = get.mock.calls[0] as unknown as [string, { headers: { get(name: string): string | null } }];
    // The marker gives way to the selected server's address; path and query are kept.
    expect(address).toBe(`${SERVER}/backend-for-app/icons/7?size=medium`);
    expect(options.headers.get('Authorization')).toBe('Bearer t');
  });

  it('fails an address on the placeholder host while no server is selected, without a request', async () => {
    const { fixture, get, host } = render(() => of(new Blob(['x'])), '');
    fixture.componentInstance.url.set(`${API_DOMAIN_MARKER}/backend-for-app/icons/7`);
    fixture.detectChanges();
    await tick(5);
    fixture.detectChanges();
    expect(get).not.toHaveBeenCalled();
    // The address cannot be resolved, and the icon shows that as a failure just like a failed
    // request.
    expect(host().classList.contains('has-error')).toBe(true);
  });

  it('binds no source before there is an address', () => {
    const { fixture, host } = render(() => of(new Blob(['x'])));
    // No wait follows, so the bearer's promise is still open and there is no address to bind.
    fixture.detectChanges();
    expect(host().querySelector('img')!.hasAttribute('src')).toBe(false);
  });

  // Runs through both end states, since each leaves a class behind that has to go when the address
  // does.
  it.each(['loaded', 'failed'])('draws only its frame once a %s icon loses its address, and fetches nothing for it', async (outcome) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { fixture, get, host } = render(() => (outcome === 'loaded' ? of(new Blob(['x'])) : throwError(() => new Error('403'))));
    fixture.detectChanges();
    await tick(5);
    fixture.detectChanges();
    // The fake object URL does not load by itself, so the event is sent by hand. After a failure
    // there is no image element, hence the optional call.
    host().querySelector('img')?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    // Confirms the starting state; without it the check for removed classes could pass for an icon
    // that had none.
    expect(host().classList).toContain(outcome === 'loaded' ? 'is-loaded' : 'has-error');

    fixture.componentInstance.url.set('');
    fixture.detectChanges();
    await tick(5);
    fixture.detectChanges();
    // Looks for the two state classes alone, as the host may carry others.
    expect([...host().classList].filter((name) => name === 'is-loaded' || name === 'has-error')).toEqual([]);
    expect(host().querySelector('img')).toBeNull();
    // A missing address is no failure, so the default icon is not drawn either.
    expect(host().querySelector('app-icon')).toBeNull();
    // The one request is the one from before the address was cleared.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

@Component({
  imports: [CustomIconComponent],
  template: `<app-custom-icon [iconUrl]="source()" [darkModeIconUrl]="dark()" iconWidth="24" iconHeight="20" />`,
})
class CustomIconHostComponent {
  /**
   * The component takes an address or a stream of addresses, so the signal allows both.
   */
  readonly source = signal<string | null | Subject<string | undefined>>(null);
  readonly dark = signal<string | undefined>(undefined);
}

describe('app-custom-icon', () => {
  function render() {
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    TestBed.inject(MatIconRegistry).addSvgIconLiteral('document', TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
    const fixture = TestBed.createComponent(CustomIconHostComponent);
    const host = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-custom-icon')!;
    // The first pass hands over the inputs, the wait lets pending work end, and the second pass
    // draws its result.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, host, settle, browser: TestBed.inject(BrowserStore) };
  }

  it('shows the loader while a stream is pending, then its image, and the default icon when it delivers nothing', async () => {
    const { fixture, host, settle } = render();
    // A plain Subject has no value at first, which keeps the component in its loading state until
    // the test sends one.
    const stream = new Subject<string | undefined>();
    fixture.componentInstance.source.set(stream);
    await settle();
    // The sizes are passed as bare numbers in text and arrive as pixels.
    expect(host().style.width).toBe('24px');
    expect(host().style.height).toBe('20px');
    expect(host().style.backgroundImage).toContain('loading-spinner.svg');
    stream.next('data:image/png;base64,AAAA');
    await settle();
    expect(host().style.backgroundImage).toContain('data:image/png;base64,AAAA');
    // The stream stays open after its first image, so a later undefined has to take that image
    // away again.
    stream.next(undefined);
    await settle();
    expect(host().style.backgroundImage).toBe('');
    expect(host().querySelector('app-icon')).not.toBeNull();
  });

  // Without an address there is nothing to wait for, so neither loader nor image may appear.
  it.each([null, undefined, ''])('draws a fixed icon at once when the address is %j', async (address) => {
    const { fixture, host, settle } = render();
    fixture.componentInstance.source.set(address as string | null);
    await settle();
    expect(host().style.backgroundImage).toBe('');
    expect(host().querySelector('app-icon')).not.toBeNull();
  });

  it('takes the dark-mode address in dark mode', async () => {
    const { fixture, host, settle, browser } = render();
    fixture.componentInstance.source.set('https://s.test/light.png');
    fixture.componentInstance.dark.set('https://s.test/dark.png');
    await settle();
    expect(host().style.backgroundImage).toContain('light.png');
    // Only the store changes here, not the inputs, so the component has to react to the mode
    // itself.
    browser.update({ isDarkModeEnabled: true });
    await settle();
    expect(host().style.backgroundImage).toContain('dark.png');
  });

  it('keeps an address with quotes inside its CSS value', async () => {
    const { fixture, host, settle } = render();
    // Put into a CSS `url("...")` as it stands, the quote and bracket would close the value and
    // add a second image.
    fixture.componentInstance.source.set('https://s.test/a") , url("https://evil.test/x');
    await settle();
    expect(host().style.backgroundImage).not.toContain('url("https://evil.test');
  });
});

/**
 * Uses the pipe on a real image element, which becomes its host and so carries the loading class.
 */
@Component({
  imports: [AuthImagePipe, AsyncPipe],
  template: `<img data-qa="pic" alt="" [src]="path() | authImage | async" />`,
})
class PipeHostComponent {
  readonly path = signal('/vaults/v1/icon');
}

describe('authImage in a template', () => {
  it('marks nothing as loading for an empty path', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageService, useValue: { addToPool: () => new Subject<string | undefined>() } },
        { provide: AuthQuery, useValue: { isLoggedIn$: of(true) } },
        { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => `${SERVER}/internal` } },
      ],
    });
    const fixture = TestBed.createComponent(PipeHostComponent);
    // Set before the first change detection, so the pipe does not see the initial path.
    fixture.componentInstance.path.set('');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('img')!.classList.contains('show')).toBe(false);
  });

  it('marks the image element as loading until the data URL is there', async () => {
    localStorage.clear();
    // Kept by the test, which decides when the image arrives.
    const result = new Subject<string | undefined>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageService, useValue: { addToPool: () => result } },
        { provide: AuthQuery, useValue: { isLoggedIn$: of(true) } },
        { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => `${SERVER}/internal` } },
      ],
    });
    const fixture = TestBed.createComponent(PipeHostComponent);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    // The class is set while the pipe transforms the path, so one change detection is enough.
    expect(img.classList.contains('show')).toBe(true);
    // The pipe's closing step runs on this value and removes the class; no load event of the
    // element is needed.
    result.next('data:image/png;base64,AAAA');
    // The async pipe holds the new value, but the attribute changes with the next change
    // detection.
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(img.classList.contains('show')).toBe(false);
  });
});
