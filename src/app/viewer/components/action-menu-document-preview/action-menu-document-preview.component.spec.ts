/*
 * Checks when the preview menu component asks for a document's permissions and when it offers
 * stamps. A setup function builds the component on stubbed services, but with the real permission
 * store, so the test drives it by writing to that store and by pushing new values into the
 * selected-document subject. After each write the test waits for the component's debounced stream
 * to finish, then compares the running total of fetches and the resulting menu condition. The
 * steps build on one another, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { PermissionStore } from '../../../core/permissions/permission.store';
import { DialogService } from '../../../core/services/dialog.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { VaultQuery } from '../../../core/state/vault.query';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { Document, DocumentState } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { FavoriteService } from '../../../search/services/favorite.service';
import { FavoriteQuery } from '../../../search/state/favorite.query';
import { SearchQuery } from '../../../search/state/search.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { AuthService } from '../../../session/services/auth.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AnnotationQuery } from '../../state/annotation.query';
import { ActionMenuDocumentPreviewComponent } from './action-menu-document-preview.component';

/**
 * Waits in real time: 20 ms outlasts the component's 1 ms debounce and leaves room for the
 * promises behind it to resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function setup() {
  // Clears persisted and registered state before the injector creates the stores, so nothing left
  // by an earlier run reaches the permission cache.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const selected = new BehaviorSubject<Document | undefined>({ id: 'd', name: 'Budget 2026.docx', state: DocumentState.READY } as Document);
  // Resolves without writing to the store, so this document's relations change just where the test
  // itself writes them.
  const fetchDocumentPermission = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DocumentQuery,
        useValue: {
          selectedDocument$: selected,
          annotations$: of([]),
          // These getters read the same subject as selectedDocument$, so synchronous lookups and
          // the stream cannot disagree.
          getSelectedDocument: () => selected.value,
          getSelectedDocumentId: () => selected.value?.id,
          getDocumentById: () => selected.value,
        },
      },
      { provide: DocumentService, useValue: {} },
      { provide: PermissionService, useValue: { fetchDocumentPermission } },
      { provide: AnnotationQuery, useValue: { showStamps$: of(true) } },
      { provide: AuthService, useValue: { getToken: async () => undefined } },
      { provide: AuthQuery, useValue: { userId$: of('u'), getUserId: () => 'u' } },
      { provide: SystemInfoService, useValue: { isDesktopApp: () => false } },
      { provide: VaultQuery, useValue: { activeVaultId$: of(undefined) } },
      { provide: FavoriteService, useValue: {} },
      { provide: FavoriteQuery, useValue: { isFavoriteDocument$: of(false) } },
      { provide: SearchQuery, useValue: { hasAnyFindings$: of(false) } },
      { provide: AiChatService, useValue: {} },
      { provide: DialogService, useValue: { showError: vi.fn() } },
    ],
  });
  // An empty template keeps the child menu out of the test; the override has to come before
  // createComponent.
  TestBed.overrideComponent(ActionMenuDocumentPreviewComponent, { set: { imports: [], template: '' } });
  const fixture = TestBed.createComponent(ActionMenuDocumentPreviewComponent);
  // The first change detection runs ngOnInit, which starts the subscriptions under test.
  fixture.detectChanges();
  return { fixture, selected, fetchDocumentPermission, store: TestBed.inject(PermissionStore) };
}

describe('the stamp offer of the document preview menu', () => {
  it('asks for the document\'s relations once, and again only when they, the document or its state change', async () => {
    const { fixture, selected, fetchDocumentPermission, store } = setup();
    await settle();
    expect(fetchDocumentPermission.mock.calls).toEqual([['d']]);

    // What a failed fetch used to write, and changes of other objects: nothing of this document changed.
    for (let write = 0; write < 5; write++) {
      // A new outer object with the same entries: the relations found under 'd' are still
      // undefined, so the component's distinctUntilChanged stops it.
      store.update({ documentPermissions: { ...store.getValue().documentPermissions } });
      store.update({ vaultPermissions: { [`v${write}`]: [] }, userGroupPermissions: { g: [] }, checkedOutDocumentPermissions: { o: [] } });
      store.update({ documentPermissions: { ...store.getValue().documentPermissions, [`other${write}`]: [] } });
      // Settling inside the loop gives each round its own debounce window; one wait after the loop
      // could fold five needless fetches into one and hide them.
      await settle();
    }
    // A copy with the same id and state counts as the same document.
    selected.next({ ...selected.value! });
    await settle();
    expect(fetchDocumentPermission).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.conditions()['stampsShown']).toBe(false);

    // The relations of 'd' go from undefined to an array, which brings the second fetch and, with
    // the document READY, the offer.
    store.update({ documentPermissions: { d: ['DocumentsGetAccessibleStamps'] } });
    await settle();
    expect(fixture.componentInstance.conditions()['stampsShown']).toBe(true);
    expect(fetchDocumentPermission).toHaveBeenCalledTimes(2);

    // The relation is still held, so it is the state alone that withdraws the offer; the new state
    // also costs exactly one more fetch.
    selected.next({ ...selected.value!, state: DocumentState.WAIT_FOR_CLASSIFICATION });
    await settle();
    expect(fetchDocumentPermission).toHaveBeenCalledTimes(3);
    expect(fixture.componentInstance.conditions()['stampsShown']).toBe(false);
    fixture.destroy();
  });
});
