/*
 * Checks the contact page's loading, listing, menu and registration behaviour by deciding by hand
 * when each fetch is answered. The setup function builds the component with an emptied template
 * and parks each fetch in a pending list in call order, so a test can answer out of turn. Route
 * parameters and the favourite flag are subjects the tests push into, and the component reacts at
 * once. After answering a fetch a test awaits settle, because the page writes its state only once
 * its own await has resumed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { CONTACT_FAVORITES } from '../../models/contact-favorites';
import { ContactDetailViewData } from '../../models/contact.model';
import { ContactService } from '../../services/contact.service';
import { ContactDetailComponent } from './contact-detail.component';
import { STAMPED_DOCUMENTS } from '../../../lists/models/stamped-documents';

/**
 * The id doubles as the name, so a list can be compared by ids alone. The default state passes the
 * page's filter; any other state drops the vault.
 */
const vault = (vaultId: string, vaultState = 'Ready') => ({ vaultId, vaultName: vaultId, vaultState, vaultIconId: '', vaultIsFavorite: false });
/**
 * Overrides are spread last and replace whole properties: permissions: {} removes canAddToVault
 * instead of merging with the default.
 */
const detail = (userId: string, fields: Partial<ContactDetailViewData> = {}): ContactDetailViewData => ({
  userId,
  userFullName: `Name ${userId}`,
  userIconId: `i-${userId}`,
  jointVaults: [vault(`${userId}-v`)],
  permissions: { canAddToVault: true },
  ...fields,
});

/**
 * One unanswered fetch. Its index in the pending array is the order in which the page asked.
 */
interface Pending {
  userId: string;
  resolve: (value: ContactDetailViewData) => void;
  reject: (error: unknown) => void;
}

/**
 * On return the load for U1 has already begun and sits at pending[0], so a test must answer it or
 * supersede it.
 */
function setup() {
  // Local storage and the static store map live outside the injector, so they are emptied here to
  // keep one test's state from reaching the next.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const pending: Pending[] = [];
  const contacts = {
    fetchContactDetailViewDataByUserId: vi.fn(
      (userId: string) => new Promise<ContactDetailViewData>((resolve, reject) => pending.push({ userId, resolve, reject })),
    ),
  };
  // A BehaviorSubject replays its value on subscription, which makes the page start loading U1
  // without a push from the test.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ userId: 'U1' }));
  const favoriteFlag = new BehaviorSubject(false);
  const favorites = { addUserToFavorites: vi.fn(async () => undefined), removeUserFromFavorites: vi.fn(async () => undefined) };
  const dialog = { showError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument: NEVER } },
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: ContactService, useValue: contacts },
      { provide: DialogService, useValue: dialog },
      { provide: CONTACT_FAVORITES, useValue: { ...favorites, isFavoriteUser$: favoriteFlag } },
      {
        provide: ListItemMappingService,
        useValue: { parseVaultListItemToListItem: (i: { vaultId: string }) => ({ id: i.vaultId, title: i.vaultId, itemMetaType: 'Vault' }) },
      },
    ],
  });
  // With no template and no imports the class runs alone, so the child components need no
  // providers here.
  TestBed.overrideComponent(ContactDetailComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ContactDetailComponent);
  // The first change detection runs ngOnInit, which subscribes to the route and the favourite
  // flag.
  fixture.detectChanges();
  const settle = () => fixture.whenStable();
  // Both members are protected in the component, hence the cast through unknown.
  const view = fixture.componentInstance as unknown as { title: () => string; menuConditions: () => Record<string, boolean> };
  return { fixture, page: fixture.componentInstance, view, pending, params, favoriteFlag, favorites, dialog, settle };
}

