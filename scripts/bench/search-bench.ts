// Cost of one result page written while a search holds many documents: the search-document store and
// the result cache item are both written whole, as one member of the persisted entry each.
import { CacheStore } from '../../src/app/core/images/cache.store';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { Document } from '../../src/app/documents/models/document.model';
import { getConcatenatedDocuments } from '../../src/app/search/models/search-cache';
import { SearchDocumentStore } from '../../src/app/search/state/search-document.store';

export interface SearchBenchRow {
  documents: number;
  storeWriteMs: number;
  cacheWriteMs: number;
  searchDocumentKiB: number;
  cacheKiB: number;
}

const PAGE = 40;

function document(index: number): Document {
  return {
    id: `7c1e4b2a-${String(index).padStart(4, '0')}-4d5e-8f90-${String(index).padStart(12, '0')}`,
    name: `Rechnung ${index} Lieferant ${index % 97}.pdf`,
    vaultId: 'a1d3e0c4-5f6b-4c2a-9e7d-31f0c8b2a6e9',
    iconId: 'icon-pdf',
    version: 1 + (index % 3),
    fileVersion: 1,
    pageCount: 1 + (index % 12),
    state: 'Ready',
    visibilityScope: 'Normal',
    createDate: new Date(1_700_000_000_000 + index * 60_000).toISOString(),
    changeDate: new Date(1_700_000_000_000 + index * 60_000).toISOString(),
    anchoredMagnetIds: [],
  };
}

function memberKiB(name: string): number {
  const entry = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}') as Record<string, unknown>;
  return Math.round(JSON.stringify(entry[name] ?? null).length / 1024);
}

function average(runs: number, run: (i: number) => void): number {
  const start = performance.now();
  for (let i = 0; i < runs; i++) run(i);
  return (performance.now() - start) / runs;
}

export function runSearchBench(sizes: readonly number[] = [1000, 5000], runs = 20): SearchBenchRow[] {
  const rows: SearchBenchRow[] = [];
  for (const size of sizes) {
    localStorage.clear();
    StoreRegistry.stores.clear();
    const searchDocuments = new SearchDocumentStore();
    const cache = new CacheStore();
    const held = Array.from({ length: size }, (_, i) => document(i));
    searchDocuments.upsertMany(held);
    const write = (documents: Document[]) =>
      cache.update({ items: [{ id: 'documents-get-search-resultsS', value: documents, maxAgeInSeconds: 600, lastModified: Date.now(), groupId: 'documents-search' }] });
    write(held);
    const page = (i: number) => Array.from({ length: PAGE }, (_, k) => document(size + i * PAGE + k));
    rows.push({
      documents: size,
      storeWriteMs: average(runs, (i) => searchDocuments.upsertMany(page(i))),
      cacheWriteMs: average(runs, (i) => write(getConcatenatedDocuments(page(i), held))),
      searchDocumentKiB: memberKiB('search-document'),
      cacheKiB: memberKiB('cache'),
    });
  }
  localStorage.clear();
  return rows;
}

export function formatSearchBench(title: string, rows: readonly SearchBenchRow[]): string {
  return [
    title,
    'documents held | ms per page into search-document | ms per cache item rewrite | search-document KiB | cache KiB',
    ...rows.map(
      (r) =>
        `${String(r.documents).padStart(14)} | ${r.storeWriteMs.toFixed(2).padStart(32)} | ${r.cacheWriteMs.toFixed(2).padStart(25)} | ${String(r.searchDocumentKiB).padStart(19)} | ${String(r.cacheKiB).padStart(9)}`,
    ),
  ].join('\n');
}
