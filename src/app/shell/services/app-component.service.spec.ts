/*
 * Checks the registry's promises, direct lookups and followed streams as list APIs come and go.
 * Each test starts with an empty registry. Requests that may stay pending are tracked rather than
 * awaited, and settle gives their callbacks time to run before the result is read.
 */
import { AppComponentApi, AppComponentApiId, AppComponentService, MAX_WAITERS_PER_ID } from './app-component.service';

/**
 * A zero timeout fires after the queued promise callbacks, so what has resolved by then is visible
 * in the tracked state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a pending promise inspectable: api stays undefined until it resolves. Awaiting a request
 * that nobody answers would hang the test.
 */
function track(promise: Promise<AppComponentApi>) {
  const state: { api?: AppComponentApi } = {};
  promise.then((api) => (state.api = api));
  return state;
}

describe('AppComponentService', () => {
  let registry: AppComponentService;
  beforeEach(() => (registry = new AppComponentService()));

  it('hands the API to early and late callers alike, and to every waiting caller', async () => {
    const api: AppComponentApi = { markAsSelected: () => undefined };
    const first = track(registry.getAppComponentApiById(AppComponentApiId.FAVORITE_LIST));
    const second = track(registry.getAppComponentApiById(AppComponentApiId.FAVORITE_LIST));
    const other = track(registry.getAppComponentApiById(AppComponentApiId.LAST_EDITED_LIST));
    await settle();
    expect(first.api).toBeUndefined();

    // One registration resolves both waiters of its id, while the waiter for LAST_EDITED_LIST
    // stays pending.
    registry.registerComponentApi(AppComponentApiId.FAVORITE_LIST, api);
    await settle();
    expect(first.api).toBe(api);
    expect(second.api).toBe(api);
    expect(other.api).toBeUndefined();
    await expect(registry.getAppComponentApiById(AppComponentApiId.FAVORITE_LIST)).resolves.toBe(api);
  });

  it('answers with the newest registration still registered', async () => {
    // Both objects are empty, so only the identity check of toBe tells them apart.
    const older: AppComponentApi = {};
    const newer: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.IN_PROGRESS_LIST, older);
    registry.registerComponentApi(AppComponentApiId.IN_PROGRESS_LIST, newer);
    await expect(registry.getAppComponentApiById(AppComponentApiId.IN_PROGRESS_LIST)).resolves.toBe(newer);
    expect(registry.getRegisteredComponentApi(AppComponentApiId.IN_PROGRESS_LIST)).toBe(newer);
  });

  it('after unregister a caller waits for the next registration', async () => {
    const gone: AppComponentApi = {};
    const next: AppComponentApi = {};
    // The id is empty again after this, so the next request has to wait instead of receiving the
    // API that left.
    registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, gone).unregister();
    const waiting = track(registry.getAppComponentApiById(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST));
    await settle();
    expect(waiting.api).toBeUndefined();
    registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, next);
    await settle();
    expect(waiting.api).toBe(next);
  });

  it.each([
    ['the older list goes after the newer one registered', 'older', 'newer'],
    ['the newer list goes first', 'newer', 'older'],
  ] as const)('unregister removes only its own registration: %s', async (_case, leaving, staying) => {
    const apis = { older: {} as AppComponentApi, newer: {} as AppComponentApi };
    const handles = {
      older: registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, apis.older),
      newer: registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, apis.newer),
    };
    // Whichever of the two leaves, the lookup must fall back to the other, regardless of the order
    // they registered in.
    handles[leaving].unregister();
    await expect(registry.getAppComponentApiById(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST)).resolves.toBe(apis[staying]);
  });

  it('one API object under two ids: unregistering one id keeps the other, and a second unregister changes nothing', async () => {
    const shared: AppComponentApi = {};
    const other: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.NEWEST_DOCUMENT_LIST, shared);
    registry.registerComponentApi(AppComponentApiId.LAST_EDITED_LIST, other);
    // Removal goes by the registration record, not by the API object; otherwise it would also take
    // the entry under NEWEST_DOCUMENT_LIST.
    const handle = registry.registerComponentApi(AppComponentApiId.LAST_EDITED_LIST, shared);
    handle.unregister();
    // The record is already gone, so this call returns early and leaves the other list's entry in
    // place.
    handle.unregister();
    expect(registry.getRegisteredComponentApi(AppComponentApiId.NEWEST_DOCUMENT_LIST)).toBe(shared);
    expect(registry.getRegisteredComponentApi(AppComponentApiId.LAST_EDITED_LIST)).toBe(other);
  });

  it('followComponentApi gives the registered API at once and every one that takes its place', () => {
    const first: AppComponentApi = {};
    const second: AppComponentApi = {};
    const seen: AppComponentApi[] = [];
    const firstHandle = registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, first);
    const following = registry.followComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST).subscribe((api) => seen.push(api));
    // A change under another id is filtered out and adds nothing to seen.
    registry.registerComponentApi(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST, {});
    // The id now has no API, and the stream skips that gap instead of emitting undefined.
    firstHandle.unregister();
    const secondHandle = registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, second);
    registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, first);
    // The re-registered first is already the newest, so removing second leaves the answer
    // unchanged and distinctUntilChanged drops the repeat.
    secondHandle.unregister();
    following.unsubscribe();
    expect(seen).toEqual([first, second, first]);
  });

  it('keeps only a bounded number of callers waiting for an id that nobody registers', async () => {
    // With a limit of 20 this makes 25 requests. Each one above the limit pushes out the oldest,
    // so the first 5 never resolve and the last 20 receive the API.
    const calls = Array.from({ length: MAX_WAITERS_PER_ID + 5 }, () =>
      track(registry.getAppComponentApiById(AppComponentApiId.VAULT_LIST)),
    );
    const api: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.VAULT_LIST, api);
    await settle();
    expect(calls.filter((c) => c.api === api)).toHaveLength(MAX_WAITERS_PER_ID);
    // The latest caller is among those kept, which shows that the oldest are the ones dropped.
    expect(calls.at(-1)?.api).toBe(api);
  });
});
