/*
 * Runs the vault service with its real store and query against a faked HTTP backend, while
 * dialogs, navigation, permissions and local files are stubs that record calls. Tests that reach
 * the server start a service call without awaiting it, answer the request it sends, and then await
 * the result; awaiting first would hang, because the answer comes from the test itself. The checks
 * afterwards read the store, the dialog stub and the counter for list reloads. The query tests at
 * the end skip the server and drive store and router directly.
 */
import { firstValueFrom } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { BfaApiConfiguration } from '../../api/bfa/bfa-api-configuration';
import { InternalApiConfiguration } from '../../api/internal/internal-api-configuration';
import { ICONS } from '../../core/icons/icons';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { PermissionStore } from '../../core/permissions/permission.store';
import { DialogService } from '../../core/services/dialog.service';
import { SystemInfoService } from '../../core/services/system-info.service';
import type { InputDialogInputs } from '../../core/dialogs/dialog.models';
import { CheckoutEventService } from '../../desktop/checkout/services/checkout-event.service';
import { LocalFileService } from '../../desktop/local-files/models/local-file.service';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AppQuery } from '../../core/state/app.query';
import { Vault } from '../../core/models/vault.model';
import { VaultQuery } from '../../core/state/vault.query';
import { VaultStore } from '../../core/state/vault.store';
import { VaultService } from './vault.service';

/**
 * The two clients get different roots, so a request sent through the wrong one matches no expected
 * address.
 */
const ROOT = 'http://api.test/internal';
const BFA = 'http://api.test/backend-for-app';

/**
 * Target of the catch-all route, which lets navigateByUrl accept whatever address a test needs.
 */
@Component({ template: '' })
class EmptyComponent {}

/**
 * Builds a vault that passes the state filter of fetchSetVaults. The icon id follows from the id,
 * so ready('v9', 'Nine') carries icon-v9 and two calls with the same arguments compare as equal.
 */
const ready = (id: string, name: string): Vault => ({ id, name, state: 'Ready', iconId: `icon-${id}` });

/**
 * Builds the injector for one test. Without options it describes an initialized web app that asks
 * for confirmation before deleting a vault.
 */
function setup(options: { desktop?: boolean; initialized?: boolean; withoutPrompt?: boolean } = {}) {
  // Clears what an earlier test may have left in the browser storage before any service is
  // created.
  localStorage.clear();
  // Answers for the confirmation dialog in the order they are asked for. An undefined entry means
  // the user cancelled, and so does an exhausted queue, because shift on an empty array gives
  // undefined; a loop of wrong answers therefore ends.
  const dialogAnswers: (string | undefined)[] = [];
  const dialog = {
    showError: vi.fn(),
    showInfo: vi.fn(),
    showInputDialog: vi.fn((_options: unknown, _params: unknown) => {
      const answer = dialogAnswers.shift();
      // A typed answer travels in a map under the key 'question'; a cancelled dialog emits
      // undefined instead of a map.
      return of(answer === undefined ? undefined : (new Map([['question', { value: answer }]]) as InputDialogInputs));
    }),
  };
  const files = { createVaultDirectory: vi.fn(async () => undefined) };
  // The inner function reads shown when it is called, not when watchAddress runs, so a test can
  // change the flag between the start of a deletion and the server's answer.
  const navigation = { navigateToMe: vi.fn(async () => true), shown: true, watchAddress: () => () => navigation.shown };
  const permissions = { fetchVaultPermissions: vi.fn(async () => undefined) };
  const withoutPrompt = new BehaviorSubject(options.withoutPrompt ?? false);
  // The testing backend is listed after provideHttpClient because it replaces the backend
  // registered there; in the opposite order requests would go to the real network.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: EmptyComponent }]),
      { provide: InternalApiConfiguration, useValue: { rootUrl: ROOT } },
      { provide: BfaApiConfiguration, useValue: { rootUrl: BFA } },
      {
        provide: AuthService,
        useValue: { getBearer: async () => 'Bearer T1', getToken: async () => 'T1', continueAfterLoggedIn: vi.fn() },
      },
      { provide: DialogService, useValue: dialog },
      {
        provide: TranslateService,
        useValue: {
          // The confirmation sentence is built with the vault name because the typed answer is
          // compared with it: for Plans it reads "Destructing Plans reaches complete data lost".
          // Other keys come back unchanged.
          instant: (key: string, params?: { vaultName?: string }) =>
            key === 'VAULT_DELETE_DIALOG.QUESTION_ANSWER' ? `Destructing ${params?.vaultName} reaches complete data lost` : key,
        },
      },
      {
        provide: AppQuery,
        useValue: { deleteVaultWithoutPrompt$: withoutPrompt, getIsInitialized: () => options.initialized ?? true },
      },
      { provide: SystemInfoService, useValue: { isDesktopApp: () => options.desktop ?? false } },
      { provide: LocalFileService, useValue: files },
      { provide: NavigationService, useValue: navigation },
      { provide: PermissionService, useValue: permissions },
    ],
  });
  const store = TestBed.inject(VaultStore);
  // The reset comes before the service is created, because the service constructor looks for an
  // active vault and would arrange a permission fetch for one.
  store.reset();
  const service = TestBed.inject(VaultService);
  const query = TestBed.inject(VaultQuery);
  const http = TestBed.inject(HttpTestingController);
  const reloads = vi.fn();
  // Registers a counter under the id by which the service looks up the vault list, so reload
  // notices can be counted without rendering a list.
  TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.VAULT_LIST, { showListNeedsReload: reloads });
  /** The clients load on first use, so the request leaves a few turns after the call. */
  const request = (method: string, path: string) =>
    vi.waitFor(() => http.expectOne((r) => r.method === method && r.url === path), { timeout: 2000, interval: 5 });
  return { service, query, store, http, dialog, dialogAnswers, files, navigation, permissions, reloads, request };
}

