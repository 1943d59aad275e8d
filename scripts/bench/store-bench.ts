// Cost of one store change while an entity store holds many entities: the write as it was (parse and
// stringify the whole entry) beside the write of this build.
import { PersistedEntityStore, createEntityState } from '../../src/app/core/state/persisted-entity-store';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { storedChars } from './stored-size';
import { WholeEntryEntityStore } from './whole-entry-store';

/**
 * One accessor at one size. Rows also come back from a browser page through page.evaluate, so they
 * must stay plain serializable data.
 */
export interface BenchRow {
  accessor: 'whole entry' | 'this build';
  entities: number;
  entryKiB: number;
  patchMs: number;
  flagMs: number;
  upsertMs: number;
}

interface DocumentLike {
  id: string;
  name: string;
  vaultId: string;
  version: number;
  pageCount: number;
  state: string;
  changedAt: string;
}

/**
 * Built from the index alone, so both accessors get identical data: index 98 gives "Supplier 1",
 * version 4 and 3 pages.
 */
function entity(index: number): DocumentLike {
  return {
    id: `0b6f3c2e-${String(index).padStart(8, '0')}`,
    name: `Invoice ${index} - Supplier ${index % 97}.pdf`,
    vaultId: 'a1d3e0c4-5f6b-4c2a-9e7d-31f0c8b2a6e9',
    version: 1 + (index % 5),
    pageCount: 1 + (index % 12),
    state: 'Ready',
    changedAt: new Date(1_700_000_000_000 + index * 60_000).toISOString(),
  };
}

/**
 * Mean milliseconds per call, loop overhead included: 200 changes in 50 ms give 0.25. The count is
 * the divisor, so it must be above zero.
 */
function perChange(changes: number, change: (i: number) => void): number {
  const start = performance.now();
  for (let i = 0; i < changes; i++) {
    change(i);
  }
  return (performance.now() - start) / changes;
}

export function runStoreBench(sizes: readonly number[] = [100, 1000, 5000], changes = 200): BenchRow[] {
  const rows: BenchRow[] = [];
  for (const size of sizes) {
    for (const accessor of ['whole entry', 'this build'] as const) {
      // Both stores use the name 'document', so what the previous one left in local storage and
      // the registry has to go before the next is constructed.
      localStorage.clear();
      StoreRegistry.stores.clear();
      const store =
        accessor === 'whole entry'
          ? new WholeEntryEntityStore<DocumentLike>('document')
          : new PersistedEntityStore<DocumentLike>('document', createEntityState<DocumentLike>());
      store.set(Array.from({ length: size }, (_, i) => entity(i)));
      const ids = store.getValue().ids;
      // Warm-up: the returned mean is dropped, so the first, slower calls stay out of the patch
      // figure.
      perChange(20, (i) => store.update(ids[i % size], { version: i }));
      // Fields are evaluated in written order: the entry size is read before the timed changes,
      // and upserts come last because their new ids would grow the store under the other two. The
      // step of 7 spreads patches over the ids: at size 100, i = 15 hits index 5.
      rows.push({
        accessor,
        entities: size,
        entryKiB: Math.round(storedChars() / 1024),
        patchMs: perChange(changes, (i) => store.update(ids[(i * 7) % size], { version: i })),
        flagMs: perChange(changes, (i) => store.setLoading(i % 2 === 0)),
        upsertMs: perChange(changes, (i) => store.upsert(`new-${i}`, { name: `n${i}` })),
      });
    }
  }
  localStorage.clear();
  return rows;
}

/**
 * The pad widths match the header's columns, so a changed heading needs its pad changed too.
 */
export function formatRows(title: string, rows: readonly BenchRow[]): string {
  const lines = [
    title,
    'accessor     | entities | entry KiB | ms per entity patch | ms per flag update | ms per upsert',
    ...rows.map(
      (r) =>
        `${r.accessor.padEnd(12)} | ${String(r.entities).padStart(8)} | ${String(r.entryKiB).padStart(9)} | ${r.patchMs.toFixed(3).padStart(19)} | ${r.flagMs
          .toFixed(3)
          .padStart(18)} | ${r.upsertMs.toFixed(3).padStart(13)}`,
    ),
  ];
  return lines.join('\n');
}
