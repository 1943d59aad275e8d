/*
 * Opens the see-also card for the document D1 with stubbed services and checks which related
 * documents and magnets it lists. The table feeds in different assignments, and each case compares
 * the ids in the component's signals with the rows on the page. Both are checked because two
 * entries with the same id must also appear as two rows.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { VaultQuery } from '../../../core/state/vault.query';
import { Document, DocumentAssignments } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { CardService } from '../../../shell/cards/services/card.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { MagnetService } from '../../services/magnet.service';
import { SeeAlsoCardComponent } from './see-also-card.component';

/**
 * The names decide the expected order: Angebot.pdf (D2) sorts before Rechnung.pdf (D3).
 */
const DOCUMENTS: Record<string, Document> = {
  D1: { id: 'D1', name: 'Vertrag.pdf', vaultId: 'V1' },
  D2: { id: 'D2', name: 'Angebot.pdf', vaultId: 'V1', iconId: 'i2' },
  D3: { id: 'D3', name: 'Rechnung.pdf', vaultId: 'V1' },
};
/**
 * Archiv (M2) sorts before Verträge (M1), so the order by name differs from the order of the ids
 * and shows that sorting took place.
 */
const MAGNETS: Record<string, { magnetId: string; magnetName: string }> = {
  M1: { magnetId: 'M1', magnetName: 'Verträge' },
  M2: { magnetId: 'M2', magnetName: 'Archiv' },
};
const link = (parentDocId: string, childDocId: string) => ({ parentDocId, childDocId });

async function open(assignments: DocumentAssignments) {
  // Both stores live outside the injector, so they are emptied before each card is built to keep
  // the cases independent.
  localStorage.clear();
  StoreRegistry.stores.clear();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CardService, useValue: { getSeeAlsoCardDocumentId: () => 'D1' } },
      {
        provide: DocumentService,
        useValue: { getDocument: async (id: string) => DOCUMENTS[id], fetchAndGetDocumentAssignments: async () => assignments },
      },
      { provide: MagnetService, useValue: { fetchAndGetMagnet: async (id: string) => MAGNETS[id] } },
      { provide: VaultQuery, useValue: { getVaultById: () => ({ id: 'V1', name: 'Finanzen' }) } },
      { provide: AddressParamsService, useValue: { getCurrentDocumentId: () => undefined } },
      { provide: NavigationService, useValue: { navigate: vi.fn() } },
      { provide: DialogService, useValue: { showError: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SeeAlsoCardComponent);
  // Awaited by hand, so that the lists are complete before the first rendering. detectChanges then
  // runs the hook once more, but that run pauses at its first await, and the rows read below come
  // from the finished one.
  await fixture.componentInstance.ngOnInit();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Collects the tags inside one list and keeps those that begin with 'open-', which are the rows.
  // A list that is not rendered gives an empty array.
  const tags = (list: string) =>
    [...root.querySelectorAll(`[data-qa="${list}"] [data-qa]`)].map((row) => row.getAttribute('data-qa')).filter((tag) => tag?.startsWith('open-'));
  return { card: fixture.componentInstance, documents: tags('see-also-document-action-list'), magnets: tags('see-also-magnet-action-list') };
}

describe('see-also card', () => {
  // In the first case D1 is the parent of D2 and the child of D3, so the other ends are D2 and D3.
  // In the magnet case M1 comes in once as attaching and once as anchoring, M2 as anchoring, and
  // sorting gives Archiv, Verträge, Verträge.
  it.each<[string, DocumentAssignments, string[], string[]]>([
    ['the shown document as parent lists the child, as child the parent', { userDefinedAssignments: [link('D1', 'D2'), link('D3', 'D1')] }, ['D2', 'D3'], []],
    [
      'a document related by the user and by the system is two entries',
      { userDefinedAssignments: [link('D1', 'D2')], systemDefinedAssignments: [link('D2', 'D1')] },
      ['D2', 'D2'],
      [],
    ],
    ['a merge-defined and a user-defined relation to one document are two entries', { mergeDefinedAssignments: [link('D1', 'D3')], userDefinedAssignments: [link('D1', 'D3')] }, ['D3', 'D3'], []],
    [
      'a magnet that attaches and anchors the document is two entries, sorted by name with the others',
      { attachingMagnets: [{ id: 'M1', name: 'Verträge' }], anchoringMagnetAssignments: [{ magnetId: 'M1' }, { magnetId: 'M2' }] },
      [],
      ['M2', 'M1', 'M1'],
    ],
    ['no assignments show the vault alone', {}, [], []],
  ])('%s', async (_case, assignments, documentIds, magnetIds) => {
    // The documents and magnets returned by open are the tags of the rendered rows, not entries.
    const { card, documents, magnets } = await open(assignments);
    expect(card.documentAssignments().map((entry) => entry.id)).toEqual(documentIds);
    expect(card.magnetAssignments().map((entry) => entry.id)).toEqual(magnetIds);
    // Each entry is a row of its own on the card.
    expect(documents).toEqual(documentIds.map((id) => `open-document-list-item-${DOCUMENTS[id].name}`));
    // Magnet rows carry the id in their tag, whereas document rows carry the file name.
    expect(magnets).toEqual(magnetIds.map((id) => `open-magnet-list-item-${id}`));
  });
});
