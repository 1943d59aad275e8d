/*
 * Tests the sharing of image loads against a fake cache that hands out numbered object URLs. The
 * number in an address therefore tells which load produced it, and fake time drives the grace
 * period.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from './cache.service';
import { SHARED_IMAGE_GRACE_MS, SharedImageLoads } from './shared-image-loads';

function setup() {
  let n = 0;
  const cache = { createObjectUrl: vi.fn(() => `blob:${++n}`), releaseObjectUrl: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: CacheService, useValue: cache }] });
  const load = vi.fn(async () => new Blob(['x']));
  return { loads: TestBed.inject(SharedImageLoads), cache, load };
}

describe('SharedImageLoads', () => {
  afterEach(() => vi.useRealTimers());

  it('loads once for every holder and keeps the image while a redrawn row takes it up again', async () => {
    // Must come before the first release, or the drop timer would run on real time.
    vi.useFakeTimers();
    const { loads, cache, load } = setup();
    const a = loads.acquire('icon:pdf', load);
    const b = loads.acquire('icon:pdf', load);
    expect(await a.url).toBe('blob:1');
    expect(await b.url).toBe('blob:1');
    a.release();
    b.release();
    // The row is drawn anew a moment later, as a list does after a change.
    await vi.advanceTimersByTimeAsync(SHARED_IMAGE_GRACE_MS / 2);
    // Half the grace period has passed, so this holder cancels the pending drop and gets the same
    // address.
    const c = loads.acquire('icon:pdf', load);
    expect(await c.url).toBe('blob:1');
    expect(load).toHaveBeenCalledTimes(1);
    c.release();
    // A second release of one hold must not count; otherwise the holders would go from 0 to -1.
    c.release();
    await vi.advanceTimersByTimeAsync(SHARED_IMAGE_GRACE_MS);
    expect(cache.releaseObjectUrl).toHaveBeenCalledExactlyOnceWith('blob:1');
    // Once released, the next holder loads it again.
    expect(await loads.acquire('icon:pdf', load).url).toBe('blob:2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load gives every holder no address', async () => {
    const { loads } = setup();
    expect(await loads.acquire('icon:x', async () => Promise.reject(new Error('404'))).url).toBeUndefined();
  });
});
