/*
 * Pins down how overlapping requests are told apart, so that only the newest may write its answer.
 * The first table works with the checks handed out by begin() and current(), the later tests with
 * run(), which hands its callback such a check. Promises settled by hand fix the order in which
 * answers arrive, so no test depends on timers. Each scenario records what it would have written,
 * and that record is compared.
 */
import { LatestRequest } from './latest-request';

/**
 * Hands out a promise together with its settling functions. The promise executor runs
 * synchronously, so both functions are assigned before the return, which is what the definite
 * assignment marks rely on.
 */
function deferred<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it.each([
    ['older answer after a newer one', async (latest: LatestRequest, written: string[]) => {
      const a = deferred<string>();
      const b = deferred<string>();
      const first = latest.begin();
      const second = latest.begin();
      // The newer request answers first and is written. The older answer then arrives, but its
      // check has turned false, so only "b" is recorded.
      b.resolve('b');
      if (second()) written.push(await b.promise);
      a.resolve('a');
      if (first()) written.push(await a.promise);
    }, ['b']],
    ['failure of an older request after a newer one', async (latest: LatestRequest, written: string[]) => {
      const first = latest.begin();
      const second = latest.begin();
      written.push(second() ? 'new' : 'dropped');
      // The check is asked inside the catch handler, at the time the failure arrives, so an
      // outdated request does not show its error either.
      await Promise.reject(new Error('late')).catch(() => written.push(first() ? 'error shown' : 'error dropped'));
    }, ['new', 'error dropped']],
    ['cancel counts as newer', async (latest: LatestRequest, written: string[]) => {
      const first = latest.begin();
      latest.cancel();
      written.push(first() ? 'wrote' : 'dropped');
    }, ['dropped']],
    ['page left before the answer', async (latest: LatestRequest, written: string[]) => {
      let standing = true;
      const check = latest.begin(() => standing);
      // No newer request has begun here; the check turns false solely because the caller's own
      // condition does. It must therefore be evaluated at each call and not once in begin().
      standing = false;
      written.push(check() ? 'wrote' : 'dropped');
    }, ['dropped']],
    ['current() serves the running requests until the next begin', async (latest: LatestRequest, written: string[]) => {
      latest.begin();
      // Both checks belong to the request already begun, so asking for the second does not outdate
      // the first. The next begin() outdates the two together.
      const pageOne = latest.current();
      const pageTwo = latest.current();
      written.push(String(pageOne() && pageTwo()));
      latest.begin();
      written.push(String(pageOne() || pageTwo()));
    }, ['true', 'false']],
  ])('%s', async (_name, scenario, expected) => {
    const written: string[] = [];
    // Each scenario gets an instance of its own, so no request carries over between the rows.
    await scenario(new LatestRequest(), written);
    expect(written).toEqual(expected);
  });

  it('run() lets an overtaken caller wait for the newest request', async () => {
    const latest = new LatestRequest();
    const slow = deferred<void>();
    const fast = deferred<void>();
    const stored: string[] = [];
    const older = latest.run(async (isCurrent) => {
      // The check is asked after the wait, because the newer request begins while this one is
      // still held up.
      await slow.promise;
      if (isCurrent()) stored.push('old');
    });
    const newer = latest.run(async (isCurrent) => {
      await fast.promise;
      if (isCurrent()) stored.push('new');
    });
    let olderDone = false;
    void older.then(() => (olderDone = true));
    slow.resolve();
    // Lets waiting promise callbacks run before the flag is read. The older answer is in by now,
    // yet its caller must still be waiting, as the newer request has not finished.
    await Promise.resolve();
    await Promise.resolve();
    expect(olderDone).toBe(false);
    fast.resolve();
    // Both callers settle once the newest request is done, and only that one has stored something.
    await Promise.all([older, newer]);
    expect(stored).toEqual(['new']);
  });

  it.each([
    ['cancelled', (latest: LatestRequest) => latest.cancel()],
    ['its page left', (_latest: LatestRequest, leave: () => void) => leave()],
  ])('run(): the newest request, %s while under way, settles without writing', async (_name, interrupt) => {
    const latest = new LatestRequest();
    const answer = deferred<void>();
    let standing = true;
    const stored: string[] = [];
    const running = latest.run(async (isCurrent) => {
      await answer.promise;
      if (isCurrent()) stored.push('late');
    }, () => standing);
    // Interrupts while the callback still waits for its answer. Each row uses one of the two ways:
    // cancel() on the instance, or the page condition turning false.
    interrupt(latest, () => (standing = false));
    answer.resolve();
    // An interrupted run must resolve and not reject or hang, so a caller awaiting it can go on.
    // The answer did arrive, but the check kept it from being stored.
    await expect(running).resolves.toBeUndefined();
    expect(stored).toEqual([]);
  });
});
