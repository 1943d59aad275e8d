/*
 * Checks how the magnet list turns route parameters into a level of rows and rights, and what its
 * actions do to favourites, navigation and the server. Each test builds a fresh component around
 * fake services through `setup()`, pushes route parameters, and waits with `settle()` before it
 * looks at rows, conditions or calls. Answers can be queued per call on the fakes, or held back
 * with `deferred()` where the test is about the order in which things finish. The queued answer
 * must be in place before the parameters that trigger the fetch are settled.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { StoreRegistry } from '../../../core/state/store-registry';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VAULT_FAVORITES } from '../../models/vault-favorites';
import { STAMPED_DOCUMENTS } from '../../../lists/models/stamped-documents';
import { MagnetListView, MagnetView } from '../../models/magnet.model';
import { MagnetService } from '../../services/magnet.service';
import { VaultService } from '../../services/vault.service';
import { MagnetListComponent } from './magnet-list.component';

const sub = (magnetId: string, magnetName: string) => ({ magnetId, magnetName, magnetVaultId: 'V1', magnetVaultName: 'Finance' });
const ALL = { canDelete: true, canCreateMagnet: true, canCreateFolder: true };
/**
 * `view('M1')` gives the rows `M1-a` and `M1-b`, titled A and B, with full rights and no parent.
 * `extra` is spread last, so even an explicit `permissions: undefined` replaces the default.
 */
const view = (magnetId: string, extra: Partial<MagnetView> = {}): MagnetView => ({
  magnetId,
  magnetName: `Name ${magnetId}`,
  magnetIconId: `i-${magnetId}`,
  subMagnetItems: [sub(`${magnetId}-a`, 'A'), sub(`${magnetId}-b`, 'B')],
  permissions: ALL,
  ...extra,
});

/** A promise the test resolves or rejects when it likes. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Returns the component together with its fakes, so a test can queue answers before the first
 * `settle()`. Nothing has been rendered yet when it returns.
 */
function setup(options: { small?: boolean } = {}) {
  // Stored state and the static store registry outlive a single test, so both are emptied before
  // the injector creates any service.
  localStorage.clear();
  StoreRegistry.stores.clear();
  // A BehaviorSubject hands a new subscriber its latest value: without a further push the list
  // starts at the root of V1. Tests that push parameters before the first `settle()` start there
  // instead.
  const params = new BehaviorSubject<Params>({ vaultId: 'V1' });
  const magnets = {
    fetchAndGetMagnet: vi.fn(async (id: string): Promise<MagnetView> => view(id)),
    fetchTopLevelMagnetsForVault: vi.fn(async (): Promise<MagnetListView> => ({ items: [sub('T1', 'Top')], permissions: { canCreateMagnet: false, canCreateFolder: true } })),
    deleteMagnet: vi.fn(async () => true),
  };
  // One log shared by the favourites and navigation fakes, because separate mocks would not show
  // which of the two was called first.
  const order: string[] = [];
  const favorites = {
    addMagnetToFavorites: vi.fn(async () => true),
    removeMagnetFromFavorites: vi.fn(async () => {
      order.push('unfavorite');
      return true;
    }),
  };
  const navigation = {
    navigate: vi.fn(async () => {
      order.push('navigate');
      return true;
    }),
    navigateToMe: vi.fn(async () => true),
    /** Whether the address the page stood on when it asked is still shown. */
    shown: true,
    // The returned function reads `shown` when it is called, not when the watch begins, so a test
    // can set it to false halfway through an action to play a user who left.
    watchAddress() {
      return () => navigation.shown;
    },
  };
  // Answers with whatever id was asked for; the name and icon come back in the title data expected
  // when moving up to the vault root.
  const vaults = { fetchAndGetVaultById: vi.fn(async (id: string) => ({ id, name: 'Finance', iconId: 'vi', state: 'Ready' })) };
  const dialog = { showError: vi.fn() };
  const app = { setCurrentActionMenuContent: vi.fn(), setCurrentActionMenuSidebar: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { params } },
      { provide: MagnetService, useValue: magnets },
      { provide: VAULT_FAVORITES, useValue: favorites },
      { provide: NavigationService, useValue: navigation },
      { provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument: new Subject<string>() } },
      { provide: VaultService, useValue: vaults },
      { provide: DialogService, useValue: dialog },
      { provide: AppService, useValue: app },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small ?? false } },
      {
        provide: ListItemMappingService,
        useValue: { parseMagnetListItemToListItem: (i: { magnetId: string; magnetName: string }) => ({ id: i.magnetId, title: i.magnetName, itemMetaType: 'Magnet' }) },
      },
    ],
  });
  // The list and its rows have tests of their own; these are about what the page feeds them and does.
  TestBed.overrideComponent(MagnetListComponent, { set: { template: '', imports: [] } });
  // Created only after the providers and the template override are set, since TestBed accepts
  // neither once it has instantiated something.
  const fixture = TestBed.createComponent(MagnetListComponent);
  fixture.componentRef.setInput('actionButtonLocation', 'sidebar');
  // The first pass runs the lifecycle hooks and effects that start a load, `whenStable` waits for
  // pending work, and the second pass takes in what the answers changed. A deferred answer that is
  // still open does not come in here.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const list = fixture.componentInstance;
  // The cast gives the tests typed access to the menu conditions whatever visibility the component
  // gives them.
  const conditions = () => (list as unknown as { conditions: () => Record<string, boolean> }).conditions();
  return { fixture, list, params, magnets, favorites, navigation, vaults, dialog, app, order, settle, conditions };
}