type Setup = ReturnType<typeof setup>;
/**
 * Options that turn a flushed answer into a failed response. The testing controller demands a
 * status text as soon as a status is set.
 */
const fail = (status: number) => ({ status, statusText: 'failed' });

describe('VaultService: operations against the server', () => {
  const storedIds = (s: Setup) => s.store.getValue().ids;
  // Stored before each row runs, so the expected ids show whether an answer replaced the stored
  // vaults, joined them or left them alone.
  const before = [ready('old', 'Old')];

  // Every row answers one GET request. A status makes the answer a failure, and toast is the key
  // expected in showError; a row without a toast demands that no error is shown at all.
  it.each<{
    name: string;
    run: (s: Setup) => Promise<unknown>;
    path: string;
    answer: unknown;
    status?: number;
    ids: string[];
    toast?: string;
    result?: unknown;
  }>([
    {
      name: 'fetchSetVaults keeps ready vaults, sorted by name',
      // The expected order shows that sorting ignores case: alpha comes before Beta, whereas a
      // plain comparison of character codes would put the capital B first. The vault in
      // preparation is dropped by its state.
      run: (s) => s.service.fetchSetVaults(),
      path: '/vaults',
      answer: [ready('id-2', 'alpha'), ready('id-1', 'Beta'), { ...ready('id-3', 'Prep'), state: 'InPreparation' }],
      ids: ['id-2', 'id-1'],
    },
    {
      name: 'fetchSetVaults stores a nameless vault with an empty name',
      // A missing name must not spoil the list. The filter looks at the state alone, so the record
      // is kept.
      run: (s) => s.service.fetchSetVaults(),
      path: '/vaults',
      answer: [{ id: 'n', state: 'Ready' }],
      ids: ['n'],
    },
    { name: 'fetchSetVaults with an answer that is not a list', run: (s) => s.service.fetchSetVaults(), path: '/vaults', answer: { items: [] }, ids: ['old'], toast: 'VAULTS_LOADING_ERROR_MSG' },
    { name: 'fetchSetVaults with a failed request', run: (s) => s.service.fetchSetVaults(), path: '/vaults', answer: null, status: 500, ids: ['old'], toast: 'VAULTS_LOADING_ERROR_MSG' },
    {
      name: 'fetchAndUpsertVaults merges every state and keeps the rest',
      // Unlike fetchSetVaults, this operation applies no state filter and removes nothing: old
      // stays, the vault in preparation is stored beside it, and the return value holds just the
      // fetched vaults.
      run: (s) => s.service.fetchAndUpsertVaults(),
      path: '/vaults',
      answer: [{ ...ready('p', 'Prep'), state: 'InPreparation' }],
      ids: ['old', 'p'],
      result: [{ ...ready('p', 'Prep'), state: 'InPreparation' }],
    },
    { name: 'fetchAndUpsertVaults failing', run: (s) => s.service.fetchAndUpsertVaults(), path: '/vaults', answer: null, status: 503, ids: ['old'], toast: 'VAULTS_LOADING_ERROR_MSG', result: [] },
    {
      name: 'fetchAndGetVaultById stores and returns the vault',
      run: (s) => s.service.fetchAndGetVaultById('v9'),
      path: '/vaults/v9',
      answer: ready('v9', 'Nine'),
      ids: ['old', 'v9'],
      result: ready('v9', 'Nine'),
    },
    { name: 'fetchAndGetVaultById of an unknown vault', run: (s) => s.service.fetchAndGetVaultById('v9'), path: '/vaults/v9', answer: null, status: 404, ids: ['old'], toast: 'ERROR.VAULT.FETCH_SINGLE', result: undefined },
    { name: 'fetchAndGetVaultById with an empty body', run: (s) => s.service.fetchAndGetVaultById('v9'), path: '/vaults/v9', answer: null, ids: ['old'], toast: 'ERROR.VAULT.FETCH_SINGLE', result: undefined },
  ])('$name', async (row) => {
    const { run, path, answer, status, ids, toast } = row;
    const s = setup();
    s.store.set(before);
    const done = run(s);
    // The request helper retries expectOne every 5 ms, for up to two seconds, since expectOne
    // throws while nothing matches. Flushing null without a status yields a 204, so the row with
    // an empty body is a successful response that fails later, when the record is checked.
    (await s.request('GET', ROOT + path)).flush(answer as object | null, status ? fail(status) : undefined);
    const value = await done;
    expect(storedIds(s)).toEqual(ids);
    if (toast) expect(s.dialog.showError).toHaveBeenCalledWith(toast, expect.anything());
    else expect(s.dialog.showError).not.toHaveBeenCalled();
    // The test for the key separates a row that expects undefined from a row that says nothing
    // about the returned value.
    if ('result' in row) expect(value).toEqual(row.result);
    // Failed rows have to lower the flag as well, otherwise one failed request would leave the
    // list loading for good.
    expect(s.store.getValue().loading).toBe(false);
    // A matched request no longer counts as open, so this fails if the operation sent a second
    // one.
    s.http.verify();
  });

  it('names a nameless vault "" and orders vaults$ by id, not by name', async () => {
    const s = setup();
    const done = s.service.fetchSetVaults();
    (await s.request('GET', ROOT + '/vaults')).flush([ready('b-2', 'A'), ready('a-1', 'B'), { id: 'c-3', state: 'Ready' }]);
    await done;
    expect(s.query.getVaultNameById('c-3')).toBe('');
    const names: string[][] = [];
    s.query.vaults$.subscribe((list) => names.push(list.map((v) => v.name)));
    // Ids and names are chosen to sort differently. By name the order would be the nameless vault,
    // A, B; by id it is a-1, b-2, c-3, which gives B, A and the nameless vault last.
    expect(names.at(-1)).toEqual(['B', 'A', '']);
    expect(s.store.getValue().hasDataLoaded).toBe(true);
  });

  it('gives new vaults their local folder on the desktop after start, before storing them', async () => {
    const s = setup({ desktop: true });
    // The vault known is stored beforehand, so of the two in the answer just new counts as new,
    // and one folder is created instead of two.
    s.store.set([ready('known', 'Known')]);
    const done = s.service.fetchAndUpsertVaults();
    (await s.request('GET', ROOT + '/vaults')).flush([ready('known', 'Known'), ready('new', 'New')]);
    await done;
    expect(s.files.createVaultDirectory).toHaveBeenCalledTimes(1);
    expect(s.files.createVaultDirectory).toHaveBeenCalledWith({ id: 'new', name: 'New' });
  });

  it('loads the list only when the store is empty, unless forced', async () => {
    const s = setup();
    s.store.set([ready('a', 'A')]);
    await s.service.initVaults();
    // expectNone looks at requests sent so far, so it is meaningful only after initVaults has been
    // awaited.
    s.http.expectNone(ROOT + '/vaults');
    const forced = s.service.fetchVaultsIfEmpty(true);
    // An empty list is a valid answer and not a failure: the forced fetch replaces the stored
    // vault with nothing.
    (await s.request('GET', ROOT + '/vaults')).flush([]);
    await forced;
    expect(s.query.hasEntity()).toBe(false);
  });

  it('stores user-defined tag group definitions sorted by name with their icons, and keeps them on failure', async () => {
    const s = setup();
    const done = s.service.fetchTagGroupDefinitions('v');
    (await s.request('GET', ROOT + '/vaults/v/documents/tag-group-definitions')).flush([
      { id: 'x-b', name: 'b', sourceType: 'UserDefined', multi: true },
      { id: '0a0eb53e-0b7b-4280-8ec1-aa82612d03dd', name: 'A', sourceType: 'UserDefined' },
      { id: 'x-c', name: 'c', sourceType: 'UserDefined' },
      { id: 'sys', name: 'System', sourceType: 'BuiltIn' },
    ]);
    await done;
    const stored = s.query.getTagGroupDefinitions('v') ?? [];
    // The definition sys is left out because of its source type. A gets yellow because its id has
    // an entry of its own in the icon table, b gets the multi icon through its flag, and c falls
    // through to the default.
    expect(stored.map((d) => [d.name, d.icon])).toEqual([
      ['A', ICONS.PROPGROUP_YELLOW],
      ['b', ICONS.MULTIPROPERTYGROUP_GREEN],
      ['c', ICONS.PROPGROUP_GREEN],
    ]);
    // Two kinds of failure: a 500, and a successful response whose body is not a list. Neither may
    // touch the three definitions stored by the first fetch.
    for (const answer of [{ status: 500 }, { body: { not: 'a list' } }]) {
      const again = s.service.fetchTagGroupDefinitions('v');
      const call = await s.request('GET', ROOT + '/vaults/v/documents/tag-group-definitions');
      if (answer.status) call.flush(null, fail(answer.status));
      else call.flush(answer.body ?? null);
      await again;
    }
    expect(s.dialog.showError).toHaveBeenCalledTimes(2);
    expect(s.dialog.showError).toHaveBeenCalledWith('ERROR.VAULT_TAG_GROUP_DEFINITIONS', expect.anything());
    expect(s.query.getAmountOfTagGroupDefinitions('v')).toBe(3);
    // For a vault whose definitions were not fetched the count is 0 while the list is undefined,
    // so readers of the list must handle undefined.
    expect(s.query.getAmountOfTagGroupDefinitions('never')).toBe(0);
    expect(s.query.getTagGroupDefinitions('never')).toBeUndefined();
  });

  // An undefined message marks the row that succeeds. In the other rows the error text carries the
  // rejected body as JSON.
  it.each([
    [{ items: [{ vaultId: 'v', vaultName: 'V', vaultState: 'Ready' }], permissions: { addSimpleVault: true } }, undefined],
    [{ permissions: {} }, 'Invalid response: {"permissions":{}}'],
    [null, 'Invalid response: null'],
  ])('fetchViewData with %j fails with %s', async (answer, message) => {
    const s = setup();
    const done = s.service.fetchViewData();
    const call = await s.request('GET', BFA + '/vault/list');
    expect(call.request.context).toBeDefined();
    call.flush(answer);
    if (message) await expect(done).rejects.toThrow(message);
    else await expect(done).resolves.toEqual(answer);
    // The caller of fetchViewData reports failures, so a toast from the service would show the
    // same failure twice.
    expect(s.dialog.showError).not.toHaveBeenCalled();
  });

  // The last column counts reload notices for the list: two after a success, one after an empty
  // body or a refusal. The list is thus told to reload even when nothing was created.
  it.each([
    ['a created vault', { id: 'new' }, undefined, true, 2],
    ['an empty body', null, undefined, false, 1],
    ['a refused request', null, 400, false, 1],
  ])('createVault with %s', async (_case, body, status, created, reloads) => {
    const s = setup();
    const done = s.service.createVault('Plans');
    const call = await s.request('POST', ROOT + '/vaults');
    // The call passes just a name, so None here is the default of createVault.
    expect(call.request.body).toEqual({ name: 'Plans', classificationMode: 'None' });
    call.flush(body, status ? fail(status) : undefined);
    expect(await done).toBe(created);
    // The notice is sent through a promise that the service does not await, so it may arrive after
    // createVault has resolved.
    await vi.waitFor(() => expect(s.reloads).toHaveBeenCalledTimes(reloads));
    if (status) expect(s.dialog.showError).toHaveBeenCalledWith('VAULTS_CREATION_ERROR_MSG', expect.anything());
  });

  it('stores the joint vaults of a contact, and keeps them when the request fails', async () => {
    const s = setup();
    s.store.set([ready('a', 'A'), ready('b', 'B')]);
    const done = s.service.fetchUserVaults('u1');
    // The id gone belongs to no stored vault. The store keeps it in userVaults, but userVaults$
    // can emit stored vaults only, which leaves b; a is then the one vault the contact does not
    // use.
    (await s.request('GET', ROOT + '/users/u1/joint-vaults')).flush([{ id: 'b' }, { id: 'gone' }]);
    await done;
    const joint: string[][] = [];
    const free: string[][] = [];
    s.query.userVaults$.subscribe((list) => joint.push(list.map((v) => v.id)));
    s.query.vaultsNotUsedByUser$.subscribe((list) => free.push(list.map((v) => v.id)));
    expect(joint.at(-1)).toEqual(['b']);
    expect(free.at(-1)).toEqual(['a']);
    // The request for the second contact fails, and the ids of the first, gone included, must
    // survive it.
    const again = s.service.fetchUserVaults('u2');
    (await s.request('GET', ROOT + '/users/u2/joint-vaults')).flush(null, fail(500));
    await again;
    expect(s.store.getValue().userVaults).toEqual(['b', 'gone']);
  });
});

