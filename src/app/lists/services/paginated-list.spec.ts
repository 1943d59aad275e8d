/*
 * Tests one paginated list on its own, with a recording stub for the registry and no list data
 * service, so nothing is persisted. A list starts as a row of placeholders, each being its own
 * index, and fetches replace them by items. Most tests go through `startedList`, which counts and
 * answers at once; those about timing hold answers back with `controlledFetch` or use fake timers
 * to settle requests in a chosen order. The central rule under test is that an answer counts only
 * if no clear or newer count came after its request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListEntry } from '../models/list-entry';
import { ListRegistry, PaginatedList } from './paginated-list';

/**
 * Beside the id these are the fields that decide whether a neighbour is skipped: its state,
 * whether it is checked out, and its type.
 */
interface Row {
  id: string;
  state?: string;
  checkedOut?: boolean;
  type?: string;
}

/**
 * `to` is exclusive, and `extra` is laid over each row, so rows of two fetches can be told apart
 * by a field such as `state`.
 */
const rows = (from: number, to: number, extra: Partial<Row> = {}): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: `d${from + i}`, ...extra }));

/** A fetch function whose answers the test releases one by one, in any order. */
function controlledFetch() {
  // Filled in the order of the requests, so `calls[0]` is the oldest. Resolving `calls[1]` first
  // plays an answer that overtakes another.
  const calls: { offset: number; count: number; resolve: (value: unknown) => void }[] = [];
  const fn = vi.fn((offset: number, count: number) => new Promise<unknown>((resolve) => calls.push({ offset, count, resolve })));
  return { fn, calls };
}

/**
 * Only records what it is asked to pass on. The default URL is not a task page, so the state of a
 * row plays no part in finding neighbours unless a test gives another URL.
 */
function registry(url = '/magnets'): ListRegistry & { marked: string[]; deleted: string[] } {
  const marked: string[] = [];
  const deleted: string[] = [];
  return { marked, deleted, markItem: (id) => void marked.push(id), deleteItem: (id) => void deleted.push(id), currentUrl: () => url };
}

/** A started list of `total` rows whose fetches answer at once from the given rows. */
async function startedList(total: number, source: (offset: number, count: number) => unknown = (o, c) => rows(o, Math.min(o + c, total)), url?: string) {
  // The fourth argument, where the service passes its list data service, stays undefined here.
  const list = new PaginatedList<Row>('Document', 40, 'id', undefined, registry(url));
  const fetch = vi.fn(async (offset: number, count: number) => source(offset, count));
  // Both functions have to be set before `startList`, which asks for the count and lays out the
  // placeholders.
  list.setInitFunction(async () => total).setFetchFunction(fetch);
  await list.startList();
  return { list, fetch };
}

/**
 * Makes mixed lists easy to compare: an unloaded position shows as its number, a loaded one as its
 * id.
 */
const ids = (entries: ListEntry<Row>[]) => entries.map((e) => (typeof e === 'number' ? e : e.id));

