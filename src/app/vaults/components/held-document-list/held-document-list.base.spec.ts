/*
 * Tests the behaviour shared by the top level, in progress and recycle bin document lists: when
 * they fetch, when they open the first document and how they mark rows. The setup function
 * replaces the services with fakes that share one held list, so the same scenario can run against
 * each component. A test usually pushes route parameters, waits with settle for the asynchronous
 * load and then checks calls and rows. Several tests hold a fetch open by hand to change the
 * address, the vault or the component while it is pending.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { DialogService } from '../../../core/services/dialog.service';
import { CheckedOutDocumentService } from '../../../desktop/checkout/services/checked-out-document.service';
import { InProgressService } from '../../services/in-progress.service';
import { ListItem } from '../../../lists/models/list-item';
import { STAMPED_DOCUMENTS } from '../../../lists/models/stamped-documents';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { TrashService } from '../../services/trash.service';
import { VaultDocumentService } from '../../services/vault-document.service';
import { InProgressListComponent } from '../in-progress-list/in-progress-list.component';
import { TopLevelVaultDocumentsComponent } from '../top-level-vault-documents/top-level-vault-documents.component';
import { TrashDocumentsComponent } from '../trash-documents/trash-documents.component';

/**
 * Builds a new object on each call, so a mark on a row survives only as long as the same record
 * stays held.
 */
const doc = (id: string): ListItem => ({ id, title: id, itemMetaType: ListItemMetaType.Document, link: `magnets/vault/A/document/${id}` }) as ListItem;

/**
 * The options describe the starting point: preview says a document preview is open, held puts one
 * record in memory, and prevent sets the navigation state that asks not to jump to the first item.
 */
function setup(component: Type<unknown>, options: { preview?: boolean; held?: boolean; prevent?: boolean } = {}) {
  const params = new BehaviorSubject<Record<string, string>>({});
  let list: { vaultId: string; listItems: ListItem[]; searchInformation?: { searchId: string; totalCount: number } } | undefined = options.held
    ? { vaultId: 'A', listItems: [doc('held')], searchInformation: { searchId: 'S', totalCount: 1 } }
    : undefined;
  // Stores the rows before answering, as the component reads them through the getter afterwards.
  // An answer of true means the page is current; false stands for an outdated one.
  const fetched = vi.fn(async (vaultId: string) => {
    list = { vaultId, listItems: [doc('first'), doc('second')], searchInformation: { searchId: 'S', totalCount: 2 } };
    return true;
  });
  // The 10 ms delay keeps a request open long enough for further calls to overlap with it.
  const more = vi.fn(async () => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  // Answers for the vault whose rows are held: after a fetch for A, asking for B gives undefined.
  const held = (vaultId: string) => (list?.vaultId === vaultId ? list : undefined);
  // An object rather than a plain boolean, so a test can flip the value after setup and the
  // watcher still sees it.
  const address = { kept: true };
  // watchAddress returns a function that tells, whenever it is called, whether the address is
  // still the one being watched.
  const navigation = { navigateToListItem: vi.fn(async () => true), navigate: vi.fn(async () => true), watchAddress: () => () => address.kept };
  const dialog = { showError: vi.fn() };
  const state = options.prevent ? { preventNavigationToFirstListItem: true } : undefined;
  // The three list services point to the same fetch and getter fakes, which lets one table cover
  // the three components.
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { params } },
      { provide: Router, useValue: { currentNavigation: () => null, lastSuccessfulNavigation: () => ({ extras: { state } }) } },
      { provide: AddressParamsService, useValue: { isShowingDocumentPreview: () => !!options.preview } },
      { provide: NavigationService, useValue: navigation },
      { provide: DialogService, useValue: dialog },
      { provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument: new BehaviorSubject('').pipe() } },
      { provide: AppService, useValue: {} },
      { provide: CheckedOutDocumentService, useValue: {} },
      { provide: VaultDocumentService, useValue: { fetchTopLevelVaultDocumentList: fetched, getTopLevelVaultDocumentList: held, fetchMoreDocuments: more } },
      { provide: TrashService, useValue: { fetchTrashedDocumentList: fetched, getTrashedDocumentList: held, fetchMoreDocuments: more } },
      { provide: InProgressService, useValue: { fetchInProgressList: fetched, getInProgressList: held } },
    ],
  });
  // With an empty template and no imports just the component class runs, so its child components
  // need no providers.
  TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(component);
  // Set before the first change detection, so the input has its value when the component
  // initialises.
  fixture.componentRef.setInput('actionButtonLocation', 'content');
  fixture.detectChanges();
  // The list is typed as the top level component whichever class was created; this helps the
  // compiler and changes nothing at runtime.
  return {
    fixture,
    list: fixture.componentInstance as unknown as TopLevelVaultDocumentsComponent,
    params,
    fetched,
    more,
    navigation,
    dialog,
    address,
    setList: (l: typeof list) => (list = l),
  };
}