describe('VaultService: deleting a vault', () => {
  const PLANS = { ...ready('5f0c2a9e-1111', 'Plans') };

  // Waits for the DELETE request of the given vault and answers it with an empty body, as a
  // success unless a status is passed. Start the service call first: without a request the wait
  // ends in an error after two seconds.
  async function answerDelete(s: Setup, id: string, status?: number) {
    (await s.request('DELETE', `${ROOT}/vaults/${id}`)).flush(null, status ? fail(status) : undefined);
  }

  // Each row lists the typed answers, whether the vault is deleted, and how many dialogs open.
  // Case is ignored, but a trailing blank is not trimmed and counts as wrong. A wrong answer
  // reopens the dialog until the sentence fits or the user cancels.
  it.each([
    ['typed in capitals', ['DESTRUCTING PLANS REACHES COMPLETE DATA LOST'], true, 1],
    ['with a trailing blank, then cancelled', ['Destructing Plans reaches complete data lost ', undefined], false, 2],
    ['wrong once, then right', ['Destructing', 'destructing plans reaches complete data lost'], true, 2],
  ])('the confirmation %s', async (_case, answers, deleted, dialogs) => {
    const s = setup();
    s.store.set([PLANS]);
    s.dialogAnswers.push(...answers);
    const done = s.service.showDeleteVaultDialog(PLANS.id, 'Plans');
    // A cancelled confirmation sends no request, so waiting for one in that row would time out.
    if (deleted) await answerDelete(s, PLANS.id);
    expect(await done).toBe(deleted);
    expect(s.dialog.showInputDialog).toHaveBeenCalledTimes(dialogs);
    // Each dialog except the last ended in a wrong answer, so two dialogs mean one error.
    // Cancelling adds none.
    expect(s.dialog.showError).toHaveBeenCalledTimes(dialogs - 1);
    if (dialogs > 1) expect(s.dialog.showError).toHaveBeenCalledWith('VAULT_DELETE_DIALOG.WRONG_ANSWER');
    expect(s.navigation.navigateToMe).toHaveBeenCalledTimes(deleted ? 1 : 0);
    if (!deleted) s.http.expectNone(`${ROOT}/vaults/${PLANS.id}`);
  });

  it('a user who moved on while the vault was deleted is not sent to the me page', async () => {
    const s = setup({ withoutPrompt: true });
    s.store.set([PLANS]);
    const done = s.service.showDeleteVaultDialog(PLANS.id, 'Plans');
    const request = await s.request('DELETE', `${ROOT}/vaults/${PLANS.id}`);
    // The request is already out when the user leaves. The service therefore has to ask for the
    // address after the answer, because what it saw at the start no longer holds.
    s.navigation.shown = false;
    request.flush(null);
    expect(await done).toBe(true);
    expect(s.navigation.navigateToMe).not.toHaveBeenCalled();
  });

  it('deletes without a dialog while the developer switch is on', async () => {
    const s = setup({ withoutPrompt: true });
    const done = s.service.showDeleteVaultDialog(PLANS.id, 'Plans');
    // The switch skips the question alone; the server is still asked to delete the vault.
    await answerDelete(s, PLANS.id);
    expect(await done).toBe(true);
    expect(s.dialog.showInputDialog).not.toHaveBeenCalled();
  });

  it('removes the local folder, forgets the vault and its tag groups, and says so with the name as text', async () => {
    const s = setup();
    const vault = { ...ready('5f0c2a9e-2222', 'My Vault') };
    s.store.set([vault, ready('other', 'Other')]);
    // The entry for other is an empty list on purpose: it must still be there afterwards, because
    // just the deleted vault's key may go.
    s.store.update({ tagGroupDefinitions: { [vault.id]: [{ id: 't', name: 'T' }], other: [] } });
    // The vault is made active first, so that the later check of the empty active list proves
    // something.
    await s.service.setActiveVault(vault.id);
    const events = TestBed.inject(CheckoutEventService);
    const folders: string[] = [];
    // The test plays the desktop side: it records the folder name and reports success through the
    // result event. It subscribes before the deletion starts, so it is listening when the name
    // arrives.
    events.deleteVaultDirectoryEvent.subscribe((name) => {
      folders.push(name);
      events.deleteVaultDirectoryResultEvent.next(true);
    });
    const done = s.service.deleteVault(vault.id, 'R&D <b>Labor</b>');
    await answerDelete(s, vault.id);
    expect(await done).toBe(true);
    expect(folders).toHaveLength(1);
    expect(folders[0]).toMatch(/--5f0c2a9e$/);
    // The ampersand and the tags reach showInfo unchanged as a parameter, neither stripped nor
    // escaped on the way.
    expect(s.dialog.showInfo).toHaveBeenCalledWith('VAULT_FINAL_DELETE_CONFIRM_MESSAGE', { vaultName: 'R&D <b>Labor</b>' });
    expect(s.store.getValue().ids).toEqual(['other']);
    expect(s.store.getValue().active).toEqual([]);
    expect(Object.keys(s.store.getValue().tagGroupDefinitions)).toEqual(['other']);
    await vi.waitFor(() => expect(s.reloads).toHaveBeenCalledTimes(1));
  });

  it('names the local folder of "My Vault" my_vault--5f0c2a9e', async () => {
    const s = setup();
    const events = TestBed.inject(CheckoutEventService);
    const folders: string[] = [];
    events.deleteVaultDirectoryEvent.subscribe((name) => {
      folders.push(name);
      // Reports that the folder could not be removed. The deletion still resolves to true, because
      // the server has already deleted the vault.
      events.deleteVaultDirectoryResultEvent.next(false);
    });
    const done = s.service.deleteVault('5f0c2a9e-3333', 'My Vault');
    await answerDelete(s, '5f0c2a9e-3333');
    expect(await done).toBe(true);
    // The name is lowercased and its blank becomes an underscore; two hyphens and the first eight
    // characters of the id follow.
    expect(folders).toEqual(['my_vault--5f0c2a9e']);
  });

  // A 403 has its own message about permissions, while 400 and 500 share the general one.
  it.each([
    [403, 'ERROR.VAULT_DELETE_PERMISSION_MSG'],
    [400, 'ERROR.VAULT_DELETE_MSG'],
    [500, 'ERROR.VAULT_DELETE_MSG'],
  ])('a refusal with %s changes nothing and shows %s', async (status, key) => {
    const s = setup();
    s.store.set([PLANS]);
    await s.service.setActiveVault(PLANS.id);
    const events = TestBed.inject(CheckoutEventService);
    const folders = vi.fn();
    events.deleteVaultDirectoryEvent.subscribe(folders);
    const done = s.service.deleteVault(PLANS.id, 'Plans');
    await answerDelete(s, PLANS.id, status);
    expect(await done).toBe(false);
    expect(s.dialog.showError).toHaveBeenCalledWith(key);
    // The folder may go only after the server has agreed; otherwise a refusal would cost the user
    // local files of a vault that still exists.
    expect(folders).not.toHaveBeenCalled();
    expect(s.store.getValue().ids).toEqual([PLANS.id]);
    expect(s.store.getValue().active).toEqual([PLANS.id]);
    expect(s.reloads).not.toHaveBeenCalled();
  });
});

