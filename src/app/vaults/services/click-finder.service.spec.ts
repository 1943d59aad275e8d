/*
 * Exercises the click finder service, its query and its store against a fake HTTP backend. A test
 * usually places the user on a path, starts an operation without awaiting it, catches its request,
 * answers it and then checks the result, the store and the messages. Many tests deal with
 * overlapping requests: they answer them out of order or move the user in between, and check that
 * only nodes belonging to the present position are written. The last groups cover the permission
 * stream and the restoring of persisted entries.
 */
import { Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InternalApiConfiguration } from '../../api/internal/internal-api-configuration';
import { ICONS } from '../../core/icons/icons';
import { PermissionService } from '../../session/permissions/permission.service';
import { PermissionStore } from '../../core/permissions/permission.store';
import { DialogService } from '../../core/services/dialog.service';
import { StorageName } from '../../core/models/storage-name';
import { StorageService } from '../../core/services/storage.service';
import { AuthService } from '../../session/services/auth.service';
import { ClickFinderNode } from '../models/click-finder-node.model';
import { ClickFinderQuery } from '../state/click-finder.query';
import { ClickFinderStore, createInitialClickFinderState } from '../state/click-finder.store';
import { TagStore } from '../../documents/state/tag.store';
import { VaultStore } from '../../core/state/vault.store';
import { ClickFinderService } from './click-finder.service';

const ROOT = 'http://api.test/internal';
/**
 * The caption defaults to the id, so tests that only compare ids can leave it out.
 */
const node = (nodeId: string, nodeType = 'DocumentType', caption = nodeId): ClickFinderNode => ({ nodeId, nodeType, caption });
const DOC_ROOT = node('root-d', 'RootDocumentTypeNode', 'Document types');
const TAG_ROOT = node('root-t', 'RootTagNode', 'Tags');

/**
 * Wires the service to the fake backend and resets the stores, so no path, definition or vault
 * carries over from another test.
 */
function setup() {
  localStorage.clear();
  const dialog = { showError: vi.fn(), showSuccess: vi.fn() };
  const permissions = { fetchDocumentCategoryPermission: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InternalApiConfiguration, useValue: { rootUrl: ROOT } },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer T1' } },
      { provide: DialogService, useValue: dialog },
      { provide: PermissionService, useValue: permissions },
    ],
  });
  const store = TestBed.inject(ClickFinderStore);
  store.reset();
  TestBed.inject(TagStore).reset();
  TestBed.inject(VaultStore).reset();
  const service = TestBed.inject(ClickFinderService);
  const query = TestBed.inject(ClickFinderQuery);
  const http = TestBed.inject(HttpTestingController);
  // Waits for a request and takes it from the backend's open ones. expectOne throws while none is
  // there, and waitFor tries again every 5 ms for up to 2 seconds, because the request goes out
  // only after asynchronous steps. As a caught request is no longer open, a second one to the same
  // address can be caught the same way.
  const request = (method: string, path: string) =>
    vi.waitFor(() => http.expectOne((r) => r.method === method && r.url === ROOT + path), { timeout: 2000, interval: 5 });
  /** Puts the user at [root, breadcrumb ...] of the active vault, as walking the tree would. */
  const at = (path: ClickFinderNode[], vaultId = 'v1') => {
    const vaults = TestBed.inject(VaultStore);
    // Upserting keeps vaults added by an earlier call, so a test can move from v1 to v2.
    vaults.upsertMany([{ id: vaultId, name: vaultId, state: 'Ready' } as never]);
    vaults.setActive([vaultId]);
    // The root is kept apart from the breadcrumb: for [root, a, b] the breadcrumb is [a, b] and
    // the active node b. With the root alone the breadcrumb is empty and the root itself is
    // active.
    store.update({ activeRootNode: path[0], activeNode: path[path.length - 1], parentNodes: path.slice(1) });
  };
  return { service, query, store, http, dialog, permissions, request, at };
}


