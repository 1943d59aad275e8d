// Cost of one loading switch of the click finder store, which is written to storage whole on each change.
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { storedStoreChars } from './stored-size';
import { ClickFinderNode } from '../../src/app/vaults/models/click-finder-node.model';
import { ClickFinderStore } from '../../src/app/vaults/state/click-finder.store';

export interface ClickFinderBenchRow {
  nodes: number;
  documents: number;
  entryKiB: number;
  switchMs: number;
}

/**
 * Built from the index alone, so each run stores the same text. Index 98 gives a TagDefinition
 * with supplier 1, since 98 % 97 is 1; multiples of 3 become categories.
 */
const node = (index: number): ClickFinderNode => ({
  nodeId: `7c1e2a90-${String(index).padStart(8, '0')}`,
  nodeType: index % 3 ? 'TagDefinition' : 'DocumentTypeCategory',
  caption: `Kategorie ${index} - Lieferant ${index % 97}`,
  icon: 'doctype',
});

/**
 * Also fixed by the index: document 7 gets file version 3 and annotations version 1, and is
 * changed one minute after document 6.
 */
const document = (index: number) => ({
  id: `0b6f3c2e-${String(index).padStart(8, '0')}`,
  name: `Rechnung ${index} - Lieferant ${index % 97}.pdf`,
  fileVersion: 1 + (index % 5),
  annotationsVersion: index % 3,
  changedAt: new Date(1_700_000_000_000 + index * 60_000).toISOString(),
});

export function runClickFinderBench(sizes: readonly [number, number][] = [[2000, 200]], switches = 200): ClickFinderBenchRow[] {
  return sizes.map(([nodes, documents]) => {
    // Storage and registry are emptied before the store is built, so nothing from a previous size
    // is left when the next one is measured.
    localStorage.clear();
    StoreRegistry.stores.clear();
    const store = new ClickFinderStore();
    store.update({
      vaultRootNodes: { vault: [node(0), node(1)] },
      nodes: Array.from({ length: nodes }, (_, i) => node(i)),
      nodeDocuments: Array.from({ length: documents }, (_, i) => document(i)),
    });
    // Untimed warm-up, so the first runs of cold code do not weigh on the mean. It ends on false
    // and the timed loop begins with true, so each timed update really changes the value.
    for (let i = 0; i < 20; i++) store.update({ loading: i % 2 === 0 });
    const start = performance.now();
    for (let i = 0; i < switches; i++) store.update({ loading: i % 2 === 0 });
    const switchMs = (performance.now() - start) / switches;
    // The entry size has to be read before storage is cleared on the next line.
    const row = { nodes, documents, entryKiB: Math.round(storedStoreChars('click-finder') / 1024), switchMs };
    localStorage.clear();
    return row;
  });
}

/**
 * The pad widths 5, 9, 9 and 21 are the lengths of the column titles; a renamed title needs its
 * width changed with it.
 */
export function formatClickFinderBench(title: string, rows: readonly ClickFinderBenchRow[]): string {
  return [
    title,
    'nodes | documents | entry KiB | ms per loading switch',
    ...rows.map((r) => `${String(r.nodes).padStart(5)} | ${String(r.documents).padStart(9)} | ${String(r.entryKiB).padStart(9)} | ${r.switchMs.toFixed(3).padStart(21)}`),
  ].join('\n');
}
