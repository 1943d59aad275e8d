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
    expect([...a.opened, ...b.opened]).toEqual(['one']);

    const again = a.open('four');
    await vi.advanceTimersByTimeAsync(300);
    await expect(again).resolves.toBe('four');
  });

  it('a failing method ends its window and its callers receive the failure', async () => {
    const opener = new Opener();
    const failed = opener.open('broken');
    const shared = opener.open('ignored');
    const both = Promise.allSettled([failed, shared]);
    await vi.advanceTimersByTimeAsync(300);
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const next = opener.open('after');
    await vi.advanceTimersByTimeAsync(300);
    await expect(next).resolves.toBe('after');
  });
});
