/*
 * Checks the contact list component through its signals alone: its template is emptied and its
 * services are stubs, so nothing is rendered or requested. `setup` hands each test a queue of
 * answers; every load takes the next one, so a test pushes an answer before it triggers the load
 * that shall get it. The tests follow the items, the filter and the rights through first loads,
 * reloads, failures and overlapping loads.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { ContactListViewData } from '../../models/contact.model';
import { ContactService, SignedOutError } from '../../services/contact.service';
import { ContactsComponent } from './contacts.component';
import { NEVER } from 'rxjs';
import { STAMPED_DOCUMENTS } from '../../../lists/models/stamped-documents';

const contact = (userId: string, userFullName: string, contactIsFavorite = false) => ({ userId, userFullName, userIconId: '', contactIsFavorite });

function setup() {
  // Local storage and the store registry outlive a single test, so both are emptied before the
  // component is built.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const answers: (() => Promise<ContactListViewData>)[] = [];
  // The queue holds functions, not promises, so a rejection comes into being only when a load asks
  // for it. A load with no answer prepared is rejected with 'none' and ends in the component's
  // error path.
  const contacts = { fetchContactListViewData: vi.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('none'))))()) };
  const dialog = { showError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument: NEVER } },
      provideRouter([]),
      provideTranslateService(),
      { provide: ContactService, useValue: contacts },
      { provide: DialogService, useValue: dialog },
      {
        provide: ListItemMappingService,
        useValue: { parseContactListItemToListItem: (i: { userId: string; userFullName: string }) => ({ id: i.userId, title: i.userFullName, itemMetaType: 'Contact' }) },
      },
    ],
  });
  TestBed.overrideComponent(ContactsComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ContactsComponent);
  // The input is required, so it needs a value before the component reads it at the end of the
  // first load.
  fixture.componentRef.setInput('actionButtonLocation', 'sidebar');
  const page = fixture.componentInstance;
  // The conditions are protected in the component, hence the cast; the computed value is read
  // afresh at each call.
  const conditions = () => (page as unknown as { menuConditions: () => Record<string, boolean> }).menuConditions();
  const start = async () => {
    // The first change detection runs ngOnInit, which starts the first load.
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, page, answers, dialog, conditions, start };
}

describe('contact list', () => {
  it('keeps the server order, favourites included, and offers the organisation choice only when granted', async () => {
    const s = setup();
    s.answers.push(async () => ({ items: [contact('z', 'Zoe', true), contact('a', 'anna'), contact('m', 'Mia', true)], permissions: { canChangePreferredOrganisation: true } }));
    // The input already says 'sidebar' here, but the context takes it over only after the first
    // load has settled.
    expect(s.page.listContext().location).toBe('content');
    await s.start();
    expect(s.page.allListItems().map((i) => i.title)).toEqual(['Zoe', 'anna', 'Mia']);
    expect(s.page.listContext()).toMatchObject({ numberOfItems: 3, needToReload: false, location: 'sidebar', emptyListTranslation: 'CONTACTS_EMPTY_LIST', allowedListViewItems: ['simple'] });
    expect(s.conditions()).toEqual({ canChangePreferredOrganisation: true });

    // The filter ignores case and matches inside the name; clearing it shows all again.
    s.page.filtering('NN');
    expect(s.page.filteredListItems().map((i) => i.title)).toEqual(['anna']);
    expect(s.page.listContext().isFiltering).toBe(true);
    s.page.filtering('');
    expect(s.page.filteredListItems()).toHaveLength(3);

    // This answer carries no permissions, so the right granted by the first one must fall away
    // instead of lingering.
    s.answers.push(async () => ({ items: [contact('a', 'anna')] }));
    await s.page.reloading();
    expect(s.conditions()).toEqual({ canChangePreferredOrganisation: false });
  });

  it('empties the list and drops the rights when loading fails, telling the user unless the sign-in is gone', async () => {
    const s = setup();
    s.answers.push(async () => ({ items: [contact('a', 'anna')], permissions: { canChangePreferredOrganisation: true } }));
    await s.start();
    s.answers.push(() => Promise.reject(new Error('Invalid response')));
    await s.page.reloading();
    expect(s.page.allListItems()).toEqual([]);
    expect(s.page.listContext().numberOfItems).toBe(0);
    expect(s.page.permissions()).toBeUndefined();
    expect(s.page.isLoading()).toBe(false);
    expect(s.dialog.showError).toHaveBeenCalledWith('CONTACTS_LOADING_UNEXPECTED_ERROR_MSG', expect.any(Error));

    s.answers.push(() => Promise.reject(new SignedOutError()));
    await s.page.reloading();
    // The count is still the one from the failure before: the signed-out error added no second
    // message.
    expect(s.dialog.showError).toHaveBeenCalledTimes(1);
  });

  it('lets only the newest of overlapping loads write', async () => {
    const s = setup();
    let finishFirst!: (view: ContactListViewData) => void;
    // The first load stays open until the test calls `finishFirst`, which is assigned once that
    // load has asked the service.
    s.answers.push(() => new Promise((resolve) => (finishFirst = resolve)));
    s.answers.push(async () => ({ items: [contact('b', 'Ben')] }));
    s.fixture.detectChanges();
    await s.page.reloading();
    // The older answer arrives after the newer load has written 'Ben', so its item must be
    // dropped.
    finishFirst({ items: [contact('old', 'Old')] });
    await s.fixture.whenStable();
    expect(s.page.allListItems().map((i) => i.title)).toEqual(['Ben']);
  });
});
