/*
 * Checks LazyService against the real root injector with a stubbed load function. One test follows
 * work queued during loading and then run synchronously; the other exhausts the retries under fake
 * timers and loads again afterwards.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Heavy {
  readonly calls: string[] = [];
}

afterEach(() => vi.useRealTimers());

describe('LazyService', () => {
  it('creates the service once through the root injector and runs waiting work in call order', async () => {
    const load = vi.fn(() => Promise.resolve(Heavy));
    const lazy = new LazyService(TestBed.inject(Injector), load);
    const first = lazy.use((heavy) => heavy.calls.push('a'));
    const second = lazy.use((heavy) => heavy.calls.push('b'));
    // Even an immediately resolved load settles in a later microtask, so both works are still
    // queued here.
    expect(lazy.instance).toBeUndefined();
    await Promise.all([first, second]);
    expect(lazy.instance).toBe(TestBed.inject(Heavy));
    expect(lazy.instance!.calls).toEqual(['a', 'b']);
    expect(lazy.use((heavy) => heavy.calls.length)).toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again, rejects the waiting work after the last try and loads on the next use', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<typeof Heavy>>().mockRejectedValue(new Error('chunk failed'));
    const lazy = new LazyService(TestBed.inject(Injector), load);
    const work = lazy.use(() => 'done');
    // The rejection handler is attached before the timers advance; otherwise the work would reject
    // while nobody listens and count as an unhandled rejection.
    const outcome = expect(work).rejects.toThrow('chunk failed');
    await vi.runAllTimersAsync();
    await outcome;
    // One first try plus one after each pause of 500 and 2000 ms.
    expect(load).toHaveBeenCalledTimes(3);

    load.mockResolvedValue(Heavy);
    const again = lazy.use(() => 'done');
    await vi.runAllTimersAsync();
    expect(await again).toBe('done');
  });
});
