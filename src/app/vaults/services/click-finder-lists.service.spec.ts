/*
 * Tests how the click finder's lists count and page, with the real stores and list service but
 * stubbed loading. Each test takes a list, calls its init function to count and then, where paging
 * matters, its fetch function. The stubs log their calls, so the order of loading can be checked.
 * The harder tests hold one load open by a promise they release themselves, so that two counts
 * overlap in a known order and the store can be checked afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DialogService } from '../../core/services/dialog.service';
import { TagService } from '../../documents/services/tag.service';
import { AuthService } from '../../session/services/auth.service';
import { ListService } from '../../lists/services/list.service';
import { ClickFinderNode } from '../models/click-finder-node.model';
import { ClickFinderStore } from '../state/click-finder.store';
import { VaultStore } from '../../core/state/vault.store';
import { ClickFinderListsService } from './click-finder-lists.service';
import { ClickFinderService } from './click-finder.service';
import { VaultService } from './vault.service';

const ROOT: ClickFinderNode = { nodeId: 'r', nodeType: 'RootDocumentTypeNode', caption: 'Types' };
const CAT: ClickFinderNode = { nodeId: 'c', nodeType: 'DocumentTypeCategory', caption: 'Cat' };

/**
 * Builds the stubs and stores for one test. With withVault set to false no vault is active, which
 * lets a test start a count first and make the vault known later.
 */
function setup(withVault = true) {
  // Must come before the stores are created, because the click finder store restores itself from a
  // persisted entry.
  localStorage.clear();
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer T1' } },
      { provide: DialogService, useValue: { showError: vi.fn() } },
      { provide: TagService, useValue: { fetchDocumentVaultTagDefinitions: vi.fn(async () => void calls.push('tags')) } },
      {
        provide: VaultService,
        useValue: {
          fetchTagGroupDefinitions: vi.fn(async (id: string) => {
            calls.push(`groups ${id}`);
            // Writes the definition to the store as a load would, since the list counts from the
            // store and not from an answer.
            TestBed.inject(VaultStore).update({ tagGroupDefinitions: { v1: [{ id: 'g1', name: 'G' }] } } as never);
          }),
        },
      },
    ],
  });
  TestBed.inject(ClickFinderStore).reset();
  const vaults = TestBed.inject(VaultStore);
  vaults.reset();
  if (withVault) {
    vaults.set([{ id: 'v1', name: 'V', state: 'Ready' } as never]);
    vaults.setActive(['v1']);
    // The document list waits for this flag before it reads the active vault; without it that
    // count would not go on.
    vaults.update({ hasDataLoaded: true } as never);
  }
  const service = TestBed.inject(ClickFinderService);
  // push returns the new length, which is above 0, so the stub both logs the call and answers true
  // for success.
  vi.spyOn(service, 'fetchVaultRootNodesIfNotExists').mockImplementation(async () => calls.push('roots') > 0);
  // Stores two nodes, which is where the count of 2 in the tests with this stub comes from.
  const fetchNodes = vi.spyOn(service, 'fetchNodes').mockImplementation(async () => {
    calls.push('nodes');
    TestBed.inject(ClickFinderStore).update({ nodes: [CAT, { ...CAT, nodeId: 'c2' }] });
  });
  const lists = TestBed.inject(ClickFinderListsService);
  return { service, lists, calls, fetchNodes, store: TestBed.inject(ClickFinderStore), listService: TestBed.inject(ListService) };
}

