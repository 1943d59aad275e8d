// Cost of one result page of a search that already holds many hits, written as the result pages write it:
// through the page service into the document stores and the result cache, with the cache in use, so the
// cache item grows with the search. The server answers at once; what is timed is the writing.
import { Injector, type Provider } from '@angular/core';
import { of } from 'rxjs';
import { ApiDocumentsService } from '../../src/app/api/internal/services/documents.api';
import { CacheQuery } from '../../src/app/core/images/cache.query';
import { CacheService } from '../../src/app/core/images/cache.service';
import { CacheStore } from '../../src/app/core/images/cache.store';
import { DialogService } from '../../src/app/core/services/dialog.service';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { Document } from '../../src/app/documents/models/document.model';
import { DocumentStore } from '../../src/app/documents/state/document.store';
import { DocumentsSearchResultsService } from '../../src/app/search/services/documents-search-results.service';
import { SearchDocumentStore } from '../../src/app/search/state/search-document.store';
import { AuthService } from '../../src/app/session/services/auth.service';
import { NavigationService } from '../../src/app/shell/services/navigation.service';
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

function injector(): Injector {
  const api = { DocumentsGetSearchResults: ({ offset, count }: { offset: number; count: number }) => of(Array.from({ length: count }, (_, i) => document(offset + i))) };
  const own = (type: new () => unknown): Provider => ({ provide: type, useClass: type, deps: [] });
  return Injector.create({
    providers: [
      own(CacheStore),
      own(CacheQuery),
      own(CacheService),
      own(DocumentStore),
      own(SearchDocumentStore),
      own(DocumentsSearchResultsService),
      { provide: ApiDocumentsService, useValue: api },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer bench' } },
      { provide: DialogService, useValue: { showError: () => undefined } },
      { provide: NavigationService, useValue: { navigateToMe: async () => true } },
    ],
  });
}

export async function runSearchBench(sizes: readonly number[] = [1000, 5000], runs = 20): Promise<SearchBenchRow[]> {
  const rows: SearchBenchRow[] = [];
  for (const size of sizes) {
    localStorage.clear();
    StoreRegistry.stores.clear();
    const service = injector().get(DocumentsSearchResultsService);
    // The search so far, page by page as a user scrolling its results gets it.
    for (let offset = 0; offset < size; offset += PAGE) await service.fetch(SEARCH_ID, offset, PAGE, true, true);
    const start = performance.now();
    for (let i = 0; i < runs; i++) await service.fetch(SEARCH_ID, size + i * PAGE, PAGE, true, true);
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