describe('ClickFinderService: pure rules', () => {
  // Rows are node type, node id and expected icon. The id matters only for tag definitions and tag
  // groups, which are looked up in the stores; an unknown id gets a grey icon, and an unknown type
  // the document type icon.
  it.each<[string, string, string]>([
    ['RootDocumentTypeNode', 'x', ICONS.DOCTYPE],
    ['RootTagNode', 'x', ICONS.PROPERTIES],
    ['DocumentTypeCategory', 'x', ICONS.SEPERATOR],
    ['NumberRange', 'x', ICONS.SEPERATOR],
    ['StringStarts', 'x', ICONS.SEPERATOR],
    ['StringEquals', 'x', ICONS.TREEITEM],
    ['SelectionValue', 'x', ICONS.TREEITEM],
    ['Year', 'x', ICONS.TREEITEM],
    ['NextWeek', 'x', ICONS.TREEITEM],
    ['DocumentType', 'x', ICONS.DOCTYPE],
    ['SomethingNew', 'x', ICONS.DOCTYPE],
    ['TagDefinition', 'def-1', 'tag-image'],
    ['TagDefinition', 'unknown', ICONS.CUBE_GREY],
    ['TagGroupDefinition', '0a0eb53e-0b7b-4280-8ec1-aa82612d03dd', ICONS.PROPGROUP_YELLOW],
    ['TagGroupDefinition', 'multi-group', ICONS.MULTIPROPERTYGROUP_GREEN],
    ['TagGroupDefinition', 'single-group', ICONS.PROPGROUP_GREEN],
    ['TagGroupDefinition', 'other-group', ICONS.PROPGROUP_GREY],
  ])('a %s node %s gets the icon %s', (nodeType, nodeId, icon) => {
    const s = setup();
    // Only def-1 is known, so the tag definition named unknown has no image to use and falls back.
    TestBed.inject(TagStore).update({
      documentVaultTagDefinitions: [{ image: 'tag-image', caption: 'D', type: 't', data: { id: 'def-1' } as never, vaultId: 'v1' }],
    });
    const vaults = TestBed.inject(VaultStore);
    vaults.set([{ id: 'v1', name: 'V', state: 'Ready' } as never]);
    vaults.setActive(['v1']);
    // Stored under v1, the active vault. The group other-group is deliberately not in the list,
    // which gives the grey case.
    vaults.update({
      tagGroupDefinitions: {
        v1: [
          { id: 'multi-group', name: 'M', multi: true },
          { id: 'single-group', name: 'S' },
          // A built-in id among the vault's own keeps the built-in icon.
          { id: '0a0eb53e-0b7b-4280-8ec1-aa82612d03dd', name: 'B', multi: true },
        ],
      },
    } as never);
    expect(s.service.getNodeIcon(node(nodeId, nodeType))).toBe(icon);
  });

  // A click finder path has exactly three segments, beginning with click-finder and vault. A
  // fourth segment, a different second word or an absent id makes it something else.
  it.each<[string[], boolean]>([
    [['click-finder', 'vault', 'v1'], true],
    [['click-finder', 'vault', 'v1', 'document'], false],
    [['vault', 'v1', 'x'], false],
    [['click-finder', 'vaults', 'v1'], false],
    [['click-finder', 'vault'], false],
  ])('%j is a click-finder path: %s', (path, expected) => {
    expect(setup().service.isClickFinderPath(path)).toBe(expected);
  });

  // Removing takes the last crumb and makes the one before it active: from a, b, c it leaves a, b
  // with b active. When no crumb is left no node is active, although a root is set. The result is
  // false only if there was nothing to remove.
  it.each<{ crumbs: ClickFinderNode[]; removed: boolean; left: string[]; active: string | undefined }>([
    { crumbs: [], removed: false, left: [], active: undefined },
    { crumbs: [node('a')], removed: true, left: [], active: undefined },
    { crumbs: [node('a'), node('b'), node('c')], removed: true, left: ['a', 'b'], active: 'b' },
  ])('removeParentNode on $crumbs.length crumbs', ({ crumbs, removed, left, active }) => {
    const s = setup();
    s.service.setActiveRootNode(DOC_ROOT);
    const before = crumbs;
    crumbs.forEach((crumb) => s.service.addParentNode(crumb));
    const read = s.query.getParentNodes();
    expect(s.service.removeParentNode()).toBe(removed);
    expect(s.query.getParentNodes().map((n) => n.nodeId)).toEqual(left);
    expect(s.query.getActiveNodeId()).toBe(active);
    // The array read before the removal keeps its length, so the store has to be given a new array
    // and the old one must not be shortened in place.
    expect(read).toHaveLength(before.length);
  });
});

