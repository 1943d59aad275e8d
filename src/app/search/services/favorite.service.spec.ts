/*
 * Checks favourites from the service call to the stored entry, with HttpTestingController standing
 * in for the server. The main suite runs the real service and store against stubbed queries,
 * dialog and document loading. A test starts a call, waits one tick, answers the open request by
 * hand and only then awaits the call's promise; awaiting it earlier would hang, as nothing else
 * answers. Two smaller suites cover the persisted list at sign-out and the query's marks, the
 * latter with the real vault and permission stores.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BfaApiConfiguration } from '../../api/bfa/bfa-api-configuration';
import { InternalApiConfiguration } from '../../api/internal/internal-api-configuration';
import { ListItemMetaType } from '../../core/models/list-item-meta-type';
import { DialogService } from '../../core/services/dialog.service';
import { StoreRegistry } from '../../core/state/store-registry';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { UserQuery } from '../../people/state/user.query';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { VaultQuery } from '../../core/state/vault.query';
import { FavoriteQuery } from '../state/favorite.query';
import { FavoriteStore } from '../state/favorite.store';
import { FavoriteService } from './favorite.service';

const ROOT = 'http://api.test/internal';
const BFA = 'http://api.test/bfa';
/**
 * A zero timer fires after the pending promise callbacks, so a call that first awaits its token or
 * bearer has sent its request by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Kind = 'vault' | 'document' | 'magnet' | 'user';
/**
 * What differs between the kinds: the URL segment, the id's key in the request body, the type of
 * the stored item and the title the stubs give it. For a vault, the create call goes to
 * /me/favorites/vaults with a body of { vaultId: 'X1' }.
 */
const KINDS: Record<Kind, { path: string; field: string; meta: ListItemMetaType; title: string }> = {
  vault: { path: 'vaults', field: 'vaultId', meta: ListItemMetaType.Vault, title: 'Vault X' },
  document: { path: 'documents', field: 'documentId', meta: ListItemMetaType.Document, title: 'Doc X.pdf' },
  magnet: { path: 'magnets', field: 'magnetId', meta: ListItemMetaType.Magnet, title: 'Magnet X' },
  user: { path: 'users', field: 'userId', meta: ListItemMetaType.Contact, title: 'User X' },
};

