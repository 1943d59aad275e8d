/*
 * Runs the decorator under fake timers against two classes, one sharing its window by method name
 * alone and one also keying calls by their argument. Both decorate a method named `open`, and
 * pending calls are kept per method name in module state. Each test therefore drives its calls to
 * the end, or the next test would join them.
 */
import { CallOnceWithin } from './call-once-within';

class Opener {
  readonly opened: string[] = [];

  @CallOnceWithin(300)
  async open(name: string): Promise<string> {
    this.opened.push(name);
    if (name === 'broken') throw new Error('failed');
    return name;
  }
}

class KeyedOpener {
  readonly opened: string[] = [];

  @CallOnceWithin(300, (name: string) => name)
  async open(name: string): Promise<string> {
    this.opened.push(name);
    // Keeps the body running for a second after the 300 ms window, so a call can arrive while it
    // is pending.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    return name;
  }
}

describe('CallOnceWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first call after the window; later calls until it finished share its result', async () => {
    const a = new Opener();
    const b = new Opener();
    const first = a.open('one');
    const second = a.open('two');
    const other = b.open('three');
    await vi.advanceTimersByTimeAsync(299);
    expect(a.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(Promise.all([first, second, other])).resolves.toEqual(['one', 'one', 'one']);
    // Two instances and three calls gave one run, with the arguments of the first.
    expect([...a.opened, ...b.opened]).toEqual(['one']);

    const again = a.open('four');
    await vi.advanceTimersByTimeAsync(300);
    await expect(again).resolves.toBe('four');
  });

  it('a failing method ends its window and its callers receive the failure', async () => {
    const opener = new Opener();
    const failed = opener.open('broken');
    const shared = opener.open('ignored');
    // Attached before the clock moves, so both rejections already have a handler when they occur.
    const both = Promise.allSettled([failed, shared]);
    await vi.advanceTimersByTimeAsync(300);
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const next = opener.open('after');
    await vi.advanceTimersByTimeAsync(300);
    await expect(next).resolves.toBe('after');
  });

  it('with a key of its arguments, a call for another object after the window runs while the first is pending; a repeat shares', async () => {
    const opener = new KeyedOpener();
    const first = opener.open('one');
    const withinWindow = opener.open('two');
    // At 500 ms 'one' has been running since 300 and ends at 1,300; the new 'two' starts at 800.
    await vi.advanceTimersByTimeAsync(500);
    const repeat = opener.open('one');
    const other = opener.open('two');
    await vi.advanceTimersByTimeAsync(2_000);
    await expect(Promise.all([first, withinWindow, repeat, other])).resolves.toEqual(['one', 'one', 'one', 'two']);
    expect(opener.opened).toEqual(['one', 'two']);
    const after = opener.open('three');
    await vi.advanceTimersByTimeAsync(1_500);
    await expect(after).resolves.toBe('three');
  });
});