describe('VaultQuery', () => {
  it('gives no active id for an empty one and reads the trash address only when the active vault emits', async () => {
    const s = setup();
    s.store.set([ready('v1', 'One')]);
    const ids: (string | undefined)[] = [];
    s.query.activeVaultId$.subscribe((id) => ids.push(id));
    s.store.setActive(['']);
    expect(ids.at(-1)).toBeUndefined();

    const router = TestBed.inject(Router);
    await router.navigateByUrl('/vaults/detail/v1/documents');
    s.store.setActive(['v1']);
    const trash: boolean[] = [];
    s.query.isTrashVaultActive$.subscribe((flag) => trash.push(flag));
    expect(trash).toEqual([false]);
    await router.navigateByUrl('/trash/vault/v1/documents');
    // A change of address alone emits nothing, so the open subscription still holds its first
    // value.
    expect(trash).toEqual([false]);
    const fresh: boolean[] = [];
    s.query.isTrashVaultActive$.subscribe((flag) => fresh.push(flag));
    // A new subscriber reads the address at once and sees the trash page, while the older
    // subscription has not moved yet.
    expect(fresh).toEqual([true]);
    // Setting the same id again is enough to make the older subscription emit, and it then reads
    // the current address.
    s.store.setActive(['v1']);
    expect(trash).toEqual([false, true]);
  });

  // The first id contains a slash, blanks and an ampersand and must match its percent-encoded form
  // as a single path segment. The id v1 must not match v10, and a prefix such as /s before the
  // trash path is accepted.
  it.each([
    ['Akten/2026 & mehr', '/trash/vault/Akten%2F2026%20%26%20mehr/documents', true],
    ['v1', '/trash/vault/v10/documents', false],
    ['v1', '/s/trash/vault/v1', true],
  ])('vault %j is the trash vault at %s: %s', async (id, address, expected) => {
    const s = setup();
    s.store.set([ready(id, 'Vault')]);
    await TestBed.inject(Router).navigateByUrl(address);
    s.store.setActive([id]);
    // Subscribes after both the navigation and the activation, so the value reflects the final
    // address.
    expect(await firstValueFrom(s.query.isTrashVaultActive$)).toBe(expected);
  });

  it('offers the administration tab only once the relation has arrived', () => {
    const s = setup();
    s.store.set([ready('v1', 'One')]);
    s.store.setActive(['v1']);
    const tabs: string[][] = [];
    s.query.getVaultTabArray(TestBed.inject(PermissionQuery), ['in-progress']).subscribe((list) => tabs.push(list.map((t) => t.historyItem!.path.join('/'))));
    expect(tabs.at(-1)).toEqual(['vaults/detail/v1/in-progress/documents']);
    // The permission arrives in a different store, after the subscription. The same stream has to
    // emit a longer list without being asked again.
    TestBed.inject(PermissionStore).update({ vaultPermissions: { v1: ['VaultsAdministration'] } });
    expect(tabs.at(-1)).toEqual(['vaults/detail/v1/in-progress/documents', 'vaults/detail/v1/in-progress/administration']);
  });

  it('knows at once whether any vault is stored', async () => {
    const s = setup();
    // On an empty store the promise resolves to false instead of staying pending until vaults
    // arrive.
    expect(await s.query.waitForHasData()).toBe(false);
    s.store.set([ready('v1', 'One')]);
    expect(await s.query.waitForHasData()).toBe(true);
  });
});