describe('ClickFinderService: server operations', () => {
  // Fails a test that leaves a request uncaught, so an unexpected extra call to the server is
  // noticed even where no line checks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends paths without icons and adds icons to the answer, refusing malformed nodes', async () => {
    const s = setup();
    const done = s.service.getNodes('v1', [{ ...DOC_ROOT, icon: ICONS.DOCTYPE }], false);
    const call = await s.request('POST', '/vaults/v1/click-finder-nodes');
    expect(call.request.body).toEqual({ parentNodes: [DOC_ROOT], smartFilter: false });
    // Of four nodes two survive: one without a caption and one without an id are dropped, while a
    // node without a type is kept and treated as a document type.
    call.flush([{ nodeId: 'c1', nodeType: 'DocumentTypeCategory', caption: 'Cat' }, { nodeId: 'x' }, { caption: 'y' }, { nodeId: 'u', caption: 'No type' }]);
    expect(await done).toEqual([
      { nodeId: 'c1', nodeType: 'DocumentTypeCategory', caption: 'Cat', icon: ICONS.SEPERATOR },
      { nodeId: 'u', nodeType: 'DocumentType', caption: 'No type', icon: ICONS.DOCTYPE },
    ]);
  });

  // Both rows must end alike: a successful status with the wrong shape is handled as a failure,
  // since its content cannot be shown as nodes.
  it.each<[string, object | null, number]>([
    ['an answer that is not a list', { nodes: [] }, 200],
    ['a failed request', null, 500],
  ])('a child request with %s empties the nodes with a message', async (_name, answer, status) => {
    const s = setup();
    // The user must be on the requested path, because a request for any other path is not sent at
    // all.
    s.at([DOC_ROOT]);
    // An old node shows that the failure empties the list and does not merely leave it as it was.
    s.store.update({ nodes: [node('old')] });
    const done = s.service.fetchNodes('v1', [DOC_ROOT], true);
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush(answer, { status, statusText: 'x' });
    await done;
    expect(s.query.getNodes()).toEqual([]);
    expect(s.dialog.showError).toHaveBeenCalledWith('ERROR.CLICK_FINDER_NODE_LOADING', expect.anything());
  });

  it('two child requests answered out of order: the newer path keeps its nodes', async () => {
    const s = setup();
    const category = node('c1', 'DocumentTypeCategory');
    s.at([DOC_ROOT, category]);
    const older = s.service.fetchNodes('v1', [DOC_ROOT, category], true);
    const first = await s.request('POST', '/vaults/v1/click-finder-nodes');
    // The user goes back to the root while the category's request is still open, so its answer no
    // longer belongs to the position.
    s.at([DOC_ROOT]);
    const newer = s.service.fetchNodes('v1', [DOC_ROOT], true);
    const second = await s.request('POST', '/vaults/v1/click-finder-nodes');
    second.flush([{ nodeId: 'c1', nodeType: 'DocumentTypeCategory', caption: 'Category' }]);
    await newer;
    // The older answer arrives last. Writing it would put t1 below the root, where c1 belongs.
    first.flush([{ nodeId: 't1', nodeType: 'DocumentType', caption: 'Type of the old path' }]);
    await older;
    expect(s.query.getNodes().map((n) => n.nodeId)).toEqual(['c1']);
  });

  // Here both requests have the same path, so comparing paths cannot tell them apart; the order in
  // which they were started has to decide.
  it('a reload of the same path answered out of order keeps the newer answer', async () => {
    const s = setup();
    s.at([DOC_ROOT]);
    const older = s.service.fetchNodes('v1', [DOC_ROOT], true);
    const first = await s.request('POST', '/vaults/v1/click-finder-nodes');
    const newer = s.service.fetchNodes('v1', [DOC_ROOT], true);
    const second = await s.request('POST', '/vaults/v1/click-finder-nodes');
    second.flush([{ nodeId: 'c1', nodeType: 'DocumentTypeCategory', caption: 'Old' }, { nodeId: 'c2', nodeType: 'DocumentTypeCategory', caption: 'Created' }]);
    await newer;
    first.flush([{ nodeId: 'c1', nodeType: 'DocumentTypeCategory', caption: 'Old' }]);
    await older;
    expect(s.query.getNodes().map((n) => n.nodeId)).toEqual(['c1', 'c2']);
  });

  // Callers read the number of nodes from the store once fetchNodes settles. If an overtaken
  // request settled at once, they would count the nodes before the newer answer was written.
  it('a request overtaken by a reload of its path settles only once the reload has written', async () => {
    const s = setup();
    s.at([DOC_ROOT]);
    let olderDone = false;
    // A promise cannot be asked whether it has settled, so a flag records it.
    const older = s.service.fetchNodes('v1', [DOC_ROOT], true).then(() => (olderDone = true));
    const first = await s.request('POST', '/vaults/v1/click-finder-nodes');
    const newer = s.service.fetchNodes('v1', [DOC_ROOT], true);
    const second = await s.request('POST', '/vaults/v1/click-finder-nodes');
    first.flush([{ nodeId: 'c1', nodeType: 'DocumentTypeCategory', caption: 'Old' }]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(olderDone).toBe(false);
    // The overtaken answer is not written even for the moment until the newer one arrives.
    expect(s.query.getNodes()).toEqual([]);
    second.flush([{ nodeId: 'c2', nodeType: 'DocumentTypeCategory', caption: 'New' }]);
    await Promise.all([older, newer]);
    expect(s.query.getNodes().map((n) => n.nodeId)).toEqual(['c2']);
  });

  // The refusal has to depend on the present position. Going by the latest request alone would let
  // this one through, because it starts last, and its answer would replace the category's
  // children.
  it('a path the user has left since it was read is not asked for, even after the current path was', async () => {
    const s = setup();
    const category = node('c1', 'DocumentTypeCategory');
    const leaf = node('t1');
    s.at([DOC_ROOT, category]);
    const current = s.service.fetchNodes('v1', [DOC_ROOT, category], true);
    const request = await s.request('POST', '/vaults/v1/click-finder-nodes');
    request.flush([{ nodeId: 't1', nodeType: 'DocumentType', caption: 'Invoice' }]);
    await current;
    // The count of the leaf read its path before the user went back, and only now asks.
    const stale = s.service.fetchNodes('v1', [DOC_ROOT, category, leaf], true);
    // Waits until the call settles or 200 ms have passed, so that a request sent against the rule
    // shows up without the test hanging on its answer.
    await Promise.race([stale, new Promise((resolve) => setTimeout(resolve, 200))]);
    const sent = s.http.match(ROOT + '/vaults/v1/click-finder-nodes');
    // Answers whatever was sent, so the call can settle and the test fails at the count of
    // requests and not by a timeout.
    sent.forEach((call) => call.flush([]));
    await stale;
    expect(sent).toHaveLength(0);
    expect(s.query.getNodes().map((n) => n.nodeId)).toEqual(['t1']);
  });

  // Each row changes one part of the position while the request is open: breadcrumb, root, smart
  // filter or vault. All four count, since the same breadcrumb under another root, filter or vault
  // stands for other nodes.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the breadcrumb shortens', (s) => s.at([DOC_ROOT])],
    ['the root changes', (s) => s.at([TAG_ROOT, node('c1', 'DocumentTypeCategory')])],
    ['the smart filter switches', (s) => s.service.toggleUsingSmartFilter()],
    ['the vault changes', (s) => s.at([DOC_ROOT, node('c1', 'DocumentTypeCategory')], 'v2')],
  ])('an answer that arrives after %s writes nothing', async (_name, move) => {
    const s = setup();
    const category = node('c1', 'DocumentTypeCategory');
    s.at([DOC_ROOT, category]);
    // The marker node tells two outcomes apart: an outdated answer must neither write its own
    // nodes nor empty the present ones.
    s.store.update({ nodes: [node('kept')] });
    const done = s.service.fetchNodes('v1', [DOC_ROOT, category], true);
    const request = await s.request('POST', '/vaults/v1/click-finder-nodes');
    // The move comes after the request was caught and before it is answered, so the position was
    // right when asking and wrong on arrival.
    move(s);
    request.flush([{ nodeId: 't1', nodeType: 'DocumentType', caption: 'Below the left path' }]);
    await done;
    expect(s.query.getNodes().map((n) => n.nodeId)).toEqual(['kept']);
  });

  it('root nodes: fetched once with the filter on, forced again, other vaults kept; a tag-only vault yields its tag root', async () => {
    const s = setup();
    // The stored filter is off, yet the request below must carry true: root nodes are fetched
    // without regard to the user's setting. The entry of the other vault must survive.
    s.store.update({ isUsingSmartFilter: false, vaultRootNodes: { other: [TAG_ROOT] } });
    const first = s.service.fetchVaultRootNodesIfNotExists('v1');
    const call = await s.request('POST', '/vaults/v1/click-finder-nodes');
    expect(call.request.body).toEqual({ parentNodes: [], smartFilter: true });
    call.flush([TAG_ROOT]);
    await first;
    await s.service.fetchVaultRootNodesIfNotExists('v1');
    // v1 now has stored roots, so the unforced second call is satisfied by them and sends nothing.
    s.http.expectNone(ROOT + '/vaults/v1/click-finder-nodes');
    const chosen = s.service.getRootNodeByVaultId('v1', true);
    // With several document type roots the last one is chosen: root-d2, not root-d. The tag root
    // is passed over although it comes first.
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush([TAG_ROOT, DOC_ROOT, { ...DOC_ROOT, nodeId: 'root-d2' }]);
    expect((await chosen)?.nodeId).toBe('root-d2');
    expect(Object.keys(s.store.getValue().vaultRootNodes)).toEqual(['other', 'v1']);
    const tagOnly = s.service.getRootNodeByVaultId('v1', true);
    // Without a document type root the tag root is the fallback.
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush([TAG_ROOT]);
    expect((await tagOnly)?.nodeId).toBe('root-t');
  });

  it('a failed root fetch holds no entry for the vault, shows one message, and the next visit asks again, not a listener before it', async () => {
    const s = setup();
    // v1 already has roots, so the first part shows that a failed forced fetch removes an entry
    // and does not keep the old one. The empty list of the other vault must stay.
    s.store.update({ vaultRootNodes: { v1: [{ ...TAG_ROOT, icon: 'properties' }], other: [] } });
    const forced = s.service.fetchVaultRootNodesIfNotExists('v1', true);
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush(null, { status: 403, statusText: 'x' });
    expect(await forced).toBe(false);
    expect(Object.keys(s.store.getValue().vaultRootNodes)).toEqual(['other']);
    // v2 never had an entry, and the failure must not create an empty one, which would look like a
    // vault that was loaded.
    const fresh = s.service.fetchVaultRootNodesIfNotExists('v2');
    (await s.request('POST', '/vaults/v2/click-finder-nodes')).flush(null, { status: 500, statusText: 'x' });
    expect(await fresh).toBe(false);
    expect(Object.keys(s.store.getValue().vaultRootNodes)).toEqual(['other']);
    expect(s.dialog.showError).toHaveBeenCalledTimes(2);

    // Asked again by a listener before the user's next step: nothing is sent and nothing more is said.
    expect(await s.service.fetchVaultRootNodesIfNotExists('v2')).toBe(false);
    s.http.expectNone(ROOT + '/vaults/v2/click-finder-nodes');
    expect(s.dialog.showError).toHaveBeenCalledTimes(2);

    // A navigation is what allows the next attempt. Whether it succeeds is unimportant here, so a
    // rejection is swallowed.
    await TestBed.inject(Router).navigateByUrl('/').catch(() => undefined);
    const again = s.service.fetchVaultRootNodesIfNotExists('v2');
    (await s.request('POST', '/vaults/v2/click-finder-nodes')).flush([DOC_ROOT]);
    expect(await again).toBe(true);
    expect(s.store.getValue().vaultRootNodes['v2']?.map((root) => root.nodeId)).toEqual(['root-d']);
  });

  // A failure and an empty list are treated differently. After a failure the second attempt is
  // skipped, which also keeps the user from seeing the same message twice.
  it('a failed root fetch for the click finder gives no root without asking a second time', async () => {
    const s = setup();
    const chosen = s.service.getRootNodeByVaultId('v1', true);
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush(null, { status: 500, statusText: 'x' });
    expect(await chosen).toBeUndefined();
    s.http.expectNone(ROOT + '/vaults/v1/click-finder-nodes');
    expect(s.dialog.showError).toHaveBeenCalledTimes(1);
  });

  // Unlike a failure, an empty answer leads to one more request. The second empty answer ends it,
  // so the call cannot go on asking.
  it('an empty root list is asked for twice, then gives no root', async () => {
    const s = setup();
    const chosen = s.service.getRootNodeByVaultId('v1', false);
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush([]);
    (await s.request('POST', '/vaults/v1/click-finder-nodes')).flush([]);
    expect(await chosen).toBeUndefined();
  });

  // An incomplete answer counts as a failure as a whole: without a total the search id is dropped
  // too, so the caller gets the same empty search as after a failed request.
  it.each<[string, object | null, number, { searchId: string; totalCount: number }]>([
    ['a good answer', { searchId: 's1', totalCount: 12 }, 200, { searchId: 's1', totalCount: 12 }],
    ['an answer without totalCount', { searchId: 's1' }, 200, { searchId: '', totalCount: 0 }],
    ['a failed start', null, 500, { searchId: '', totalCount: 0 }],
  ])('search start with %s', async (_name, answer, status, expected) => {
    const s = setup();
    const done = s.service.initGetNodeDocuments('v1', [{ ...DOC_ROOT, icon: 'doctype' }]);
    // Checked before the request is answered, so the flag is seen on while the search starts;
    // after the answer it must be off in all three rows.
    await vi.waitFor(() => expect(s.query.getValue().loading).toBe(true));
    const call = await s.request('POST', '/vaults/v1/click-finder-search');
    // The root was passed with an icon, but the body holds it without one: icons are added on the
    // client and are not sent.
    expect(call.request.body).toEqual({
      parentNodes: [DOC_ROOT],
      sortInformation: { order: 'Descending', tagDefinitionId: '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103' },
    });
    call.flush(answer, { status, statusText: 'x' });
    expect(await done).toEqual(expected);
    expect(s.query.getValue().loading).toBe(false);
  });

  it('a page of documents is stored; a failed page leaves the stored one', async () => {
    const s = setup();
    const page = s.service.fetchAndGetNodeDocuments({ searchId: 's1', totalCount: 3 }, 40, 20);
    const call = await s.request('GET', '/documents/search/s1/results');
    expect(call.request.params.get('offset')).toBe('40');
    expect(call.request.params.get('count')).toBe('20');
    call.flush([{ id: 'd1', name: 'One' }]);
    expect(await page).toEqual([{ id: 'd1', name: 'One' }]);
    const failed = s.service.fetchAndGetNodeDocuments({ searchId: 's1', totalCount: 3 }, 0, 20);
    (await s.request('GET', '/documents/search/s1/results')).flush(null, { status: 500, statusText: 'x' });
    // Undefined tells the caller that the page failed, while the store still holds the documents
    // of the last good page.
    expect(await failed).toBeUndefined();
    expect(s.store.getValue().nodeDocuments).toEqual([{ id: 'd1', name: 'One' }]);
  });

  // Code 1003 has a text of its own for each kind of creation, while the other code shares one
  // text. A code sent as text is not recognized as a code, so it ends in the general message, just
  // as an empty body does.
  it.each<[string, object | null, number, string, string]>([
    ['1003', { code: 1003 }, 409, 'ERROR.DOCUMENT_TYPE_CATEGORY.CODE_1003', 'ERROR.DOCUMENT_TYPE.CODE_1003'],
    ['another code', { code: 1001 }, 403, 'ERROR.CODES.CODE_1001', 'ERROR.CODES.CODE_1001'],
    ['a code as text', { code: '1003' }, 400, 'ERROR.ADD_DOCUMENT_TYPE_CATEGORY', 'ERROR.ADD_DOCUMENT_TYPE'],
    ['no body', null, 500, 'ERROR.ADD_DOCUMENT_TYPE_CATEGORY', 'ERROR.ADD_DOCUMENT_TYPE'],
  ])('creation refused with %s', async (_name, body, status, categoryKey, typeKey) => {
    const s = setup();
    // The name holds characters with a meaning in addresses; it travels in the body and must
    // arrive unchanged.
    const category = s.service.createDocumentTypeCategory('v1', 'A/B:C?');
    const call = await s.request('POST', '/vaults/v1/document-type-categories');
    expect(call.request.body).toEqual({ name: 'A/B:C?' });
    call.flush(body, { status, statusText: 'x' });
    expect(await category).toBeUndefined();
    const type = s.service.createDocumentType('c1', 'Invoice');
    (await s.request('POST', '/document-type-categories/c1/document-types')).flush(body, { status, statusText: 'x' });
    expect(await type).toBeUndefined();
    // Messages are compared in call order: the category was refused first, then the type.
    expect(s.dialog.showError.mock.calls.map((c) => c[0])).toEqual([categoryKey, typeKey]);
  });

  it('assignment sends the ids in order and reports a failure', async () => {
    const s = setup();
    // The ids are not in alphabetical order on purpose: sorting them on the way would change the
    // body checked below.
    const ok = s.service.assignDocumentTypeTagGroupDefinitions('t1', ['c', 'a', 'b']);
    const call = await s.request('PUT', '/document-types/t1/tag-group-definition-assignments');
    expect(call.request.body).toEqual({ orderedTagGroupDefinitionIds: ['c', 'a', 'b'] });
    call.flush({});
    expect(await ok).toEqual({ assigned: true });
    const failed = s.service.assignDocumentTypeTagGroupDefinitions('t1', ['a']);
    (await s.request('PUT', '/document-types/t1/tag-group-definition-assignments')).flush(null, { status: 500, statusText: 'x' });
    expect((await failed).assigned).toBe(false);
    expect(s.dialog.showError).toHaveBeenCalledWith('ERROR.ASSIGN_DOCUMENT_TYPE_TAG_GROUP', expect.anything());
  });
});

