/*
 * Checks that entityStateJson gives the same text as JSON.stringify while it reuses texts kept by
 * object identity. One test compares the texts for awkward states, the other watches which objects
 * are stringified again.
 */
import { entityStateJson } from './entity-json';
import { createEntityMap } from './persisted-entity-store';

describe('entityStateJson', () => {
  // The quotes in the name make sure that escaping is covered too.
  const entity = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `n ${id} "q"`, ...extra });
  it.each([
    ['an empty state', { ids: [], entities: createEntityMap(), active: [], loading: false }],
    ['integer-like ids and "__proto__"', { ids: ['2', '__proto__', '1'], entities: createEntityMap({ 2: entity('2'), ['__proto__']: entity('__proto__'), 1: entity('1') }), active: ['1'], loading: true }],
    ['fields JSON leaves out or changes', { ids: ['a'], entities: createEntityMap({ a: entity('a', { u: undefined, d: new Date(0), n: NaN }) }), active: [], loading: false, selected: undefined, extra: { nested: [undefined] } }],
    ['an entity map with an undefined entry', { ids: ['a'], entities: createEntityMap<unknown>({ a: undefined, b: entity('b') }), active: [], loading: false }],
  ])('gives the text JSON.stringify gives for %s, also from the kept texts', (_name, state) => {
    expect(entityStateJson(state)).toBe(JSON.stringify(state));
    // The spread copies only the outer state; ids and entities are the same objects, so their
    // texts come from those kept by the call above.
    expect(entityStateJson({ ...state, loading: !state.loading })).toBe(JSON.stringify({ ...state, loading: !state.loading }));
  });

  it('re-stringifies only the records a change replaced', () => {
    const kept = entity('a');
    const state = { ids: ['a', 'b'], entities: createEntityMap({ a: kept, b: entity('b') }), active: [], loading: false };
    // Fills the kept texts before the spy starts counting.
    entityStateJson(state);
    const stringify = vi.spyOn(JSON, 'stringify');
    // Record "a" and the id list keep their identity; the map and record "b" are new.
    const changed = { ...state, entities: createEntityMap({ ...state.entities, b: entity('b', { version: 2 }) }) };
    const text = entityStateJson(changed);
    // Copied before the restore, which clears the recorded calls.
    const stringified = stringify.mock.calls.map(([value]) => value);
    stringify.mockRestore();
    expect(text).toBe(JSON.stringify(changed));
    // toContain compares objects by identity, so an equal copy would not match.
    expect(stringified).not.toContain(kept);
    expect(stringified).not.toContain(state.ids);
    expect(stringified).toContain(changed.entities['b']);
  });
});