describe('PaginatedList', () => {
  // Restores the clock even after a test that failed halfway, so fake timers cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Pages count from 1 and positions from 0: position 39 is the last of page 1, 40 the first of
  // page 2, and page 3 starts at 80.
  it.each([
    ['offsetToPage', 0, 1],
    ['offsetToPage', 39, 1],
    ['offsetToPage', 40, 2],
    ['pageToOffset', 1, 0],
    ['pageToOffset', 3, 80],
  ] as const)('%s(%i) = %i with page size 40', (method, input, expected) => {
    expect(new PaginatedList('Document')[method](input)).toBe(expected);
  });

  it.each([0, -5, 2.5, Number.NaN])('a page size of %s falls back to 40', (limit) => {
    // The offset of page 2 equals the page size, which makes the fallback visible from outside.
    expect(new PaginatedList('Document', limit).pageToOffset(2)).toBe(40);
  });

  it('starts with placeholders for the count, and a page fills its positions only', async () => {
    const { list, fetch } = await startedList(100);
    expect(list.dataList).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect(list.isInitialized$.value).toBe(true);
    // Initialised means counted, not loaded: a list of nothing but placeholders has no loaded data
    // yet.
    expect(list.hasLoadedData()).toBe(false);

    const written = await list.fetchPage(3);
    // The request asks for a full page of 40 from 80, although only 20 positions remain. The
    // answer is what makes the page short.
    expect(fetch).toHaveBeenLastCalledWith(80, 40, false);
    expect(written).toHaveLength(20);
    expect(list.dataList).toHaveLength(100);
    // Looks across the edge of the page: 78 and 79 stay placeholders, and the first row lands at
    // 80.
    expect(ids(list.dataList).slice(78, 82)).toEqual([78, 79, 'd80', 'd81']);
  });

  it.each([0, -1, 1.5])('refuses page %s: pages count from 1, and nothing is fetched or written', async (page) => {
    const { list, fetch } = await startedList(100);
    // A copy, so that a write into the same array could not go unnoticed in the comparison below.
    const before = [...list.dataList];
    await expect(list.fetchPage(page)).rejects.toThrow(RangeError);
    expect(fetch).not.toHaveBeenCalled();
    expect(list.dataList).toEqual(before);
  });

  // The answers ignore what was asked, to show that the count alone fixes the length. In the last
  // case null and 7 are removed before positions are given out; otherwise d40 would land at 42.
  it.each([
    ['an empty answer leaves placeholders', () => [], [40, 41, 49]],
    ['a non-list answer leaves placeholders', () => ({ items: [] }), [40, 41, 49]],
    ['a longer answer than asked for is cut to the range', () => rows(40, 95), ['d40', 'd41', 'd49']],
    ['entries that are not records are dropped', () => [null, 7, ...rows(40, 50)], ['d40', 'd41', 'd49']],
  ])('on a list of 50, fetching from 40: %s and the length stays', async (_case, answer, expected) => {
    const { list } = await startedList(50, answer);
    await list.fetchData(40);
    expect(list.dataList).toHaveLength(50);
    // Samples the first, the second and the last position of the range 40 to 49.
    expect([0, 1, 9].map((i) => ids(list.dataList)[40 + i])).toEqual(expected);
  });

  it('a pre-filter that drops items leaves the last positions of the range unloaded', async () => {
    const { list } = await startedList(10);
    // The filter runs on the fetched items before they are written, so the remaining ones move up.
    list.setPreFilterFunction(async (items) => items.filter((row) => row.id !== 'd2'));
    await list.fetchData(0);
    // Nine rows are left for ten positions: d3 takes position 2, d9 takes 8, and position 9 keeps
    // its placeholder.
    expect(ids(list.dataList)).toEqual(['d0', 'd1', 'd3', 'd4', 'd5', 'd6', 'd7', 'd8', 'd9', 9]);
  });

  // Only a non-negative integer is a count. The text "7" is refused although it looks like one,
  // while 0 is a valid count of an empty list.
  it.each([
    [-1, 0],
    [2.5, 0],
    ['7', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [0, 0],
    [12, 12],
  ])('a count of %j gives %i positions', async (count, length) => {
    // Keeps the expected messages out of the test output and counts them.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = new PaginatedList<Row>('Document');
    list.setInitFunction(async () => count).setFetchFunction(async () => []);
    await list.startList();
    expect(list.dataList).toHaveLength(length);
    // A refused count is reported exactly once; the valid counts 0 and 12 must stay silent.
    expect(error).toHaveBeenCalledTimes(Number.isInteger(count) && (count as number) >= 0 ? 0 : 1);
    error.mockRestore();
  });

  it('collects visibility reports within 100 ms into one request from the smallest position', async () => {
    vi.useFakeTimers();
    const { fn, calls } = controlledFetch();
    const list = new PaginatedList<Row>('Document');
    list.setInitFunction(async () => 100).setFetchFunction(fn);
    const started = list.startList();
    // Advancing by 0 fires no later timer but lets pending promises run, so the start can finish
    // under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    await started;
    list.fetchMoreData(45);
    // The later reports come 60 ms after the first and start the wait again: 99 ms after them, 159
    // ms after the first, still nothing has been requested.
    await vi.advanceTimersByTimeAsync(60);
    list.fetchMoreData(41);
    list.fetchMoreData(43);
    await vi.advanceTimersByTimeAsync(99);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // One request for three reports. It starts at 41, although 45 was reported first.
    expect(calls.map(({ offset, count }) => [offset, count])).toEqual([[41, 3]]);
    // Keeps the position reported last, neither the smallest (41) nor the largest (45).
    expect(list.offset).toBe(43);
  });

  describe('answers of requests made before the latest clear', () => {
    // Both ways of emptying a list must invalidate the requests under way, so they share one
    // scenario.
    it.each([
      ['reloadList', (list: PaginatedList<Row>) => list.reloadList()],
      ['clearList', (list: PaginatedList<Row>) => list.clearList()],
    ])('after %s a late page writes nothing, raises nothing and leaves the new rows and marks', async (_name, clear) => {
      const { fn, calls } = controlledFetch();
      // Read when the count is asked, so changing it later makes the next count give 30.
      let total = 100;
      const list = new PaginatedList<Row>('Document');
      list.setInitFunction(async () => total).setFetchFunction(fn);
      await list.startList();
      const fetched: Row[][] = [];
      list.listFetchedEvent.subscribe((items) => fetched.push(items));

      // Request 0, still open when the list is cleared. Its range from 40 does not even exist in
      // the new list of 30.
      const stale = list.fetchData(40);
      await clear(list);
      total = 30;
      // Counts anew after either way of clearing; only then are there positions for the fresh
      // rows.
      await list.fetchAmount();
      const fresh = list.fetchData(0);
      list.markItem('d1', false);
      // The fresh page, request 1, is answered first and the stale one after it, so a stale write
      // would overwrite good data and be seen.
      calls[1].resolve(rows(0, 30, { state: 'new' }));
      await fresh;
      calls[0].resolve(rows(40, 80, { state: 'old' }));
      // The old caller is not left hanging and gets no error, just an empty result.
      expect(await stale).toEqual([]);

      expect(list.dataList).toHaveLength(30);
      expect(list.dataList.every((entry) => typeof entry === 'object' && entry.state === 'new')).toBe(true);
      // The event was raised for the fresh page only; subscribers must not hear of rows that were
      // thrown away.
      expect(fetched).toHaveLength(1);
      // The mark was set after the clear, so the late answer must not take it away.
      expect(list.markedItems$.value).toEqual(['d1']);
      expect(list.isLoading$.value).toBe(false);
    });

    it('a page or count failing after the clear rejects nothing; a current failure reaches the caller', async () => {
      const list = new PaginatedList<Row>('Document');
      let failCount!: (error: Error) => void;
      let failPage!: (error: Error) => void;
      // `failPage` is overwritten at each request and rejects the latest one only.
      list.setInitFunction(async () => 10).setFetchFunction(() => new Promise((_, reject) => (failPage = reject)));
      await list.startList();
      const page = list.fetchData(0);
      list.setInitFunction(() => new Promise((_, reject) => (failCount = reject)), true);
      const count = list.fetchAmount();
      // Both a page and a count are under way here, and the clear makes both outdated before they
      // fail.
      list.clearList();
      failPage(new Error('late'));
      failCount(new Error('late'));
      await expect(page).resolves.toEqual([]);
      // Errors of outdated requests are swallowed, because what they failed to load is no longer
      // wanted.
      await expect(count).resolves.toBeUndefined();
      expect(list.isLoading$.value).toBe(false);

      list.setInitFunction(async () => 10, true);
      await list.fetchAmount();
      const current = list.fetchData(0);
      // Works only because `fetchData` calls the fetch function before it returns; otherwise
      // `failPage` would still belong to the first request and `current` would never settle.
      failPage(new Error('now'));
      await expect(current).rejects.toThrow('now');
      // The loading flag has to go down after a failure as well, or the list would seem to load
      // forever.
      expect(list.isLoading$.value).toBe(false);
    });

    it('a debounced load that fails is logged, not thrown', async () => {
      vi.useFakeTimers();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const list = new PaginatedList<Row>('Document');
      list.setInitFunction(async () => 10).setFetchFunction(async () => Promise.reject(new Error('down')));
      const started = list.startList();
      await vi.advanceTimersByTimeAsync(0);
      await started;
      // `fetchMoreData` only notes the position and the load starts later from a timer, so there
      // is no caller who could catch an error.
      list.fetchMoreData(3);
      await vi.advanceTimersByTimeAsync(100);
      expect(error).toHaveBeenCalledTimes(1);
      // The placeholders survive the failure, so the same positions can be requested again.
      expect(list.dataList).toHaveLength(10);
      error.mockRestore();
    });

    it('a failing count rejects the start and leaves the list neither initialising nor initialised', async () => {
      const list = new PaginatedList<Row>('Document');
      list.setInitFunction(async () => Promise.reject(new Error('no count'))).setFetchFunction(async () => []);
      await expect(list.startList()).rejects.toThrow('no count');
      // Both flags are down, so the failed start does not pass for a running or a finished one.
      expect([list.isInitializing$.value, list.isInitialized$.value]).toEqual([false, false]);
    });

    it('a count answered after the clear does not replace the list', async () => {
      let release!: (count: number) => void;
      const list = new PaginatedList<Row>('Document');
      list.setFetchFunction(async () => []);
      list.setInitFunction(() => new Promise((resolve) => (release = resolve)));
      const counting = list.fetchAmount();
      list.clearList();
      // Would lay out 500 placeholders if the answer were not recognised as older than the clear.
      release(500);
      await counting;
      expect(list.dataList).toEqual([]);
      expect(list.amountOfData).toBe(0);
    });

    it.each([
      ['count', (release: { resolve(n: number): void }) => release.resolve(500)],
      ['failure', (release: { reject(e: Error): void }) => release.reject(new Error('late'))],
    ] as const)('an older %s after a newer count writes nothing; its caller resumes once the newer one wrote', async (_name, settleOld) => {
      // One entry for each count asked, so the test can settle the older and the newer one
      // separately.
      const answers: { resolve(n: number): void; reject(e: Error): void }[] = [];
      const list = new PaginatedList<Row>('Document');
      list.setFetchFunction(async () => []);
      list.setInitFunction(() => new Promise<number>((resolve, reject) => answers.push({ resolve, reject })));
      const older = list.fetchAmount();
      const newer = list.fetchAmount();
      let olderDone = false;
      // Only sets a flag, so the test can see whether the older call has resumed without waiting
      // for it.
      void older.then(() => (olderDone = true));
      settleOld(answers[0] as never);
      // Two turns of the microtask queue give the older call the chance to finish too early, which
      // the next line would reveal.
      await Promise.resolve();
      await Promise.resolve();
      // A caller that resumed now would find a list without its count, so it waits for the newer
      // answer.
      expect(olderDone).toBe(false);
      answers[1].resolve(3);
      // The one answer of 3 serves both callers, and the late 500 or the late error leaves no
      // trace.
      await Promise.all([older, newer]);
      expect(list.amountOfData).toBe(3);
      expect(list.dataList).toEqual([0, 1, 2]);
    });

    it('a reset drops debounced positions that were still waiting', async () => {
      vi.useFakeTimers();
      const list = new PaginatedList<Row>('Document');
      const fetch = vi.fn(async (o: number, c: number) => rows(o, o + c));
      list.setInitFunction(async () => 100).setFetchFunction(fetch);
      const started = list.startList();
      await vi.advanceTimersByTimeAsync(0);
      await started;
      list.fetchMoreData(50);
      list.clearList();
      // Twice the waiting time of 100 ms, so a position that survived the clear would have been
      // requested by now.
      await vi.advanceTimersByTimeAsync(200);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('overlapping fetches of different ranges keep each other\'s rows', async () => {
      const { fn, calls } = controlledFetch();
      const list = new PaginatedList<Row>('Document');
      list.setInitFunction(async () => 80).setFetchFunction(fn);
      await list.startList();
      const first = list.fetchData(0);
      const second = list.fetchData(40);
      // The second range is answered first. Each answer may write only its own range, or the later
      // one would wipe out the 40 rows already there.
      calls[1].resolve(rows(40, 80));
      calls[0].resolve(rows(0, 40));
      await Promise.all([first, second]);
      expect(list.getIds()).toHaveLength(80);
      expect(list.isLoading$.value).toBe(false);
    });
  });

  describe('neighbours', () => {
    // The sources used here are shorter than a page of 40, so one fetch from 0 loads the whole
    // list and no neighbour is a placeholder.
    const loaded = async (source: Row[], url?: string) => {
      const result = await startedList(source.length, (o, c) => source.slice(o, o + c), url);
      await result.list.fetchData(0);
      return result.list;
    };

    // The list is treated as a ring: d4 is followed by d0, and d0 is preceded by d4. An unknown id
    // has no place in it.
    it.each([
      ['next in the middle', 'next', 'd1', false, 'd2'],
      ['next of the last wraps to the first', 'next', 'd4', false, 'd0'],
      ['previous of the first wraps to the last', 'previous', 'd0', false, 'd4'],
      ['an unknown id has none', 'next', 'x', false, undefined],
    ] as const)('%s', async (_case, direction, id, skip, expected) => {
      const list = await loaded(rows(0, 5));
      const result = direction === 'next' ? await list.getNextId(id, skip) : await list.getPreviousId(id, skip);
      expect(result).toBe(expected);
    });

    // Each case asks for the neighbour after "a". The URL sets the rule: a task page wants Ready,
    // a classification page keeps those waiting for it, elsewhere the state is ignored. In the
    // last case five checked-out rows lie before z, and the search ends without an answer though z
    // itself would fit.
    it.each([
      ['a checked-out neighbour is skipped with the flag', [{ id: 'a' }, { id: 'b', checkedOut: true }, { id: 'c' }], true, '/magnets', 'c'],
      ['a checked-out neighbour counts without the flag', [{ id: 'a' }, { id: 'b', checkedOut: true }, { id: 'c' }], false, '/magnets', 'b'],
      ['on a task page a neighbour not Ready is skipped', [{ id: 'a', state: 'Ready' }, { id: 'b', state: 'WaitForClassification' }, { id: 'c', state: 'Ready' }], false, '/tasks/vault/v', 'c'],
      ['on a classification page the documents waiting for it are kept', [{ id: 'a', state: 'WaitForClassification' }, { id: 'b', state: 'WaitForClassification' }, { id: 'c' }], false, '/tasks/vault/v/classify/document/a', 'b'],
      ['on the phone classification page too', [{ id: 'a', state: 'WaitForClassification' }, { id: 'b', state: 'WaitForClassification' }], false, '/s/tasks/vault/v/task/classify/document/a', 'b'],
      ['off a task page the state does not matter', [{ id: 'a' }, { id: 'b', state: 'WaitForClassification' }, { id: 'c' }], false, '/magnets', 'b'],
      ['an item of another type is skipped', [{ id: 'a', type: 'document' }, { id: 'b', type: 'magnet' }, { id: 'c', type: 'document' }], false, '/magnets', 'c'],
      ['more than three excluded neighbours give none', [{ id: 'a' }, ...rows(0, 5, { checkedOut: true }), { id: 'z' }], true, '/magnets', undefined],
    ] as const)('%s', async (_case, source, skip, url, expected) => {
      // The cast is needed because `as const` makes the rows readonly tuples with literal types.
      const list = await loaded(source as unknown as Row[], url);
      expect(await list.getNextId('a', skip)).toBe(expected);
    });

    it('a single item and an empty list have none', async () => {
      // With a single item the ring would lead back to the item itself, which does not count as a
      // neighbour.
      expect(await (await loaded(rows(0, 1))).getNextId('d0')).toBeUndefined();
      const { list } = await startedList(0);
      expect(list.hasLoadedData()).toBe(false);
      expect(await list.getNextId('d0')).toBeUndefined();
    });

    it('an unloaded neighbour of a loaded item loads its page, also in a long list', async () => {
      const { list, fetch } = await startedList(10_000);
      await list.fetchData(4000);
      // d4039 is the last loaded row of the page from 4000. Its neighbour is a placeholder, which
      // has no id until its page has been fetched.
      expect(await list.getNextId('d4039')).toBe('d4040');
      expect(fetch).toHaveBeenLastCalledWith(4040, 40, false);
      expect(await list.getPreviousId('d4000')).toBe('d3999');
      // One fetch by the test and one for each direction; being far into a long list costs no
      // extra requests.
      expect(fetch).toHaveBeenCalledTimes(3);
    });
  });

  describe('marks and configuration', () => {
    it('marking asks the registry to mark the other lists unless told not to, and shows the notice', async () => {
      const reg = registry();
      const list = new PaginatedList<Row>('Document', 40, 'id', undefined, reg);
      const notices: boolean[] = [];
      list.hasMarkedOrDeletedItems$.subscribe((flag) => notices.push(flag));
      // Without a second argument the registry is told; with `false`, as for the deletion below,
      // the change stays in this list.
      list.markItem('a');
      list.setItemDeleted('b', false);
      expect(reg.marked).toEqual(['a']);
      expect(reg.deleted).toEqual([]);
      expect([list.markedItems$.value, list.deletedItems$.value]).toEqual([['a'], ['b']]);
      // The false is the value at subscription. Two changes give only one true, as the notice was
      // already showing at the second.
      expect(notices).toEqual([false, true]);
      list.clearList();
      // Clearing the list takes the notice back together with the rows it was about.
      expect(notices).toEqual([false, true, false]);
    });

    it('an initialised caching list keeps its functions unless forced', async () => {
      const { list } = await startedList(3);
      const first = list.fetchFunction$.value;
      // Turned on only after the start, since the protection needs both: a list that is
      // initialised and one that caches.
      list.setCaching(true);
      // Ignored without an error; a page that sets its functions again on a list it got back does
      // not disturb it.
      list.setFetchFunction(async () => []);
      expect(list.fetchFunction$.value).toBe(first);
      const forced = async () => [];
      list.setFetchFunction(forced, true);
      expect(list.fetchFunction$.value).toBe(forced);
    });

    it('reset counts again and raises its event after starting', async () => {
      let total = 3;
      const { list } = await startedList(0);
      list.setInitFunction(async () => total, true);
      // Changed after the function was set, so the 7 placeholders below show that the reset asked
      // for the count again.
      total = 7;
      const events: string[] = [];
      list.listStartedEvent.subscribe(() => events.push('started'));
      list.listResetEvent.subscribe(() => events.push('reset'));
      await list.resetList();
      expect(list.dataList).toHaveLength(7);
      // The order matters to listeners: when the reset is announced, the list has already started
      // and holds its new count.
      expect(events).toEqual(['started', 'reset']);
    });
  });
});
