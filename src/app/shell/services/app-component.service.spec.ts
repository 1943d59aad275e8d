import { AppComponentApi, AppComponentApiId, AppComponentService, MAX_WAITERS_PER_ID } from './app-component.service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

    registry.registerComponentApi(AppComponentApiId.FAVORITE_LIST, api);
    await settle();
    expect(first.api).toBe(api);
    expect(second.api).toBe(api);
    expect(other.api).toBeUndefined();
    await expect(registry.getAppComponentApiById(AppComponentApiId.FAVORITE_LIST)).resolves.toBe(api);
  });

  it('answers with the earliest registration still registered', async () => {
    const older: AppComponentApi = {};
    const newer: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.IN_PROGRESS_LIST, older);
    registry.registerComponentApi(AppComponentApiId.IN_PROGRESS_LIST, newer);
    await expect(registry.getAppComponentApiById(AppComponentApiId.IN_PROGRESS_LIST)).resolves.toBe(older);
  });

  it('after unregister a caller waits for the next registration', async () => {
    const gone: AppComponentApi = {};
    const next: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, gone).unregister();
    const waiting = track(registry.getAppComponentApiById(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST));
    await settle();
    expect(waiting.api).toBeUndefined();
    registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, next);
    await settle();
    expect(waiting.api).toBe(next);
  });

  it('unregister removes every registration of the id and of the same API object', async () => {
    const shared: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.NEWEST_DOCUMENT_LIST, shared);
    const handle = registry.registerComponentApi(AppComponentApiId.LAST_EDITED_LIST, shared);
    registry.registerComponentApi(AppComponentApiId.LAST_EDITED_LIST, {});
    handle.unregister();
    const newest = track(registry.getAppComponentApiById(AppComponentApiId.NEWEST_DOCUMENT_LIST));
    const lastEdited = track(registry.getAppComponentApiById(AppComponentApiId.LAST_EDITED_LIST));
    await settle();
    expect(newest.api).toBeUndefined();
    expect(lastEdited.api).toBeUndefined();
  });

  it('keeps only a bounded number of callers waiting for an id that nobody registers', async () => {
    const calls = Array.from({ length: MAX_WAITERS_PER_ID + 5 }, () =>
      track(registry.getAppComponentApiById(AppComponentApiId.VAULT_LIST)),
    );
    const api: AppComponentApi = {};
    registry.registerComponentApi(AppComponentApiId.VAULT_LIST, api);
    await settle();
    expect(calls.filter((c) => c.api === api)).toHaveLength(MAX_WAITERS_PER_ID);
    expect(calls.at(-1)?.api).toBe(api);
  });
});