describe('ClickFinderListsService', () => {
  it('counts the nodes of [root, breadcrumb] with the store flag after loading the definitions, and pages the store', async () => {
    const s = setup();
    s.service.setActiveRootNode(ROOT);
    s.service.addParentNode(CAT);
    // The flag starts as true, so one toggle makes it false, the value expected in the fetchNodes
    // call below.
    s.service.toggleUsingSmartFilter();
    const loading = new BehaviorSubject(false);
    const list = s.lists.getClickFinderFeaturesList('v1', loading);
    const count = await list.initFunction$.value!(false);
    expect(count).toBe(2);
    // The order matters: node icons are looked up in the tag and tag group definitions, so both
    // must be loaded before the nodes are.
    expect(s.calls).toEqual(['roots', 'tags', 'groups v1', 'nodes']);
    expect(s.fetchNodes).toHaveBeenCalledWith('v1', [ROOT, CAT], false);
    // Offset 1 with count 40 slices positions 1 to 40 of two nodes, which leaves only the second.
    expect(await list.fetchFunction$.value!(1, 40, false)).toEqual([{ ...CAT, nodeId: 'c2' }]);
    // A count above 0 leaves the reporter on; it was the page fetched above that turned it off.
    expect(loading.value).toBe(false);
    expect(s.store.getValue().loading).toBe(false);
  });

  it('without a root the nodes and breadcrumb are emptied and nothing is asked', async () => {
    const s = setup();
    s.store.update({ nodes: [CAT], parentNodes: [CAT] });
    const count = await s.lists.getClickFinderFeaturesList('v1').initFunction$.value!(false);
    expect(count).toBe(0);
    expect(s.fetchNodes).not.toHaveBeenCalled();
    expect(s.store.getValue().parentNodes).toEqual([]);
  });

  it('a count started before the vault was known does not empty the nodes of the count started once it is', async () => {
    const s = setup(false);
    s.service.setActiveRootNode(ROOT);
    const reset = vi.spyOn(s.service, 'reset');
    // The first count runs up to its first await, and the second starts before it can go on. When
    // the first finds no vault it is no longer the latest, so it must skip the reset.
    const early = s.lists.getClickFinderFeaturesList(undefined).initFunction$.value!(false);
    const vaults = TestBed.inject(VaultStore);
    vaults.set([{ id: 'v1', name: 'V', state: 'Ready' } as never]);
    vaults.setActive(['v1']);
    const late = s.lists.getClickFinderFeaturesList('v1').initFunction$.value!(false);
    await early;
    expect(await late).toBe(2);
    expect(reset).not.toHaveBeenCalled();
    expect(s.store.getValue().nodes).toHaveLength(2);
  });

  it('going back while the leaf is still being counted: the category keeps its children, and both counts give their number', async () => {
    const s = setup();
    // Brings back the real fetchNodes, because its check of the current path is what this test
    // relies on; only the request below it is stubbed.
    s.fetchNodes.mockRestore();
    const LEAF: ClickFinderNode = { nodeId: 't', nodeType: 'DocumentType', caption: 'Invoice' };
    // Children by the id of the path's last node. The leaf has none, so writing its answer would
    // empty the list and turn both counts to 0.
    const children: Record<string, ClickFinderNode[]> = { c: [LEAF, { ...LEAF, nodeId: 't2', caption: 'Receipt' }], t: [] };
    vi.spyOn(s.service, 'getNodes').mockImplementation(async (_vault, path) => children[path[path.length - 1].nodeId] ?? []);
    let releaseLeaf!: () => void;
    const groups = vi.mocked(TestBed.inject(VaultService).fetchTagGroupDefinitions);
    // Holds only the first call open, so the leaf's count stops after it has read its path and
    // before it asks for nodes.
    groups.mockImplementationOnce(() => new Promise<void>((resolve) => (releaseLeaf = resolve)));
    s.service.setActiveRootNode(ROOT);
    s.service.addParentNode(CAT);
    s.service.addParentNode(LEAF);
    const loading = new BehaviorSubject(false);
    const list = s.lists.getClickFinderFeaturesList('v1', loading);
    const leafCount = list.initFunction$.value!(false);
    await vi.waitFor(() => expect(groups).toHaveBeenCalledTimes(1));

    s.service.removeParentNode();
    const categoryCount = list.initFunction$.value!(false);
    await vi.waitFor(() => expect(s.store.getValue().nodes).toHaveLength(2));
    // The leaf's count read its path before the user went back; its answer must not empty the category.
    releaseLeaf();
    expect(await leafCount).toBe(2);
    expect(await categoryCount).toBe(2);
    expect(s.store.getValue().nodes.map((n) => n.nodeId)).toEqual(['t', 't2']);
    expect(await list.fetchFunction$.value!(0, 40, false)).toHaveLength(2);
    expect(loading.value).toBe(false);
  });

  it('two counts of one path whose requests go out in the other order both count the nodes of the request written', async () => {
    const s = setup();
    s.fetchNodes.mockRestore();
    const answers: ((nodes: ClickFinderNode[]) => void)[] = [];
    // Collects the resolvers in the order the requests go out, so the test decides which answer
    // comes first.
    vi.spyOn(s.service, 'getNodes').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    let releaseFirst!: () => void;
    const groups = vi.mocked(TestBed.inject(VaultService).fetchTagGroupDefinitions);
    groups.mockImplementationOnce(() => new Promise<void>((resolve) => (releaseFirst = resolve)));
    s.service.setActiveRootNode(ROOT);
    const list = s.lists.getClickFinderFeaturesList('v1');
    const first = list.initFunction$.value!(false);
    const second = list.initFunction$.value!(false);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    releaseFirst();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    let secondDone = false;
    void second.then(() => (secondDone = true));
    // The second count's request went out first; its answer is overtaken and must not be counted alone.
    answers[0]([CAT]);
    // Gives a count that settles too early the time to do so; otherwise the check on the next line
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(secondDone).toBe(false);
    answers[1]([CAT, { ...CAT, nodeId: 'c2' }]);
    expect(await first).toBe(2);
    expect(await second).toBe(2);
    expect(s.store.getValue().nodes.map((n) => n.nodeId)).toEqual(['c', 'c2']);
  });

  it('the document list searches the path and pages the search; without a vault it counts 0', async () => {
    const s = setup();
    const init = vi.spyOn(s.service, 'initGetNodeDocuments').mockResolvedValue({ searchId: 's1', totalCount: 7 });
    const page = vi.spyOn(s.service, 'fetchAndGetNodeDocuments').mockResolvedValue(undefined);
    const list = s.lists.getClickFinderDocumentList(ROOT, [CAT]);
    expect(await list.initFunction$.value!(false)).toBe(7);
    expect(init).toHaveBeenCalledWith('v1', [ROOT, CAT]);
    // The stubbed page is undefined, as after a failed request, and the list must turn that into
    // an empty page.
    expect(await list.fetchFunction$.value!(0, 40, false)).toEqual([]);
    expect(page).toHaveBeenCalledWith({ searchId: 's1', totalCount: 7 }, 0, 40);
    // Both arguments are undefined here, so the count ends at its first check, before the active
    // vault is read.
    expect(await s.lists.getClickFinderDocumentList(undefined, undefined).initFunction$.value!(false)).toBe(0);
  });

  it('the tag group list of a vault is its own list and counts the definitions; a reload recounts while the bag lives', async () => {
    const s = setup();
    const bag = new (await import('rxjs')).Subscription();
    const list = s.lists.getAddDocumentTypeList('v1', undefined, bag);
    expect(s.lists.getAddDocumentTypeList('v2')).not.toBe(list);
    expect(await list.initFunction$.value!(false)).toBe(1);
    expect(await list.fetchFunction$.value!(0, 40, false)).toEqual([{ id: 'g1', name: 'G' }]);
    // Spying after the subscription was made still works, because the reload handler looks up
    // fetchAmount on the list at the time of the event.
    const recount = vi.spyOn(list, 'fetchAmount');
    await list.reloadList();
    expect(recount).toHaveBeenCalledTimes(1);
    bag.unsubscribe();
    await list.reloadList();
    expect(recount).toHaveBeenCalledTimes(1);
  });
});
