/*
 * Runs the document list component against a real ListService, VaultStore and MagnetService, with
 * the document, navigation and download services mocked. The shared setup activates a vault,
 * selects magnet M1 and lets the component bind its first list. The tests then follow that list
 * through an empty or failed count, a reload after a failed count, and a change of magnet.
 * Counting and binding run asynchronously, so expectations on their results are mostly polled with
 * vi.waitFor.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { DocumentService } from '../../../documents/services/document.service';
import { MagnetService } from '../../../vaults/services/magnet.service';
import { SELECTED_MAGNET } from '../../models/selected-magnet';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultStore } from '../../../core/state/vault.store';
import { ListService } from '../../services/list.service';
import { DocumentListComponent } from './document-list.component';

/**
 * Without initData the count comes from the mocked search, which resolves to the given value; one
 * mock serves both the magnet and the vault search. With initData the search is bypassed and the
 * page's own count runs instead.
 */
async function setup(search: unknown, initData?: () => Promise<unknown>) {
  const searchMagnetDocuments = vi.fn().mockResolvedValue(search);
  const fetchDocumentsBySearchId = vi.fn().mockResolvedValue([]);
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      { provide: SELECTED_MAGNET, useExisting: MagnetService },
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      { provide: DocumentService, useValue: { searchMagnetDocuments, searchVaultTopLevelDocuments: searchMagnetDocuments, fetchDocumentsBySearchId } },
      { provide: NavigationService, useValue: { navigate: vi.fn().mockResolvedValue(true), getAfterLoginNavigationSignal: () => signal(false) } },
      { provide: DocumentDownloadService, useValue: { startDownload: vi.fn() } },
    ],
  });
  // Vault and magnet are set before the component exists: the built-in count waits for an active
  // vault with an id, and the first magnet id seen decides the first list's name.
  TestBed.inject(VaultStore).upsert('V1', { id: 'V1', name: 'Finance' } as never);
  TestBed.inject(VaultStore).setActive(['V1']);
  TestBed.inject(MagnetService).setSelectedMagnet({ magnetId: 'M1', magnetName: 'M1' });
  const fixture = TestBed.createComponent(DocumentListComponent);
  if (initData) fixture.componentRef.setInput('initData', initData);
  // Subscribed before the first detectChanges, because the magnet observable emits from an effect;
  // the first list is created then, and its listCreated event would otherwise be missed.
  const lists: string[] = [];
  fixture.componentInstance.listCreated.subscribe((list) => lists.push(list.getName()));
  fixture.detectChanges();
  // Read anew on each call, since a change of magnet replaces the component's list.
  const list = () => fixture.componentInstance.list()!;
  // A failing count never initialises the list; those tests wait for the count themselves.
  if (!initData) await vi.waitFor(() => expect(list().isInitialized$.getValue()).toBe(true));
  await fixture.whenStable();
  return { fixture, list, lists, searchMagnetDocuments, fetchDocumentsBySearchId };
}

describe('DocumentListComponent', () => {
  it.each([
    ['a failed search', undefined],
    ['a search with no hits', { searchId: 's1', totalCount: 0 }],
  ])('%s counts no documents, ends loading and shows the empty text, without a page request', async (_, search) => {
    const { fixture, list, fetchDocumentsBySearchId } = await setup(search);
    expect(list().amountOfData).toBe(0);
    await vi.waitFor(() => expect((fixture.nativeElement as HTMLElement).textContent).toContain('DOCUMENTS_EMPTY_LIST'));
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('RELOADING_LIST_MSG');
    // No page is requested for a count of 0, even in the second case, where the search did return
    // an id.
    expect(fetchDocumentsBySearchId).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['gives no count', () => Promise.resolve(undefined)],
    ['fails outright', () => Promise.reject(new Error('count failed'))],
  ])('a page\'s own count that %s ends loading and enables reload, which counts again and shows the documents', async (_, failing) => {
    const rows = [{ id: 'd1', name: 'a.pdf' }, { id: 'd2', name: 'b.pdf' }];
    const count = vi.fn<() => Promise<unknown>>(failing);
    const { fixture, list } = await setup(undefined, count);
    // Setting this after the list was bound still works, because the fetch function reads the
    // input at each page request.
    fixture.componentRef.setInput('fetchFunc', vi.fn().mockResolvedValue(rows));
    const host = fixture.nativeElement as HTMLElement;
    const reload = () => host.querySelector<HTMLButtonElement>('button[data-qa$="-list-action-bar-item-reload"]')!;
    await vi.waitFor(() => expect(count).toHaveBeenCalledTimes(1));
    await fixture.whenStable();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(host.textContent).not.toContain('RELOADING_LIST_MSG');
      expect(reload().disabled).toBe(false);
    });

    // Replaces the failing implementation, so the same function that gave no usable count now
    // counts 2 documents.
    count.mockResolvedValue(2);
    reload().click();
    await vi.waitFor(() => expect(list().amountOfData).toBe(2));
    // One call from the automatic start and one from the reload make 2; a third would mean the
    // reload counts twice.
    expect(count).toHaveBeenCalledTimes(2);
    await list().fetchPage(1);
    expect(list().dataList).toEqual(rows);
    fixture.detectChanges();
    expect(host.textContent).not.toContain('RELOADING_LIST_MSG');
  });

  it('names the magnet list and starts a new list, the old one cleared, when another magnet is selected', async () => {
    const { fixture, list, lists, searchMagnetDocuments } = await setup({ searchId: 's1', totalCount: 2 });
    // Keeps hold of the M1 list, as list() returns the M2 list once the selection has changed.
    const first = list();
    expect(lists).toEqual(['FILE_EXPLORER_DOCS_M1']);
    TestBed.inject(MagnetService).setSelectedMagnet({ magnetId: 'M2', magnetName: 'M2' });
    fixture.detectChanges();
    await vi.waitFor(() => expect(lists).toEqual(['FILE_EXPLORER_DOCS_M1', 'FILE_EXPLORER_DOCS_M2']));
    // The old list is emptied before the new one is bound, so whoever still holds it sees no
    // documents of the former magnet.
    expect(first.dataList).toEqual([]);
    await vi.waitFor(() => expect(searchMagnetDocuments).toHaveBeenLastCalledWith('V1', 'M2'));
    // The new list is also the one registered under its name, so a lookup by name and the
    // component share one object.
    expect(TestBed.inject(ListService).getList('FILE_EXPLORER_DOCS_M2')).toBe(list());
  });
});