describe('contact detail', () => {
  it('keeps only the answer for the contact the address names now', async () => {
    const s = setup();
    // U1 is still unanswered here; the new address starts a second fetch synchronously, so both
    // are pending on the next line.
    s.params.next(convertToParamMap({ userId: 'U2' }));
    expect(s.pending.map((p) => p.userId)).toEqual(['U1', 'U2']);
    s.pending[1].resolve(detail('U2'));
    await s.settle();
    // The earlier contact answers last, successfully or not: it writes nothing.
    s.pending[0].resolve(detail('U1'));
    await s.settle();
    expect(s.page.contact()?.userId).toBe('U2');
    expect(s.page.allListItems().map((i) => i.id)).toEqual(['U2-v']);

    s.params.next(convertToParamMap({ userId: 'U3' }));
    // The rejection is handled only in a later microtask. By then the address already names U4, so
    // the U3 failure counts as outdated and raises no dialog.
    s.pending[2].reject(new Error('late failure'));
    s.params.next(convertToParamMap({ userId: 'U4' }));
    await s.settle();
    expect(s.dialog.showError).not.toHaveBeenCalled();
    // The outdated U3 load must leave the flag alone, since the U4 load is still running and owns
    // it.
    expect(s.page.isLoading()).toBe(true);
    s.pending[3].resolve(detail('U4'));
    await s.settle();
    expect(s.page.contact()?.userId).toBe('U4');
    expect(s.page.isLoading()).toBe(false);
  });

  it('lists only ready joint vaults in the order given, and counts them', async () => {
    const s = setup();
    // Putting b before a shows that nothing is sorted; the null entry and the two states other
    // than Ready must be skipped without an error.
    const vaults = [vault('b'), vault('prep', 'InPreparation'), null, vault('quota', 'PreparationDelayedDueToExhaustedUserQuota'), vault('a')];
    s.pending[0].resolve(detail('U1', { jointVaults: vaults }));
    await s.settle();
    expect(s.page.allListItems().map((i) => i.id)).toEqual(['b', 'a']);
    expect(s.page.listContext()).toMatchObject({ numberOfItems: 2, needToReload: false, isFiltering: false, location: 'content', emptyListTranslation: 'JOINT_VAULT_EMPTY_LIST', allowedListViewItems: ['simple'] });
  });

  // An undefined answer makes the test body reject the fetch. The second row covers an empty name,
  // which falls back to CONTACT, and permissions without the flag, which count as false.
  it.each([
    ['a failed load', undefined, 'CONTACT', { canAddToVault: false }],
    ['an empty name and no right to add', detail('U1', { userFullName: '', permissions: {} }), 'CONTACT', { canAddToVault: false }],
    ['a named contact with the right to add', detail('U1'), 'Name U1', { canAddToVault: true }],
  ])('after %s shows the title %s', async (_case, answer, title, conditions) => {
    const s = setup();
    if (answer) s.pending[0].resolve(answer);
    else s.pending[0].reject(new Error('boom'));
    await s.settle();
    expect(s.view.title()).toBe(title);
    expect(s.view.menuConditions()).toMatchObject(conditions);
    // A failed load still writes: it leaves no contact and an empty list.
    if (!answer) {
      expect(s.dialog.showError).toHaveBeenCalledWith('ERROR.FETCHING_CONTACT_DETAILS', expect.any(Error));
      expect(s.page.allListItems()).toEqual([]);
      expect(s.page.contact()).toBeUndefined();
    }
  });

  it('offers the favourite entry the favourites name, and acts only with a user id', async () => {
    const s = setup();
    s.favoriteFlag.next(true);
    expect(s.view.menuConditions()['isFavorite']).toBe(true);
    s.page.removeFavorite();
    expect(s.favorites.removeUserFromFavorites).toHaveBeenCalledWith('U1');
    // Without the parameter the user id becomes an empty string, so both calls below return early
    // and the earlier removal stays the only one.
    s.params.next(convertToParamMap({}));
    s.page.addFavorite();
    s.page.removeFavorite();
    expect(s.favorites.addUserToFavorites).not.toHaveBeenCalled();
    expect(s.favorites.removeUserFromFavorites).toHaveBeenCalledTimes(1);
  });

  it('lets the add-vault card make its reload button pulse while it is shown, and no longer after', async () => {
    const s = setup();
    s.pending[0].resolve(detail('U1'));
    await s.settle();
    const api = await TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.CONTACT_DETAIL);
    api.showListNeedsReload?.();
    expect(s.page.listContext().needToReload).toBe(true);
    // A reload answers with the new membership and stops the pulse.
    void s.page.fetchContactDetails();
    // The reload ran synchronously up to its await, so its entry already exists at index 1.
    s.pending[1].resolve(detail('U1', { jointVaults: [vault('U1-v'), vault('new')] }));
    await s.settle();
    expect(s.page.listContext()).toMatchObject({ needToReload: false, numberOfItems: 2 });
    s.fixture.destroy();
    let registered = false;
    // After destruction the lookup should keep waiting. An already resolved promise would run this
    // callback during the single microtask turn awaited below.
    void TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.CONTACT_DETAIL).then(() => (registered = true));
    await Promise.resolve();
    expect(registered).toBe(false);
  });
});
