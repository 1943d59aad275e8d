/*
 * Exercises the dashboard's logic without its markup: the template is emptied, and queries and
 * services are replaced by subjects and spies. Tests push vaults, roots and tasks through the
 * subjects, call the component's methods, and check the signals, the navigation paths and the
 * history entries that result. Several cases run for both a small and a large viewport, since the
 * target path and the recording of history depend on it. The asynchronous cases also cover a user
 * who leaves while a fetch is pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { BrowserQuery } from '../../../core/state/browser.query';
import { StoreRegistry } from '../../../core/state/store-registry';
import { CheckedOutDocumentService } from '../../../desktop/checkout/services/checked-out-document.service';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { TaskEntry } from '../../models/user-task.model';
import { TaskQuery } from '../../state/task.query';
import { ClickFinderNode } from '../../models/click-finder-node.model';
import { Vault } from '../../../core/models/vault.model';
import { ClickFinderService } from '../../services/click-finder.service';
import { ClickFinderQuery } from '../../state/click-finder.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { DocumentsDashboardComponent } from './documents-dashboard.component';

const VAULT: Vault = { id: 'V1', name: 'Finance', state: 'Ready', iconId: 'vi' };
/**
 * Two roots have built-in types with a server caption in another language, and the third has an
 * unknown type. This shows which captions get replaced and which are kept.
 */
const ROOTS: ClickFinderNode[] = [
  { nodeId: 'r-doc', nodeType: 'RootDocumentTypeNode', caption: 'Dokumenttypen', icon: 'doctype' },
  { nodeId: 'r-tag', nodeType: 'RootTagNode', caption: 'Merkmale', icon: 'properties' },
  { nodeId: 'r-x', nodeType: 'SomethingNew', caption: 'Own root', icon: 'doctype' },
];
/**
 * A task entry for V1 in which the recycle bin count is the one figure that varies.
 */
const task = (count: number): TaskEntry => ({ id: 'V1', userTask: { vaultId: 'V1', totalDocumentCount: 0, trashedDocumentCount: count, classificationDocumentCount: 0, magnetTasks: [] } });

/**
 * Creates the dashboard with defaults that make everything available: vault V1 active, its roots
 * held and both rights granted. Each option takes away or replaces one part, so a test names just
 * what differs.
 */
function setup(options: { small?: boolean; relations?: string[]; tasks?: TaskEntry[]; roots?: Record<string, ClickFinderNode[]>; checkedOut?: { id: string }[] } = {}) {
  // Local storage and the static store registry outlive a single test, so both are emptied to keep
  // state from carrying over.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const vault = new BehaviorSubject<Vault | undefined>(VAULT);
  const roots = new BehaviorSubject<Record<string, ClickFinderNode[]>>(options.roots ?? { V1: ROOTS });
  // Passing an empty relations list removes both rights, because the default applies only when the
  // option is left out.
  const relations = new Set(options.relations ?? ['VaultsGetCheckedOutDocuments', 'VaultsGetTrashedDocuments']);
  const clickFinder = { fetchVaultRootNodesIfNotExists: vi.fn(async () => undefined), reset: vi.fn(), setActiveRootNode: vi.fn() };
  const navigation = {
    navigate: vi.fn(async () => true),
    /** Whether the address the dashboard stood on when it asked is still shown. */
    shown: true,
    // Returns a function that reads the flag when called, not when the watch starts. A test can
    // therefore flip shown between the start of an operation and its answer.
    watchAddress() {
      return () => navigation.shown;
    },
  };
  const history = { addNavigationHistory: vi.fn() };
  const checkedOut = { fetchAndGetCheckedOutDocuments: vi.fn(async () => options.checkedOut ?? []) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: VaultQuery,
        useValue: { activeVault$: vault, activeVaultId$: new BehaviorSubject('V1'), isTrashVaultActive$: new BehaviorSubject(false) },
      },
      { provide: PermissionQuery, useValue: { vaultPermissions$: new BehaviorSubject({}), hasVaultPermission: (_id: string, rel: string) => relations.has(rel) } },
      { provide: ClickFinderQuery, useValue: { rootNodes$: roots } },
      { provide: ClickFinderService, useValue: clickFinder },
      { provide: TaskQuery, useValue: { userTasks$: new BehaviorSubject(options.tasks ?? []) } },
      { provide: CheckedOutDocumentService, useValue: checkedOut },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small ?? false } },
      { provide: NavigationService, useValue: navigation },
      { provide: HistoryService, useValue: history },
    ],
  });
  // With no template and no imports, the child components and their dependencies need no setup,
  // and the signals can be read directly.
  TestBed.overrideComponent(DocumentsDashboardComponent, { set: { template: '', imports: [] } });
  // One key gets a text that differs from it, so a test can tell a title translated by the
  // dashboard from a key that is passed on as it stands.
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation((key) => (key === 'RECYCLE_BIN' ? 'Recycle Bin' : String(key)));
  const fixture = TestBed.createComponent(DocumentsDashboardComponent);
  fixture.detectChanges();
  const dashboard = fixture.componentInstance;
  // Reads a protected signal by name, which the type system would refuse in a direct call.
  const read = <T>(name: string) => (dashboard as unknown as Record<string, () => T>)[name]();
  return { fixture, dashboard, vault, roots, clickFinder, navigation, history, checkedOut, read };
}

