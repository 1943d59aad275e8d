/*
 * Exercises the decorator on small loader classes whose promises the tests settle by hand, so
 * calls can be made to overlap on purpose. The assertions compare promise identity, the recorded
 * runs and the shared map of pending keys.
 */
import { of } from 'rxjs';
import { utf8ToBase64 } from './base64';
import { PreventConcurrentCalls } from './prevent-concurrent-calls';

/**
 * Exposes the resolve and reject functions of a promise. The executor runs synchronously, so both
 * are assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class UserLoader {
  runs: string[] = [];
  next = deferred<string>();

  /**
   * Puts the arguments into the key, so different ids run separately, and turns the log of
   * prevented calls off.
   */
  @PreventConcurrentCalls(true, false)
  fetchUser(id: string): Promise<string> {
    this.runs.push(id);
    return this.next.promise;
  }

  @PreventConcurrentCalls()
  loadAll(): Promise<string> {
    this.runs.push('all');
    return this.next.promise;
  }

  @PreventConcurrentCalls()
  stream(): unknown {
    return of(1);
  }
}

class OtherLoader {
  @PreventConcurrentCalls()
  loadAll(): Promise<string> {
    return Promise.resolve('other');
  }
}

describe('PreventConcurrentCalls', () => {
  // The pending map belongs to the decorator function and outlives each test; a key left behind
  // would hand its old promise to the next test.
  afterEach(() => PreventConcurrentCalls.pending.clear());

  it('runs once for overlapping calls with equal arguments and shares the result', async () => {
    const loader = new UserLoader();
    const first = loader.fetchUser('7');
    const second = loader.fetchUser('7');
    expect(second).toBe(first);
    // The key encodes the whole argument array as JSON, hence the brackets and quotes around the
    // 7.
    expect(PreventConcurrentCalls.pending.has(`fetchUser_${utf8ToBase64('["7"]')}`)).toBe(true);
    loader.next.resolve('user 7');
    expect(await Promise.all([first, second])).toEqual(['user 7', 'user 7']);
    expect(loader.runs).toEqual(['7']);
  });

  it('runs again for different arguments and for a call after the result arrived', async () => {
    const loader = new UserLoader();
    const a = loader.fetchUser('1');
    const b = loader.fetchUser('2');
    loader.next.resolve('x');
    await Promise.all([a, b]);
    // Keys are deleted in the finally step that the shared promise itself waits for, so they are
    // gone once callers resume.
    expect(PreventConcurrentCalls.pending.size).toBe(0);
    // The old deferred is already resolved; a fresh one keeps the next call pending until the test
    // settles it.
    loader.next = deferred();
    const c = loader.fetchUser('1');
    loader.next.resolve('y');
    expect(await c).toBe('y');
    expect(loader.runs).toEqual(['1', '2', '1']);
  });

  it('hands a failure to every sharing caller and frees the key', async () => {
    const loader = new UserLoader();
    const a = loader.loadAll();
    const b = loader.loadAll();
    loader.next.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    loader.next = deferred();
    // Had the rejected promise kept its key, this call would receive the old failure instead of
    // running.
    const c = loader.loadAll();
    loader.next.resolve('ok');
    expect(await c).toBe('ok');
  });

  it('shares the key across classes, since it holds only the method name', async () => {
    const loader = new UserLoader();
    const pending = loader.loadAll();
    // Both classes use the plain key "loadAll", so the second body never runs and its caller gets
    // "first", not "other".
    const other = new OtherLoader().loadAll();
    expect(other).toBe(pending);
    loader.next.resolve('first');
    expect(await other).toBe('first');
  });

  it('leaves a method that returns a value stream unwrapped and logs an error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = new UserLoader();
    // Each call creates its own observable and returns it as it is, without storing a key.
    expect(loader.stream()).not.toBe(loader.stream());
    expect(error).toHaveBeenCalled();
    expect(PreventConcurrentCalls.pending.size).toBe(0);
  });

  it('keys non-Latin arguments through UTF-8 instead of failing', async () => {
    const loader = new UserLoader();
    // The check mark lies outside Latin-1, which btoa rejects, so the key needs UTF-8 encoding
    // first.
    const call = loader.fetchUser('Zoë ✓');
    loader.next.resolve('u');
    await expect(call).resolves.toBe('u');
  });
});