describe('magnet list', () => {
  // The fake root grants folders but not magnets, and `canCreateMagnet` is still expected to be
  // true: either right is enough to offer creation. Deletion stays false because `levelOfVault`
  // rules it out.
  it('at the vault root shows the top-level magnets, no higher level and only the creation its rights allow', async () => {
    const s = setup();
    await s.settle();
    expect(s.list.allListItems().map((row) => row.title)).toEqual(['Top']);
    expect(s.list.shownMagnet()).toBeUndefined();
    expect(s.conditions()).toEqual({ hasCurrentMagnet: false, isFavorite: false, canDeleteMagnet: false, canCreateMagnet: true });
    expect(s.list.listContext()).toMatchObject({ numberOfItems: 1, needToReload: false, location: 'sidebar', emptyListTranslation: 'MAGNETS_EMPTY_LIST', allowedListViewItems: ['simple'] });
  });

  // The favourite flag comes from the view and not from its rights, so it stays true in all four
  // cases. Missing rights count as refused, which makes the last case equal to the one before it.
  it.each([
    ['full rights', ALL, { hasCurrentMagnet: true, isFavorite: true, canDeleteMagnet: true, canCreateMagnet: true }],
    ['only folders', { canDelete: false, canCreateMagnet: false, canCreateFolder: true }, { hasCurrentMagnet: true, isFavorite: true, canDeleteMagnet: false, canCreateMagnet: true }],
    ['no rights', { canDelete: false, canCreateMagnet: false, canCreateFolder: false }, { hasCurrentMagnet: true, isFavorite: true, canDeleteMagnet: false, canCreateMagnet: false }],
    ['a view without rights', undefined, { hasCurrentMagnet: true, isFavorite: true, canDeleteMagnet: false, canCreateMagnet: false }],
  ])('inside a magnet with %s offers the matching actions', async (_name, permissions, expected) => {
    const s = setup();
    s.magnets.fetchAndGetMagnet.mockResolvedValueOnce(view('M1', { permissions, magnetIsFavorite: true }));
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    expect(s.list.allListItems().map((row) => row.title)).toEqual(['A', 'B']);
    expect(s.conditions()).toEqual(expected);
  });

  // This view lacks `subMagnetItems`, which `itemsOf` turns into an empty array. The magnet itself
  // is still set, so an empty level remains distinct from a failed one.
  it('a view without sub-magnets shows no rows and still its higher level', async () => {
    const s = setup();
    s.magnets.fetchAndGetMagnet.mockResolvedValueOnce({ magnetId: 'M1', magnetName: 'Bare' });
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    expect(s.list.allListItems()).toEqual([]);
    expect(s.list.shownMagnet()?.magnetId).toBe('M1');
    expect(s.conditions()).toMatchObject({ canDeleteMagnet: false, canCreateMagnet: false });
  });

  // A message of its own needs both status 400 and a known code: the 403 carries `NotAuthorized`
  // too and still ends in the unknown error.
  it.each([
    ['400 NotAuthorized', { status: 400, error: { code: 'NotAuthorized' } }, 'MAGNETS.ERROR.NOT_AUTHORIZED'],
    ['400 MagnetNotFound', { status: 400, error: { code: 'MagnetNotFound' } }, 'MAGNETS.ERROR.MAGNET_NOT_FOUND'],
    ['400 another code', { status: 400, error: { code: 'Other' } }, 'MAGNETS.ERROR.UNKNOWN'],
    ['400 without code', { status: 400, error: {} }, 'MAGNETS.ERROR.UNKNOWN'],
    ['403', { status: 403, error: { code: 'NotAuthorized' } }, 'MAGNETS.ERROR.UNKNOWN'],
    ['no status', new Error('offline'), 'MAGNETS.ERROR.UNKNOWN'],
  ])('a failed load (%s) shows its toast, no rows and no actions', async (_name, error, key) => {
    const s = setup();
    // Loads the root first, so that there is a row on screen which the failed load has to clear;
    // starting empty, the check for no rows would prove little.
    await s.settle();
    s.magnets.fetchAndGetMagnet.mockRejectedValueOnce(error);
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    expect(s.dialog.showError).toHaveBeenCalledWith(key, error);
    expect(s.list.allListItems()).toEqual([]);
    expect(s.list.shownMagnet()).toBeUndefined();
    expect(s.conditions()).toEqual({ hasCurrentMagnet: false, isFavorite: false, canDeleteMagnet: false, canCreateMagnet: false });
  });

  // The empty parameters replace the initial V1 before anything is rendered, which is why not even
  // the root may have been fetched.
  it('a route without a vault id says the folders could not be loaded', async () => {
    const s = setup();
    s.params.next({});
    await s.settle();
    expect(s.dialog.showError).toHaveBeenCalledWith('MAGNETS.ERROR.UNKNOWN', expect.any(Error));
    expect(s.magnets.fetchTopLevelMagnetsForVault).not.toHaveBeenCalled();
  });

  // Covers both ways an outdated load can end: first a rejection that must raise no toast, then a
  // success that must not replace the newer rows.
  it('keeps the newer level when two loads answer out of order, and the older one says nothing', async () => {
    const s = setup();
    await s.settle();
    const slow = deferred<MagnetView>();
    // Queued for one call only: SLOW takes the open promise, and M2 falls back to the default fake
    // and answers at once.
    s.magnets.fetchAndGetMagnet.mockReturnValueOnce(slow.promise);
    s.params.next({ vaultId: 'V1', magnetId: 'SLOW' });
    s.params.next({ vaultId: 'V1', magnetId: 'M2' });
    await s.settle();
    slow.reject({ status: 400, error: { code: 'MagnetNotFound' } });
    await s.settle();
    expect(s.list.shownMagnet()?.magnetId).toBe('M2');
    expect(s.list.allListItems().map((row) => row.id)).toEqual(['M2-a', 'M2-b']);
    expect(s.dialog.showError).not.toHaveBeenCalled();

    const late = deferred<MagnetView>();
    s.magnets.fetchAndGetMagnet.mockReturnValueOnce(late.promise);
    s.params.next({ vaultId: 'V1', magnetId: 'LATE' });
    // While a level loads, nothing acts on the magnet shown before.
    expect(s.conditions()['hasCurrentMagnet']).toBe(false);
    // M3 overtakes LATE, whose answer is released only after M3 is on screen, so a missing check
    // for the latest load would show LATE here.
    s.params.next({ vaultId: 'V1', magnetId: 'M3' });
    await s.settle();
    late.resolve(view('LATE'));
    await s.settle();
    expect(s.list.shownMagnet()?.magnetId).toBe('M3');
  });

  // Each case gives the magnet shown, the viewport and the exact arguments for `navigate`: link,
  // router extras, a flag and the history entry. The icon addresses are compared literally, with
  // `Medium` for a magnet and `medium` for a vault.
  it.each([
    [
      'a sub-magnet replaces the address with its parent',
      view('M2', { parentMagnet: { magnetId: 'M1', magnetName: 'Invoices', magnetVaultId: 'V1', magnetVaultName: 'Finance', magnetIconId: 'ip' } }),
      false,
      [['magnets', 'vault', 'V1', 'magnet', 'M1'], { replaceUrl: true }, true, { title: 'Invoices', subTitle: 'Finance', icon: '/icons/ip?size=Medium' }],
    ],
    [
      'on phones it opens the parent on its folder tab',
      view('M2', { parentMagnet: { magnetId: 'M1', magnetName: 'Invoices', magnetVaultId: 'V1' } }),
      true,
      [['magnets', 'vault', 'V1', 'magnet', 'M1', 'folder'], { replaceUrl: true }, true, { title: 'Invoices', subTitle: undefined, icon: undefined }],
    ],
    [
      'a top-level magnet goes to the vault root as a new step',
      view('M1', { parentMagnet: null }),
      false,
      [['magnets', 'vault', 'V1'], {}, false, { title: 'FAST_ACCESS.HOME', subTitle: 'Finance', icon: '/icons/vi?size=medium' }],
    ],
  ])('moving up: %s', async (_name, magnet, small, call) => {
    const s = setup({ small });
    s.magnets.fetchAndGetMagnet.mockResolvedValueOnce(magnet);
    s.params.next({ vaultId: 'V1', magnetId: magnet.magnetId });
    await s.settle();
    await s.list.navigateToParentMagnet();
    expect(s.navigation.navigate).toHaveBeenCalledWith(...call);
  });

  // The default view has no `parentMagnet` at all, which counts as top level just like the null in
  // the table above. The vault lookup then yields nothing, so there is no root to go to.
  it('moving up from a top-level magnet of a vault that cannot be fetched goes to the own vaults', async () => {
    const s = setup();
    s.vaults.fetchAndGetVaultById.mockResolvedValueOnce(undefined as never);
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    await s.list.navigateToParentMagnet();
    expect(s.navigation.navigateToMe).toHaveBeenCalled();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });

  // Both outcomes of the vault lookup lead to a navigation of their own, so each has to be held
  // back once the address has changed.
  it.each([
    ['the vault', { id: 'V1', name: 'Finance', iconId: 'vi', state: 'Ready' }],
    ['no vault', undefined],
  ])('moving up from a top-level magnet: a user who left before %s came is moved nowhere', async (_name, answer) => {
    const s = setup();
    const vault = deferred<unknown>();
    s.vaults.fetchAndGetVaultById.mockImplementationOnce(() => vault.promise as never);
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    // Not awaited yet: the move must be waiting for the vault while `shown` changes, and awaiting
    // it here would hang because the promise is still open.
    const moving = s.list.navigateToParentMagnet();
    s.navigation.shown = false;
    vault.resolve(answer);
    await moving;
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(s.navigation.navigateToMe).not.toHaveBeenCalled();
  });

  // The deletion succeeds on the server, yet that success alone must not pull the user away from
  // the page opened meanwhile.
  it('deleting a magnet: a user who left while it was deleted is not moved up', async () => {
    const s = setup();
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    const deletion = deferred<boolean>();
    s.magnets.deleteMagnet.mockImplementationOnce(() => deletion.promise);
    const deleting = s.list.deleteCurrentMagnet();
    s.navigation.shown = false;
    deletion.resolve(true);
    await deleting;
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });

  it('deleting a favourite magnet removes the favourite before moving up; a refused one stays', async () => {
    const s = setup();
    // Set for every call instead of once, so the magnet is still a favourite if the level is
    // fetched again between the two deletions.
    s.magnets.fetchAndGetMagnet.mockResolvedValue(view('M1', { magnetIsFavorite: true }));
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    // Only the first deletion is refused; the second reaches the default fake, which answers true.
    // The empty log in between shows that a refusal neither drops the favourite nor navigates.
    s.magnets.deleteMagnet.mockResolvedValueOnce(false);
    await s.list.deleteCurrentMagnet();
    expect(s.order).toEqual([]);
    await s.list.deleteCurrentMagnet();
    expect(s.magnets.deleteMagnet).toHaveBeenLastCalledWith('M1');
    expect(s.favorites.removeMagnetFromFavorites).toHaveBeenCalledWith('M1');
    expect(s.order).toEqual(['unfavorite', 'navigate']);
  });

  // Starts from a view without the favourite flag. The flag then goes true after the addition,
  // stays true when the removal answers false, and turns false once a removal answers true.
  it('the favourite follows the answers, and a failed removal leaves it a favourite', async () => {
    const s = setup();
    s.params.next({ vaultId: 'V1', magnetId: 'M1' });
    await s.settle();
    await s.list.addFavorite();
    expect(s.conditions()['isFavorite']).toBe(true);
    s.favorites.removeMagnetFromFavorites.mockResolvedValueOnce(false);
    await s.list.removeFavorite();
    expect(s.conditions()['isFavorite']).toBe(true);
    await s.list.removeFavorite();
    expect(s.conditions()['isFavorite']).toBe(false);
  });

  it('opens the add-magnet card where its button is', async () => {
    const s = setup();
    await s.settle();
    s.list.openAddMagnetCard();
    expect(s.app.setCurrentActionMenuSidebar).toHaveBeenCalledWith('addMagnet');
    s.fixture.componentRef.setInput('actionButtonLocation', 'content');
    // No `settle()` comes between the new input and the call, so the location has to be read at
    // the moment the card is opened.
    s.list.openAddMagnetCard();
    expect(s.app.setCurrentActionMenuContent).toHaveBeenCalledWith('addMagnet');
  });
});