describe('FavoriteService', () => {
  let service: FavoriteService;
  let http: HttpTestingController;
  let dialog: { showError: ReturnType<typeof vi.fn>; showSuccess: ReturnType<typeof vi.fn> };
  // Switches for the query stubs: false makes the matching lookup answer undefined. The stubs read
  // this variable at call time, so a test may change or replace it after the service is built.
  let known: { vault: boolean; document: boolean; user: boolean };
  const fetchDocument = vi.fn(async (): Promise<{ id: string; name: string } | undefined> => undefined);

  beforeEach(() => {
    // The service copies the store's entries when it is constructed, so a list persisted by an
    // earlier test would otherwise turn up in this one.
    localStorage.clear();
    known = { vault: true, document: true, user: true };
    // The provider below receives this very object, so it has to exist before the module is
    // configured; a dialog assigned later would not reach the service.
    dialog = { showError: vi.fn(), showSuccess: vi.fn() };
    // This mock is shared by the whole suite, so its calls and queued answers are wiped here. By
    // default a document load finds nothing.
    fetchDocument.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: InternalApiConfiguration, useValue: { rootUrl: ROOT } },
        { provide: BfaApiConfiguration, useValue: { rootUrl: BFA } },
        { provide: AuthService, useValue: { getToken: async () => 'T1', getBearer: async () => 'Bearer T1' } },
        { provide: DialogService, useValue: dialog },
        { provide: VaultQuery, useValue: { getVaultById: (id: string) => (known.vault ? { id, name: KINDS.vault.title } : undefined) } },
        { provide: UserQuery, useValue: { getUserById: (id: string) => (known.user ? { id, fullName: KINDS.user.title } : undefined) } },
        { provide: DocumentQuery, useValue: { getDocumentById: (id: string) => (known.document ? { id, name: KINDS.document.title } : undefined) } },
        { provide: DocumentService, useValue: { fetchAndGetDocument: fetchDocument } },
      ],
    });
    // The query's streams read vault, document and user stores; the service test needs the store only.
    TestBed.overrideProvider(FavoriteQuery, { useValue: {} });
    // The first inject builds the test injector, after which TestBed accepts no more overrides; it
    // therefore comes after the FavoriteQuery override.
    service = TestBed.inject(FavoriteService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Resolved on use, not at declaration, because the injector is new for each test; it returns the
  // same instance the service writes to.
  const store = () => TestBed.inject(FavoriteStore);

  function add(kind: Kind, id: string): Promise<unknown> {
    switch (kind) {
      case 'vault':
        return service.addVaultToFavorites(id);
      case 'document':
        return service.addDocumentToFavorites(id);
      case 'magnet':
        // The magnet is the one kind that gets its title from the caller; the others are looked up
        // by id.
        return service.addMagnetToFavorites({ magnetId: id, magnetName: KINDS.magnet.title });
      case 'user':
        return service.addUserToFavorites(id);
    }
  }

  function remove(kind: Kind, id: string): Promise<unknown> {
    switch (kind) {
      case 'vault':
        return service.removeVaultFromFavorites(id);
      case 'document':
        return service.removeDocumentFromFavorites(id);
      case 'magnet':
        return service.removeMagnetFromFavorites(id);
      case 'user':
        return service.removeUserFromFavorites(id);
    }
  }

  // Waits for the create request, checks its method, bearer and body, then answers it. A status of
  // 400 or more is sent as an error; a null location gives a success without the Location header,
  // which the service needs to learn the new id.
  async function answerCreate(kind: Kind, id: string, location: string | null, status = 201): Promise<void> {
    await settle();
    const request = http.expectOne(`${ROOT}/me/favorites/${KINDS[kind].path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer T1');
    expect(request.request.body).toEqual({ [KINDS[kind].field]: id });
    if (status >= 400) request.flush({ code: 0 }, { status, statusText: 'Error' });
    else request.flush(null, { status, statusText: 'Created', headers: location === null ? {} : { Location: location } });
  }

  // The list comes from the other API root. The second wait lets the service go on with the
  // answer, though the test still awaits the fetch itself before it looks at results.
  async function answerFetch(items: object[], permissions: object = { canChangePreferredOrganisation: true }): Promise<void> {
    await settle();
    http.expectOne(`${BFA}/favorite/list`).flush({ items, permissions });
    await settle();
  }

  // Flattens the stored entries to favourite id, type, item id and title, so the comparisons leave
  // out the icon and other fields of the item.
  const entries = () => store().getValue().favoriteListItems.map((e) => [e.favoriteId, e.listItem.itemMetaType, e.listItem.id, e.listItem.title]);

  // Runs the block below once for each of the four kinds.
  describe.each(Object.keys(KINDS) as Kind[])('%s', (kind) => {
    // Follows one id through both directions: the Location ends in F-77, so the entry is stored
    // under F-77, and the later delete must go to .../F-77 although the caller passes only the
    // item id X1.
    it('adds with the id of its own Location and removes by that id; a shown list offers a reload each time', async () => {
      const reload = vi.fn();
      // Stands for a list on screen. The service reaches it through a promise, so the settle after
      // each awaited call is needed before the reload count can be trusted to be final.
      TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.FAVORITE_LIST, { showListNeedsReload: reload });
      const adding = add(kind, 'X1');
      await answerCreate(kind, 'X1', `https://server.test/internal/favorites/${KINDS[kind].path}/F-77`);
      const added = await adding;
      await settle();
      expect(entries()).toEqual([['F-77', KINDS[kind].meta, 'X1', KINDS[kind].title]]);
      expect(dialog.showSuccess).toHaveBeenCalledWith('FAVORITES_ADD_SUCCESS_MSG');
      expect(reload).toHaveBeenCalledTimes(1);
      // The magnet methods pass the outcome on as a boolean; those of the other kinds resolve to
      // undefined.
      if (kind === 'magnet') expect(added).toBe(true);
      // The shown list changes only with the next fetch.
      expect(service.getListItemsSignal()()).toBeUndefined();

      const removing = remove(kind, 'X1');
      await settle();
      const request = http.expectOne(`${ROOT}/favorites/${KINDS[kind].path}/F-77`);
      expect(request.request.method).toBe('DELETE');
      request.flush(null, { status: 204, statusText: 'No Content' });
      const removed = await removing;
      await settle();
      expect(entries()).toEqual([]);
      expect(dialog.showSuccess).toHaveBeenCalledWith('FAVORITES_REMOVE_SUCCESS_MSG');
      // The count is cumulative: one offer for the addition and one for the removal.
      expect(reload).toHaveBeenCalledTimes(2);
      if (kind === 'magnet') expect(removed).toBe(true);
    });

    // Which failures carry an error object to the toast: the vault's missing name and the plain
    // "no location" road of vault, document and user end without one.
    const withError = (step: string) =>
      step === 'create' || (kind === 'magnet' && step !== 'source') || (step === 'source' && (kind === 'document' || kind === 'user'));

    it.each([
      ['the create call fails', 'create'],
      ['the answer names no location', 'no-location'],
      ['the location ends with "/"', 'empty-location'],
      ['the record to name it is missing', 'source'],
    ] as const)('adding stores nothing when %s', async (_title, step) => {
      // Replaces the whole record, which works because the stubs look the variable up when they
      // are called. The document then falls through to fetchDocument, which finds nothing either.
      if (step === 'source') known = { vault: false, document: false, user: false };
      const adding = add(kind, 'X1');
      // The empty-location case ends in a slash and leaves no id after it; the create and source
      // cases carry a usable F-1, so a missing id cannot be what stops them.
      const location = step === 'no-location' ? null : step === 'empty-location' ? '/favorites/x/' : '/favorites/x/F-1';
      // In the source case the server has already accepted the favourite with 201; it is the local
      // naming that fails afterwards.
      await answerCreate(kind, 'X1', location, step === 'create' ? 500 : 201);
      const added = await adding;
      if (step === 'source' && kind === 'magnet') {
        // A magnet brings its own name.
        expect(entries()).toEqual([['F-1', ListItemMetaType.Magnet, 'X1', KINDS.magnet.title]]);
        return;
      }
      expect(entries()).toEqual([]);
      expect(dialog.showError).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list also checks its length: a message without an error
      // object must have been called with one argument, not with a second one.
      expect(dialog.showError.mock.calls[0]).toEqual(withError(step) ? ['FAVORITES_ADD_ERROR_MSG', expect.anything()] : ['FAVORITES_ADD_ERROR_MSG']);
      expect(dialog.showSuccess).not.toHaveBeenCalled();
      if (kind === 'magnet') expect(added).toBe(false);
    });

    it('removing fails without a call when the copy does not hold it, and keeps the entry when the delete fails', async () => {
      // No entry has been added yet, so there is no favourite id to delete by and the call ends
      // before any request.
      await remove(kind, 'unknown');
      expect(dialog.showError).toHaveBeenCalledWith('FAVORITES_REMOVE_ERROR_MSG');
      // The predicate matches every URL, so a request of whatever kind would fail here.
      http.expectNone(() => true);

      const adding = add(kind, 'X1');
      await answerCreate(kind, 'X1', '/F-5');
      await adding;
      const removing = remove(kind, 'X1');
      await settle();
      // The server refuses the delete, so F-5 must still be listed below; dropping it locally
      // would make the marks disagree with the server.
      http.expectOne(`${ROOT}/favorites/${KINDS[kind].path}/F-5`).flush({ code: 0 }, { status: 500, statusText: 'Error' });
      const removed = await removing;
      expect(dialog.showError).toHaveBeenLastCalledWith('FAVORITES_REMOVE_ERROR_MSG', expect.anything());
      expect(entries()).toEqual([['F-5', KINDS[kind].meta, 'X1', KINDS[kind].title]]);
      if (kind === 'magnet') expect(removed).toBe(false);
    });
  });

  it('a document the store does not hold is loaded first; a failed load ends with the add error', async () => {
    // Changes just the document lookup; the record is rebuilt before the next test.
    known.document = false;
    fetchDocument.mockResolvedValueOnce({ id: 'D9', name: 'Loaded.pdf' });
    const first = service.addDocumentToFavorites('D9');
    await answerCreate('document', 'D9', '/F-9');
    await first;
    expect(fetchDocument).toHaveBeenCalledWith('D9');
    // The title is that of the loaded document, not the Doc X.pdf the query stub would have given.
    expect(entries()).toEqual([['F-9', ListItemMetaType.Document, 'D9', 'Loaded.pdf']]);
  });

  it('two overlapping creations each keep the id of their own answer', async () => {
    const a = service.addVaultToFavorites('A');
    const b = service.addVaultToFavorites('B');
    await settle();
    // Two requests wait at the same URL, so expectOne would throw here; match returns both in the
    // order they were sent, A before B.
    const [first, second] = http.match(`${ROOT}/me/favorites/vaults`);
    // The second answer arrives first: a shared header record would hand its id to both.
    second.flush(null, { status: 201, statusText: 'Created', headers: { Location: '/favorites/vaults/F-B' } });
    // By now B has been answered, so A is stored on top of a list that changed while its own
    // request was out. Both entries must survive.
    first.flush(null, { status: 201, statusText: 'Created', headers: { Location: '/favorites/vaults/F-A' } });
    await Promise.all([a, b]);
    // Keyed by item id, so the check does not depend on which entry was written first.
    const byId = Object.fromEntries(store().getValue().favoriteListItems.map((e) => [e.listItem.id, e.favoriteId]));
    expect(byId).toEqual({ A: 'F-A', B: 'F-B' });
  });

  // The titles arrive as b.pdf, a vault, b.pdf, C stamp and must end as a vault, b.pdf, b.pdf, C
  // stamp. The capital C sorting last shows that case is ignored, since by character code it would
  // come first. The equal titles keep d2 before d1.
  it('fetches, sorts by title keeping equal titles in server order, and derives the favourite document ids', async () => {
    const fetching = service.fetchFavoriteList();
    await answerFetch([
      { favoriteId: 'f1', favoriteType: 'Document', favoriteItem: { documentId: 'd2', documentName: 'b.pdf' } },
      { favoriteId: 'f2', favoriteType: 'Vault', favoriteItem: { vaultId: 'v1', vaultName: 'a vault', vaultIsFavorite: true } },
      { favoriteId: 'f3', favoriteType: 'Document', favoriteItem: { documentId: 'd1', documentName: 'b.pdf' } },
      { favoriteId: 'f4', favoriteType: 'Stamp', favoriteItem: { stampId: 's1', stampName: 'C stamp' } },
    ]);
    await fetching;
    expect(service.getListItemsSignal()()?.map((item) => item.id)).toEqual(['v1', 'd2', 'd1', 's1']);
    // Only the two documents remain, in the sorted order of the list.
    expect(service.getFavoriteDocumentIdsSignal()()).toEqual(['d2', 'd1']);
    // The answer says vaultIsFavorite: true, yet the mapped item carries false.
    expect(service.getListItemsSignal()()?.[0].isFavorite).toBe(false);
    expect(service.getListPermissions()).toEqual({ canChangePreferredOrganisation: true });
    expect(store().getValue().hasBeenLoadedOnce).toBe(true);
  });

  it('a favourite of an unknown kind fails the fetch: the shown list is dropped, the store keeps what it held', async () => {
    // A first good fetch fills both the store and the shown list, so the failure that follows has
    // something to drop and something to keep.
    const ok = service.fetchFavoriteList();
    await answerFetch([{ favoriteId: 'f1', favoriteType: 'Vault', favoriteItem: { vaultId: 'v1', vaultName: 'V' } }]);
    await ok;
    // The handlers are attached before the answer arrives, so the rejection is never left
    // unhandled. A fetch that wrongly succeeds yields 'resolved' and fails the comparison below.
    const failing = service.fetchFavoriteList().then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await answerFetch([{ favoriteId: 'f9', favoriteType: 'Task', favoriteItem: {} }]);
    expect(await failing).toBe('Can not parse type Task');
    expect(service.getListItemsSignal()()).toBeUndefined();
    expect(service.getListPermissions()).toBeUndefined();
    expect(entries()).toEqual([['f1', ListItemMetaType.Vault, 'v1', 'V']]);
    // The fetch reports its failure through the rejected promise alone; showing a message is left
    // to the caller.
    expect(dialog.showError).not.toHaveBeenCalled();
  });

  it('sign-out empties the store, the copy, the fetched list and its permissions; a late answer writes nothing', async () => {
    const fetching = service.fetchFavoriteList();
    await answerFetch([{ favoriteId: 'f1', favoriteType: 'Vault', favoriteItem: { vaultId: 'v1', vaultName: 'V' } }]);
    await fetching;
    // This addition is still waiting for its answer when the sign-out comes.
    const late = service.addVaultToFavorites('v2');
    await settle();
    // Taking the request here proves it went out before the reset; answering it afterwards makes
    // it a late answer.
    const pending = http.expectOne(`${ROOT}/me/favorites/vaults`);

    StoreRegistry.resetStores();
    pending.flush(null, { status: 201, statusText: 'Created', headers: { Location: '/F-late' } });
    // The late call still resolves, so a caller waiting on it is not left hanging or faced with a
    // rejection.
    await late;
    expect(entries()).toEqual([]);
    expect(store().getValue().hasBeenLoadedOnce).toBe(false);
    expect(service.getListItemsSignal()()).toBeUndefined();
    expect(service.getFavoriteDocumentIdsSignal()()).toBeUndefined();
    expect(service.getListPermissions()).toBeUndefined();

    // The next user's first addition holds only their own favourite.
    const next = service.addVaultToFavorites('v3');
    await answerCreate('vault', 'v3', '/F-3');
    await next;
    // An addition extends the service's own array, so v1 would reappear here if the sign-out had
    // emptied the store alone.
    expect(entries()).toEqual([['F-3', ListItemMetaType.Vault, 'v3', 'Vault X']]);
  });
});

