/*
 * Runs the handlers that `crudRoutes` builds from a table of note rows, calling them directly with
 * a hand-made context and no HTTP. The rows name the same collection, so a note created, changed
 * or deleted through one handler is seen by the others. They meet in the state map of one
 * `fakeServer` call, which lasts as long as the function it returns. Tests pick a handler by its
 * index in the table, so reordering the rows breaks them.
 */
import { describe, expect, it } from 'vitest';
import { isReply, type RouteContext, type RouteReply } from '../types';
import { crudRoutes } from './crud';
import { serverError } from './replies';

interface Note {
  id: string;
  text: string;
  boardId: string;
  [field: string]: unknown;
}

const SEED: Note[] = [
  { id: 'n1', text: 'a', boardId: 'b1' },
  { id: 'n2', text: 'b', boardId: 'b1' },
  { id: 'n3', text: 'c', boardId: 'b2' },
];

const ROUTES = crudRoutes<Note>([
  {
    method: 'GET',
    path: '/api/boards/:boardId/notes',
    action: 'list',
    collection: 'notes',
    // Whichever handler runs first on a server fills the collection from its own row's seed; later
    // calls find it in the state, so the rows must agree.
    seed: () => SEED,
    match: { boardId: 'boardId' },
    paged: true,
  },
  {
    method: 'POST',
    path: '/api/boards/:boardId/notes',
    action: 'create',
    collection: 'notes',
    seed: () => SEED,
    match: { boardId: 'boardId' },
    bodyMember: 'note',
    // Sees the fields after the path preset is merged in and `id` removed, and before anything is
    // inserted.
    validate: (fields) => (fields.text ? undefined : serverError(400, 1005, 'text missing')),
    location: '/api/notes/:id',
    view: (n) => ({ noteId: n.id, noteText: n.text }),
  },
  {
    method: 'PUT',
    path: '/api/notes/:noteId',
    action: 'update',
    collection: 'notes',
    // With no `idParam`, the id is read from the last placeholder of the path, here `noteId`.
    seed: () => SEED,
  },
  {
    method: 'DELETE',
    path: '/api/notes/:noteId',
    action: 'delete',
    collection: 'notes',
    seed: () => SEED,
  },
  {
    method: 'GET',
    path: '/api/notes/:noteId',
    action: 'get',
    collection: 'notes',
    seed: () => SEED,
  },
]);

function fakeServer() {
  const states = new Map<string, unknown>();
  return async (index: number, params: Record<string, string>, body?: unknown, query = '') => {
    const ctx = {
      params,
      body,
      query: new URLSearchParams(query),
      baseUrl: 'http://127.0.0.1:1',
      // Must run `create` once per name: a new collection on each call would lose earlier inserts
      // and deletes.
      state<T>(name: string, create: () => T): T {
        if (!states.has(name)) states.set(name, create());
        return states.get(name) as T;
      },
    } as unknown as RouteContext;
    return (await ROUTES[index].handle(ctx)) as RouteReply | unknown;
  };
}

describe('crudRoutes', () => {
  it('turns each row into one route of its method and path', () => {
    expect(ROUTES.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/boards/:boardId/notes',
      'POST /api/boards/:boardId/notes',
      'PUT /api/notes/:noteId',
      'DELETE /api/notes/:noteId',
      'GET /api/notes/:noteId',
    ]);
  });

  it('lists by the matched path member and pages by offset and count', async () => {
    const call = fakeServer();
    expect(await call(0, { boardId: 'b1' })).toHaveLength(2);
    // Board b1 leaves n1 and n2; offset 1 then slices from 1 to 6, which leaves n2 alone.
    expect(await call(0, { boardId: 'b1' }, undefined, 'offset=1&count=5')).toEqual([SEED[1]]);
  });

  it('creates from the body member with the path preset, answering 201 and Location', async () => {
    const call = fakeServer();
    // The preset is spread after the body, so b2 replaces "elsewhere", and the sent id is dropped
    // before the insert generates one.
    const created = (await call(
      1,
      { boardId: 'b2' },
      { note: { text: 'new', boardId: 'elsewhere', id: 'forged' } },
    )) as RouteReply;
    expect(isReply(created)).toBe(true);
    expect(created.status).toBe(201);
    const id = created.headers!['Location'].split('/').pop()!;
    expect(id).not.toBe('forged');
    expect(created.headers!['Location']).toBe(`http://127.0.0.1:1/api/notes/${id}`);
    expect(created.body).toEqual({ noteId: id, noteText: 'new' });
    // This row has no `view`, so the record comes back under its stored field names.
    expect(await call(4, { noteId: id })).toMatchObject({ text: 'new', boardId: 'b2' });
  });

  it('refuses bad input through validate and keeps the collection unchanged', async () => {
    const call = fakeServer();
    const refused = (await call(1, { boardId: 'b1' }, { note: {} })) as RouteReply;
    expect(refused.status).toBe(400);
    expect(await call(0, { boardId: 'b1' })).toHaveLength(2);
  });

  it('updates and deletes by the last path member, 404 for an unknown id', async () => {
    const call = fakeServer();
    expect(await call(2, { noteId: 'n1' }, { text: 'changed' })).toMatchObject({
      id: 'n1',
      text: 'changed',
    });
    // A successful delete answers undefined; only the repeated one finds nothing and gives 404.
    expect(await call(3, { noteId: 'n1' })).toBeUndefined();
    expect(((await call(4, { noteId: 'n1' })) as RouteReply).status).toBe(404);
    expect(((await call(3, { noteId: 'n1' })) as RouteReply).status).toBe(404);
  });

  it('starts every server from the sample data, not from another run', async () => {
    // The delete touches only the first server's map of cloned records, so the second still finds
    // n2.
    await fakeServer()(3, { noteId: 'n2' });
    expect(await fakeServer()(4, { noteId: 'n2' })).toMatchObject({ text: 'b' });
  });
});