/**
 * 20 ms outlasts the 10 ms of the fake further page and lets pending promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('held vault document lists', () => {
  // A plain load with held rows and a preview neither fetches nor navigates, while force does
  // both. The prevent flag stops the jump for the in progress list on a plain load but not on a
  // forced one, and the top level list jumps in spite of it.
  it.each([
    // component, force, preview, held, prevent → fetched, navigated
    ['top level', false, false, false, false, true, false],
    ['top level', false, true, false, false, true, true],
    ['top level', false, true, true, false, false, false],
    ['top level', true, true, true, false, true, true],
    ['top level', false, true, false, true, true, true],
    ['in progress', false, true, false, true, true, false],
    ['in progress', true, true, true, true, true, true],
    ['in progress', false, true, true, false, false, false],
    ['recycle bin', false, true, true, false, false, false],
  ] as const)('%s: force %s, preview %s, held %s, prevented %s → fetch %s, navigation %s', async (kind, force, preview, held, prevent, fetches, navigates) => {
    const component = kind === 'top level' ? TopLevelVaultDocumentsComponent : kind === 'in progress' ? InProgressListComponent : TrashDocumentsComponent;
    const { list, params, fetched, navigation, setList } = setup(component, { preview, held, prevent });
    // This first load merely initialises the component; the load under test comes further down.
    params.next({ vaultId: 'A' });
    await settle();
    // Fixes what is held regardless of the first load. Clearing the mocks afterwards leaves just
    // the calls of the second load to be counted.
    setList(held ? { vaultId: 'A', listItems: [doc('held')] } : undefined);
    fetched.mockClear();
    navigation.navigateToListItem.mockClear();
    if (force) await list.reload();
    else await list.load();
    expect(fetched).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(navigation.navigateToListItem).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) {
      expect(navigation.navigateToListItem).toHaveBeenCalledWith('first');
      // The opened document must also be the selected row, so list and preview agree.
      expect(list.allListItems().find((item) => item.isSelected)?.id).toBe('first');
    }
    // Applies to each row of the table, including those without a fetch: loading must not stay on.
    expect(list.isLoading()).toBe(false);
  });

  // With a preview open, going from row to row replaces the history entry, so the back button
  // leaves the list instead of stepping through previews.
  it.each([
    [true, { replaceUrl: true }],
    [false, {}],
  ])('a row click with a preview shown %s replaces the address: %j', async (preview, extras) => {
    const { list, params, navigation } = setup(TopLevelVaultDocumentsComponent, { preview });
    params.next({ vaultId: 'A' });
    await settle();
    const row = list.allListItems()[1] as ListItem;
    list.openRow(row);
    expect(navigation.navigate).toHaveBeenCalledWith('magnets/vault/A/document/second', extras, false, undefined);
    navigation.navigate.mockClear();
    // Changes the very row object the list holds; openRow has to check the flag at the time of the
    // click.
    row.isInaccessible = true;
    list.openRow(row);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an outdated first page sets no rows, toasts nothing and does not navigate', async () => {
    const { list, params, fetched, navigation, dialog } = setup(TopLevelVaultDocumentsComponent, { preview: true });
    // The false answer marks the page as overtaken by a newer request. It counts neither as data
    // nor as an error, yet loading must still end.
    fetched.mockResolvedValue(false);
    params.next({ vaultId: 'A' });
    await settle();
    expect(list.allListItems()).toEqual([]);
    expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    expect(dialog.showError).not.toHaveBeenCalled();
    expect(list.isLoading()).toBe(false);
  });

  it.each(['the address moves on', 'the list goes away'] as const)(
    'a preview list whose fetch ends after %s does not move the preview',
    async (leaving) => {
      const { fixture, params, fetched, navigation, address, setList } = setup(TopLevelVaultDocumentsComponent, { preview: true });
      let release!: () => void;
      // Only the first fetch is held open. Its rows are stored at release, as with a server that
      // answers late.
      fetched.mockImplementationOnce(
        (vaultId: string) =>
          new Promise<boolean>((resolve) => {
            release = () => {
              setList({ vaultId, listItems: [doc('first'), doc('second')] });
              resolve(true);
            };
          }),
      );
      params.next({ vaultId: 'A' });
      // Another page opens (a link, the back button) while the list waits for the server.
      if (leaving === 'the address moves on') address.kept = false;
      else fixture.destroy();
      // Called without waiting after the parameters were pushed, so the fetch must begin
      // synchronously with them; otherwise release would not be assigned yet.
      release();
      await settle();
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    },
  );

  it('another document of the vault opened while the first page is on its way keeps its place', async () => {
    const { list, params, fetched, navigation, setList } = setup(TopLevelVaultDocumentsComponent, { preview: true });
    // Collects one resolver per fetch, in the order the fetches started, so the test decides when
    // each is answered.
    const answers: (() => void)[] = [];
    fetched.mockImplementation(
      (vaultId: string) =>
        new Promise<boolean>((resolve) =>
          answers.push(() => {
            setList({ vaultId, listItems: [doc('first'), doc('second')] });
            resolve(true);
          }),
        ),
    );
    // Both fetches are pending when they are answered. The vault stays the same and just the
    // document changes, so a jump to 'first' would pull the user away from 'second'.
    params.next({ vaultId: 'A', documentId: 'first' });
    params.next({ vaultId: 'A', documentId: 'second' });
    for (const answer of answers) answer();
    await settle();
    expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    expect(list.allListItems().map((item) => item.id)).toEqual(['first', 'second']);
    // Opening another vault still starts at its first document.
    params.next({ vaultId: 'B' });
    // Index 2 is the fetch for vault B; it relies on the two parameter changes before it having
    // started one fetch each.
    answers[2]();
    await settle();
    expect(navigation.navigateToListItem).toHaveBeenCalledWith('first');
  });

  it('fetches one further page at a time', async () => {
    const { list, params, more } = setup(TopLevelVaultDocumentsComponent);
    params.next({ vaultId: 'A' });
    await settle();
    // Not awaited, so the two calls below arrive while this one is still running and must be
    // dropped.
    const first = list.fetchMoreDocuments({ offset: 2, count: 40 });
    void list.fetchMoreDocuments({ offset: 2, count: 40 });
    void list.fetchMoreDocuments({ offset: 2, count: 40 });
    await first;
    expect(more).toHaveBeenCalledTimes(1);
    // The service takes the search id, then the count, then the offset, the reverse of the order
    // in the argument object.
    expect(more).toHaveBeenCalledWith('S', 40, 2);
    // Once the first request is done the same call goes through again, which shows that the block
    // is lifted afterwards.
    await list.fetchMoreDocuments({ offset: 2, count: 40 });
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('recycle bin: marks stay on the held records and raise the hint again when shown from memory; a reopened page marks once', async () => {
    const first = setup(TrashDocumentsComponent, { preview: true });
    first.params.next({ vaultId: 'A' });
    await settle();
    const api = await TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST);
    // The recycle bin is told about a deletion through an event whose detail is the document id.
    api.componentEvent!.dispatchEvent(new CustomEvent('documentDeleted', { detail: 'first' }));
    expect(first.list.listContext().needToReload).toBe(true);
    // Destroys the page but not the fakes: the held list lives in the setup closure and is there
    // for the next page.
    first.fixture.destroy();

    // The same held records, shown again by a new page while a preview is open: no fetch, hint raised.
    const second = TestBed.createComponent(TrashDocumentsComponent);
    second.componentRef.setInput('actionButtonLocation', 'content');
    second.detectChanges();
    first.params.next({ vaultId: 'A' });
    await settle();
    const page = second.componentInstance;
    // Also shows that nothing was fetched, since a fetch would have built new records without the
    // mark.
    expect(page.allListItems().find((item) => item.id === 'first')?.isDeletedFinally).toBe(true);
    expect(page.listContext().needToReload).toBe(true);

    const marks = vi.spyOn(page, 'markListItemAsChanged');
    const current = await TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST);
    // The registered api must now belong to the new page; events sent to the destroyed one would
    // mark nothing visible.
    expect(current.componentEvent).toBe(page.componentEvent);
    current.componentEvent!.dispatchEvent(new CustomEvent('documentRestored', { detail: 'second' }));
    current.componentEvent!.dispatchEvent(new CustomEvent('documentRestored', { detail: 'unlisted' }));
    // The unlisted id matches no row and changes nothing. 'first' is absent because its mark is
    // isDeletedFinally, not isChanged.
    expect(page.allListItems().filter((item) => item.isChanged).map((item) => item.id)).toEqual(['second']);
    marks.mockRestore();
  });

  it('in progress: the import hint only raises the reload hint, a check-in drops the row', async () => {
    const { list, params } = setup(InProgressListComponent);
    params.next({ vaultId: 'A' });
    await settle();
    const api = await TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.IN_PROGRESS_LIST);
    // New imports are not in the held rows yet, so the list can only suggest a reload; the rows
    // stay as they are.
    api.showListNeedsReload!();
    expect(list.listContext().needToReload).toBe(true);
    expect(list.allListItems().map((item) => item.id)).toEqual(['first', 'second']);
    api.removeListItem!('first');
    expect(list.allListItems().map((item) => item.id)).toEqual(['second']);
    // The count follows the removal, from 2 to 1, without another fetch.
    expect(list.listContext().numberOfItems).toBe(1);
  });
});