describe('ClickFinderQuery: document type permission', () => {
  it('is false outside a category and asks for a category not loaded yet', async () => {
    const s = setup();
    const values: boolean[] = [];
    const subscription = s.query.hasCreatingDocumentTypePermission$.subscribe((value) => values.push(value));
    s.service.setActiveNode(node('t', 'DocumentType'));
    await vi.waitFor(() => expect(values).toEqual([false]));
    // The permission enters the store only when this stub is called, so the stream can turn true
    // only if the query asks for c1 and then notices the change in the store.
    s.permissions.fetchDocumentCategoryPermission.mockImplementation(async () => {
      TestBed.inject(PermissionStore).update({ documentTypeCategoryPermissions: { c1: ['DocumentTypeCategoriesCreateDocumentType'] } } as never);
    });
    s.service.setActiveNode(node('c1', 'DocumentTypeCategory'));
    // Comparing the whole list also shows that false is not repeated while the category's
    // permission is loading.
    await vi.waitFor(() => expect(values).toEqual([false, true]));
    expect(s.permissions.fetchDocumentCategoryPermission).toHaveBeenCalledWith('c1');
    subscription.unsubscribe();
  });
});

// A persisted entry is taken over only if its shape holds; a single bad member or breadcrumb node
// discards all of it in favour of the initial state.
describe('ClickFinderStore: restored entry', () => {
  it.each<[string, unknown, boolean]>([
    ['a sound entry', { ...createInitialClickFinderState(), parentNodes: [DOC_ROOT], loading: true }, true],
    ['nodes that are not a list', { ...createInitialClickFinderState(), nodes: { a: 1 } }, false],
    ['a breadcrumb node without caption', { ...createInitialClickFinderState(), parentNodes: [{ nodeId: 'x' }] }, false],
    ['a text instead of a record', 'broken', false],
  ])('%s', (_name, entry, kept) => {
    localStorage.clear();
    // Written before the store is created, because the store reads its entry on construction.
    StorageService.shared.getStorage(StorageName.PERSISTED_STORES).set('click-finder', entry);
    const state = new ClickFinderStore().getValue();
    if (kept) {
      expect(state.parentNodes).toEqual([DOC_ROOT]);
      // The entry was saved with loading on, but no request survives a restart, so a restored flag
      // would never be turned off.
      expect(state.loading).toBe(false);
    } else {
      expect(state).toEqual(createInitialClickFinderState());
    }
  });

  // An entry that lacks members is not discarded here: the two absent ones are filled with empty
  // defaults beside the stored ones, so code reading them finds an object and a list.
  it('an older tag entry is completed with the magnet members', () => {
    localStorage.clear();
    StorageService.shared.getStorage(StorageName.PERSISTED_STORES).set('tag', { documentTagDefinitions: {}, documentVaultTagDefinitions: [] });
    expect(new TagStore().getValue()).toEqual({ documentTagDefinitions: {}, documentVaultTagDefinitions: [], magnetTagDefinitions: {}, magnetTagGroupDefinitions: [] });
  });
});


