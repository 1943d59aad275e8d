// Cost of one result page of a search that already holds many hits, written as the result page service
// writes it (`DocumentsSearchResultsService.fetch`, with the cache in use, so its item grows with the
// search): the load flag, the page into both document stores, the cache item, the load flag again.
// The service itself needs the session's services, which do not load outside the app; its writes are
// made here in the same order, through the same stores.
import { Injector, type Provider } from '@angular/core';
import { CacheQuery } from '../../src/app/core/images/cache.query';
import { CacheService } from '../../src/app/core/images/cache.service';
import { CacheStore } from '../../src/app/core/images/cache.store';
import { SessionCaches } from '../../src/app/core/images/session-caches';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { Document } from '../../src/app/documents/models/document.model';
import { DocumentStore } from '../../src/app/documents/state/document.store';
import { documentsGetSearchResultsCacheItemId, getConcatenatedDocuments, SEARCH_CACHE_GROUPS } from '../../src/app/search/models/search-cache';
import { SearchDocumentStore } from '../../src/app/search/state/search-document.store';
import { storedChars, storedStoreChars } from './stored-size';

export interface SearchBenchRow {
  documents: number;
  pageMs: number;
  documentKiB: number;
  searchDocumentKiB: number;
  cacheKiB: number;
  storageKiB: number;
}

const PAGE = 40;
const SEARCH_ID = 'bench-search';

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

/** The writes of one page fetch that the cache served only in part, as the page service makes them. */
function pageWriter(): (offset: number) => void {
  const own = (type: new () => unknown): Provider => ({ provide: type, useClass: type, deps: [] });
  const injector = Injector.create({ providers: [own(SessionCaches), own(CacheStore), own(CacheQuery), own(CacheService), own(DocumentStore), own(SearchDocumentStore)] });
  const cache = injector.get(CacheService);
  const cacheQuery = injector.get(CacheQuery);
  const documents = injector.get(DocumentStore);
  const searchDocuments = injector.get(SearchDocumentStore);
  const itemId = documentsGetSearchResultsCacheItemId(SEARCH_ID);
  return (offset) => {
    documents.setLoading(true);
    if (offset === 0) searchDocuments.reset();
    const held = cacheQuery.getCacheItemById<Document[]>(itemId)?.value ?? [];
    const page = Array.from({ length: PAGE }, (_, i) => document(offset + i));
    documents.upsertMany(page);
    searchDocuments.upsertMany(page);
    cache.updateCacheItem({ id: itemId, value: getConcatenatedDocuments(page, held), maxAgeInSeconds: 600, lastModified: Date.now(), groupId: SEARCH_CACHE_GROUPS.DOCUMENTS_SEARCH });
    documents.setLoading(false);
  };
}

export function runSearchBench(sizes: readonly number[] = [1000, 5000, 10000], runs = 20): SearchBenchRow[] {
  const rows: SearchBenchRow[] = [];
  for (const size of sizes) {
    localStorage.clear();
    StoreRegistry.stores.clear();
    const writePage = pageWriter();
    // The search so far, page by page as a user scrolling its results gets it.
    for (let offset = 0; offset < size; offset += PAGE) writePage(offset);
    const start = performance.now();
    for (let i = 0; i < runs; i++) writePage(size + i * PAGE);
    rows.push({
      documents: size,
      pageMs: (performance.now() - start) / runs,
      documentKiB: Math.round(storedStoreChars('document') / 1024),
      searchDocumentKiB: Math.round(storedStoreChars('search-document') / 1024),
      cacheKiB: Math.round(storedStoreChars('cache') / 1024),
      storageKiB: Math.round(storedChars() / 1024),
    });
  }
  localStorage.clear();
  return rows;
}

export function formatSearchBench(title: string, rows: readonly SearchBenchRow[]): string {
  return [
    title,
    'hits held | ms per result page | document KiB | search-document KiB | cache KiB | local storage KiB',
    ...rows.map(
      (r) =>
        `${String(r.documents).padStart(9)} | ${r.pageMs.toFixed(2).padStart(18)} | ${String(r.documentKiB).padStart(12)} | ${String(r.searchDocumentKiB).padStart(19)} | ${String(r.cacheKiB).padStart(9)} | ${String(r.storageKiB).padStart(17)}`,
    ),
  ].join('\n');
}
