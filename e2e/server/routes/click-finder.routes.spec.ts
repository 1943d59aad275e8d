/*
 * Checks the click finder routes over HTTP: walking the node tree and creating categories and
 * types in it. The helpers wrap the requests, and the reset before each test removes nodes that an
 * earlier test created, which the exact id lists and the name checks depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('test server click finder', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const send = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${server.url}/internal${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    // An empty reply would make JSON.parse throw, so it becomes undefined and the status can still
    // be checked.
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const root = { nodeId: 'root-types', nodeType: 'RootDocumentTypeNode', caption: 'DOCUMENT_TYPES' };
  // The vault id is arbitrary, because the node route does not read it.
  const nodes = (parentNodes: unknown[], smartFilter = true) => send('POST', '/vaults/v/click-finder-nodes', { parentNodes, smartFilter });

  it('walks the tree, hides empty entries under the smart filter and refuses a path node with an icon', async () => {
    expect((await nodes([])).body.map((n: { nodeId: string }) => n.nodeId)).toEqual(['root-types', 'root-tags']);
    expect((await nodes([root])).body.map((n: { nodeId: string }) => n.nodeId)).toEqual(['cat-finance']);
    // The same path without the filter also shows cat-empty, which has no documents.
    expect((await nodes([root], false)).body.map((n: { nodeId: string }) => n.nodeId)).toEqual(['cat-finance', 'cat-empty']);
    expect((await nodes([{ ...root, icon: 'doctype' }])).status).toBe(400);
  });

  it('creates a category and a type, refuses an existing name with 1003 and takes the assignment', async () => {
    const category = await send('POST', '/vaults/v/document-type-categories', { name: 'Legal' });
    expect((await send('POST', '/vaults/v/document-type-categories', { name: 'Legal' })).body.code).toBe(1003);
    // The filter has to be off: a new category holds no documents and would be hidden.
    expect((await nodes([root], false)).body.map((n: { caption: string }) => n.caption)).toContain('Legal');
    // The new category's id serves as the parent, so created nodes must be found just like those
    // of the sample tree.
    const type = await send('POST', `/document-type-categories/${category.body.id}/document-types`, { name: 'Contract' });
    expect(type.body.id).toEqual(expect.any(String));
    expect((await send('POST', `/document-type-categories/${category.body.id}/document-types`, { name: 'Contract' })).body.code).toBe(1003);
    expect((await send('PUT', `/document-types/${type.body.id}/tag-group-definition-assignments`, { orderedTagGroupDefinitionIds: ['b', 'a'] })).status).toBe(200);
  });
});
