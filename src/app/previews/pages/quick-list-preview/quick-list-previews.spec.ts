/*
 * Checks how the three quick-list previews turn list items into viewer ids, and how the favourites
 * page picks its menu. A helper creates a page whose services all read from one writable signal,
 * so a test can change the list afterwards and read the result. Templates are not rendered; the
 * tests work on the component instance and call ngOnInit themselves where loading matters.
 */
import { computed, Directive, input, signal, Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { stubPreviewPage } from '../../testing/preview-stubs.testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { ListItem } from '../../../lists/models/list-item';
import { FavoriteService } from '../../../search/services/favorite.service';
import { LastEditedService } from '../../../search/services/last-edited.service';
import { NewestDocumentService } from '../../../search/services/newest-document.service';
import { FavoriteDocumentComponent } from './favorite-document.component';
import { LastEditedDocumentsPreviewComponent } from './last-edited-documents-preview.component';
import { NewestDocumentsPreviewComponent } from './newest-documents-preview.component';
import { QuickListPreviewBase } from './quick-list-preview.base';

// Stands in for the common module's outlet, so it keeps its selector.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[ngComponentOutlet]' })
class OutletStub {
  /**
   * The template's "*ngComponentOutlet=...; inputs: ..." expands to these two input names, so both
   * must be spelled exactly like this.
   */
  readonly ngComponentOutlet = input<unknown>();
  readonly ngComponentOutletInputs = input<unknown>();
}

/**
 * Creates a document unless told otherwise; the cast lets id and kind suffice.
 */
const item = (id: string, itemMetaType = ListItemMetaType.Document) => ({ id, itemMetaType }) as ListItem;
/**
 * Plays the services' part of dropping other kinds, and keeps undefined for a list that has not
 * loaded.
 */
const documentIds = (items: ListItem[] | undefined) => items?.filter((i) => i.itemMetaType === ListItemMetaType.Document).map((i) => i.id);

/**
 * Returns the held signal together with the component, so that a test can replace the items later.
 */
function createPage(page: Type<QuickListPreviewBase>, items: ListItem[] | undefined, document?: Document) {
  const held = signal(items);
  // Derived from held, so a single set changes what all three stubbed services deliver.
  const ids = computed(() => documentIds(held()));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { params: new BehaviorSubject({ documentId: 'd1' }), data: new BehaviorSubject({}) } },
      { provide: DocumentService, useValue: { fetchAndGetDocument: async () => document, unsetSelectedDocuments: () => undefined } },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false) } },
      { provide: NewestDocumentService, useValue: { getNewestDocumentItems: () => held, getNewestDocumentIds: () => ids } },
      { provide: LastEditedService, useValue: { getLastEditedItems: () => held, getLastEditedDocumentIds: () => ids } },
      { provide: FavoriteService, useValue: { getFavoriteDocumentIdsSignal: () => ids } },
    ],
  });
  // The list beside it is the browser tests' part.
  stubPreviewPage(page, [NgComponentOutlet], [OutletStub]);
  // No change detection follows, so ngOnInit has not run yet; viewerIds is a computed field and
  // can be read without it.
  const component = TestBed.createComponent(page).componentInstance;
  return { component, held };
}

describe('quick-list previews × list items → viewer ids', () => {
  const lists: [string, Type<QuickListPreviewBase>][] = [
    ['newest', NewestDocumentsPreviewComponent],
    ['last edited', LastEditedDocumentsPreviewComponent],
    ['favourites', FavoriteDocumentComponent],
  ];
  // Each entry holds a label, the items and the ids expected once other kinds are filtered out.
  const cases: [string, ListItem[] | undefined, string[]][] = [
    ['not loaded', undefined, []],
    ['one document', [item('d1')], ['d1']],
    ['several documents', [item('d1'), item('d2'), item('d3')], ['d1', 'd2', 'd3']],
    ['with other kinds', [item('v1', ListItemMetaType.Vault), item('d1'), item('m1', ListItemMetaType.Magnet), item('d2')], ['d1', 'd2']],
  ];
  // Pairs 3 pages with 4 lists, giving 12 tests.
  it.each(lists.flatMap(([name, page]) => cases.map(([kind, items, ids]) => ({ name, page, kind, items, ids }))))(
    '$name, $kind',
    ({ page, items, ids }) => {
      const { component } = createPage(page, items);
      // The newest list holds documents only, so other kinds never reach it from the server.
      const expected = page === NewestDocumentsPreviewComponent ? (items ?? []).map((i) => i.id) : ids;
      // For the mixed list the newest page gives ['v1', 'd1', 'm1', 'd2'], because its stub hands
      // over unfiltered items, while the other two pages give ['d1', 'd2'].
      expect(component.viewerIds()).toEqual(expected);
    },
  );

  it('follows a refetch of the list at once', () => {
    const { component, held } = createPage(FavoriteDocumentComponent, [item('d1')]);
    expect(component.viewerIds()).toEqual(['d1']);
    // The new order matters as much as the new entry: 'd2' has to come first in the viewer too.
    held.set([item('d2'), item('d1')]);
    expect(component.viewerIds()).toEqual(['d2', 'd1']);
    // A list that goes back to undefined must empty the ids rather than leave the previous ones
    // standing.
    held.set(undefined);
    expect(component.viewerIds()).toEqual([]);
  });

});

describe('favourite preview', () => {
  it.each([
    ['Trashed', 'trashed'],
    ['Normal', 'default'],
  ])('a %s favourite gets the %s menu', async (visibilityScope, view) => {
    const { component } = createPage(FavoriteDocumentComponent, [item('d1')], { id: 'd1', name: 'Plan.pdf', visibilityScope } as Document);
    // Nothing has been loaded at this point, so even the trashed favourite starts with the default
    // menu.
    expect(component.actionMenuView()).toBe('default');
    component.ngOnInit();
    // The stubbed fetch is asynchronous, so the test polls until the document is there before it
    // checks the menu again.
    await vi.waitFor(() => expect(component.currentDocument()).toBeDefined());
    expect(component.actionMenuView()).toBe(view);
  });
});