describe('FavoriteStore at sign-out', () => {
  it('a persisted list is dropped also when the store was not created in that run', () => {
    localStorage.clear();
    TestBed.configureTestingModule({});
    const first = TestBed.inject(FavoriteStore);
    // Fills the state that has to be gone at the end.
    first.update({ favoriteListItems: [{ favoriteId: 'f', listItem: { id: 'v', title: 'V', itemMetaType: ListItemMetaType.Vault } }], hasBeenLoadedOnce: true });
    // A new run: the store is not created before the sign-out.
    StoreRegistry.stores.delete('favorite');
    // The same names go to both calls, and 'favorite' is not among them.
    StoreRegistry.resetStores(['app', 'tutorial', 'browser']);
    StoreRegistry.dropStoresNotCreated(['app', 'tutorial', 'browser']);
    // A module that has already injected something cannot be configured again, and the old
    // injector would return the first store with its list still in memory. The fresh one has to
    // build a new store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    const next = TestBed.inject(FavoriteStore);
    // The complete state is compared, so a leftover hasBeenLoadedOnce would fail as well.
    expect(next.getValue()).toEqual({ loading: false, favoriteListItems: [], hasBeenLoadedOnce: false });
  });
});

describe('FavoriteQuery', () => {
  // Goes through the conditions one at a time: list entry, active vault, then the permission.
  // firstValueFrom subscribes anew at each step and so reads the value current at that moment.
  it('marks follow the store at once; removing a vault favourite needs the cached right', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({});
    const store = TestBed.inject(FavoriteStore);
    const query = TestBed.inject(FavoriteQuery);
    const { VaultStore } = await import('../../core/state/vault.store');
    const { PermissionStore } = await import('../../core/permissions/permission.store');
    expect(await firstValueFrom(query.isVaultFavorite$)).toBe(false);
    store.update({ favoriteListItems: [{ favoriteId: 'f', listItem: { id: 'v1', title: 'V', itemMetaType: ListItemMetaType.Vault } }] });
    // No active vault: not a favourite, whatever the list holds.
    expect(await firstValueFrom(query.isVaultFavorite$)).toBe(false);
    const vaults = TestBed.inject(VaultStore);
    vaults.upsertMany([{ id: 'v1', name: 'V' } as never]);
    // Listed and active together now make the vault a favourite, while the right to remove it is
    // still absent.
    vaults.setActive(['v1']);
    expect(await firstValueFrom(query.isVaultFavorite$)).toBe(true);
    expect(await firstValueFrom(query.isFavoriteAndHasRight$)).toBe(false);
    TestBed.inject(PermissionStore).update({ vaultPermissions: { v1: ['FavoritesDeleteVaultFavorite'] } });
    expect(await firstValueFrom(query.isFavoriteAndHasRight$)).toBe(true);
    // Taking the permission away turns the combined mark off although the vault is still in the
    // list.
    TestBed.inject(PermissionStore).update({ vaultPermissions: { v1: [] } });
    expect(await firstValueFrom(query.isFavoriteAndHasRight$)).toBe(false);
  });
});