describe('documents dashboard', () => {
  it('names the two built-in roots by key, keeps other captions and leaves the held nodes alone', () => {
    const s = setup();
    expect(s.dashboard.clickFinderRootNodes().map((root) => root.caption)).toEqual(['DOCUMENT_TYPES', 'TAGS', 'Own root']);
    expect(s.dashboard.clickFinderRootNodes()[0]).toEqual({ ...ROOTS[0], caption: 'DOCUMENT_TYPES' });
    // The caption was replaced on a copy; the shared node still carries the server's text.
    expect(ROOTS[0].caption).toBe('Dokumenttypen');
    // V1 already has an entry, so there is nothing to request.
    expect(s.clickFinder.fetchVaultRootNodesIfNotExists).not.toHaveBeenCalled();
  });

  it('asks for the roots of a vault that holds none on every change, and shows them once they arrive', () => {
    // No vault has an entry here, so the first evaluation yields an empty list and sends the first
    // request.
    const s = setup({ roots: {} });
    expect(s.dashboard.clickFinderRootNodes()).toEqual([]);
    expect(s.clickFinder.fetchVaultRootNodesIfNotExists).toHaveBeenCalledWith('V1');
    // Roots of another vault arrive, V1 is still missing, and the new emission triggers a second
    // request.
    s.roots.next({ other: ROOTS });
    expect(s.clickFinder.fetchVaultRootNodesIfNotExists).toHaveBeenCalledTimes(2);
    // Now V1 has an entry, so its single root shows and no further request is needed.
    s.roots.next({ V1: ROOTS.slice(0, 1) });
    expect(s.dashboard.clickFinderRootNodes().map((root) => root.nodeId)).toEqual(['r-doc']);
    // Without an active vault the list empties, although the roots of V1 are still held.
    s.vault.next(undefined);
    expect(s.dashboard.clickFinderRootNodes()).toEqual([]);
  });

  // The recycle bin needs both its right and a nonzero count from the task of the active vault. A
  // count of 0 and a task that belongs to V2 therefore both give undefined, while the in-progress
  // entry depends on its right alone.
  it.each([
    ['both rights and a count', ['VaultsGetCheckedOutDocuments', 'VaultsGetTrashedDocuments'], [task(3)], true, 3],
    ['a count of 0', ['VaultsGetCheckedOutDocuments', 'VaultsGetTrashedDocuments'], [task(0)], true, undefined],
    ['no task of the vault', ['VaultsGetCheckedOutDocuments', 'VaultsGetTrashedDocuments'], [{ ...task(5), id: 'V2' }], true, undefined],
    ['no rights', [], [task(3)], false, undefined],
  ])('with %s shows the entries its rights and tasks allow', (_name, relations, tasks, inProgress, trash) => {
    const s = setup({ relations, tasks });
    expect(s.read('canSeeInProgress')).toBe(inProgress);
    expect(s.read('trashedDocumentCount')).toBe(trash);
  });

  // The viewport and the fetched list together decide the path. With D9 first in the list, a
  // tablet goes to the preview of D9, while a phone goes to the list and records a history entry
  // itself.
  it.each([
    ['a tablet with checked-out documents opens the newest preview', false, [{ id: 'D9' }, { id: 'D1' }], ['vaults', 'detail', 'V1', 'in-progress', 'document', 'D9'], false],
    ['a tablet without any opens the list', false, [], ['vaults', 'detail', 'V1', 'in-progress'], false],
    ['a phone always opens the list and records it', true, [{ id: 'D9' }], ['vaults', 'detail', 'V1', 'in-progress'], true],
  ])('in progress: %s', async (_name, small, checkedOut, path, recorded) => {
    const s = setup({ small, checkedOut });
    const opened = s.dashboard.openInProgressPage();
    // The spinner is switched on before the first await, so it is already visible while the call
    // is pending.
    expect(s.dashboard.isShowingLoadingSpinner()).toBe(true);
    await opened;
    expect(s.checkedOut.fetchAndGetCheckedOutDocuments).toHaveBeenCalledWith('V1');
    expect(s.navigation.navigate).toHaveBeenCalledWith(path);
    expect(s.dashboard.isShowingLoadingSpinner()).toBe(false);
    if (recorded) {
      expect(s.history.addNavigationHistory).toHaveBeenCalledWith({ title: 'IN_PROGRESS', subTitle: 'Finance', svg: 'item_checkout' }, ['vaults', 'detail', 'V1', 'in-progress']);
    } else {
      expect(s.history.addNavigationHistory).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['tablet', false],
    ['phone', true],
  ])('in progress, %s: a user who moved on while the documents were fetched stays where they went', async (_name, small) => {
    // Holds the resolver of the pending fetch, which lets the test choose when the documents
    // arrive.
    let answer!: (documents: { id: string }[]) => void;
    const s = setup({ small });
    s.checkedOut.fetchAndGetCheckedOutDocuments.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const opened = s.dashboard.openInProgressPage();
    // The user leaves before the answer comes. The dashboard asks the watcher again after the
    // fetch and must then give up both the navigation and the history entry.
    s.navigation.shown = false;
    answer([{ id: 'D9' }]);
    await opened;
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(s.history.addNavigationHistory).not.toHaveBeenCalled();
    // The early exit still has to clear the spinner, or later attempts would be refused.
    expect(s.dashboard.isShowingLoadingSpinner()).toBe(false);
  });

  it('opens the folders, the click finder at a root and the recycle bin with their history entries', async () => {
    const s = setup();
    await s.dashboard.openDocuments();
    // Here the history data travels with the navigation as its last argument, so no separate
    // history call is expected. The title is the untranslated key.
    expect(s.navigation.navigate).toHaveBeenLastCalledWith(['magnets', 'vault', 'V1'], {}, false, { title: 'DOCUMENTS', subTitle: 'Finance', svg: 'folder' });

    // Index 1 is the tag root, taken from the dashboard's own copies as the template would hand it
    // over.
    await s.dashboard.navigateToClickFinder(s.dashboard.clickFinderRootNodes()[1]);
    expect(s.clickFinder.reset).toHaveBeenCalled();
    // The click finder's root carries the dashboard's caption, not the server's.
    expect(s.clickFinder.setActiveRootNode).toHaveBeenCalledWith({ ...ROOTS[1], caption: 'TAGS' });
    expect(s.history.addNavigationHistory).toHaveBeenCalledWith({ title: 'TAGS', subTitle: 'Finance', svg: 'properties' }, ['click-finder', 'vault', 'V1']);
    expect(s.navigation.navigate).toHaveBeenLastCalledWith(['click-finder', 'vault', 'V1']);

    await s.dashboard.openTrashDocuments();
    // The title is the translated text, not the key RECYCLE_BIN, and a large viewport adds the
    // documents segment.
    expect(s.navigation.navigate).toHaveBeenLastCalledWith(['trash', 'vault', 'V1', 'documents'], {}, false, { title: 'Recycle Bin', subTitle: 'Finance', svg: 'trash' });
  });

  it('a phone opens the recycle bin without the documents tab', async () => {
    const s = setup({ small: true });
    await s.dashboard.openTrashDocuments();
    // The path ends at the vault id; the history data is of no interest in this case.
    expect(s.navigation.navigate).toHaveBeenLastCalledWith(['trash', 'vault', 'V1'], {}, false, expect.anything());
  });
});
