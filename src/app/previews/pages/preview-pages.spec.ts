/*
 * Renders the preview pages with stubbed lists, viewer and menu, and checks what each one draws
 * for different kinds of document. One helper prepares the providers, stubs and store, creates the
 * page, lets its loading settle and condenses the DOM into a small record. A table of pages,
 * crossed with the document kinds, compares that record with an expected one. Further tests cover
 * the AI chat class, the list on portrait tablets and the vault tabs, using the same helper. A
 * test that renders twice must reset the testing module in between.
 */
import { Component, input, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Data, Params, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentStore } from '../../documents/state/document.store';
import { DocumentListComponent } from '../../lists/components/document-list/document-list.component';
import { FloatingActionButtonComponent } from '../../shell/actions/components/floating-action-button/floating-action-button.component';
import { stubServerImages } from '../../shell/components/image-stubs.testing';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { ClickFinderDocumentsComponent } from '../../vaults/components/click-finder-documents/click-finder-documents.component';
import { InProgressListComponent } from '../../vaults/components/in-progress-list/in-progress-list.component';
import { TopLevelVaultDocumentsComponent } from '../../vaults/components/top-level-vault-documents/top-level-vault-documents.component';
import { TrashDocumentsComponent } from '../../vaults/components/trash-documents/trash-documents.component';
import { ActionMenuStub, DocumentViewStub, StateIconsStub, stubPreviewPage } from '../testing/preview-stubs.testing';
import { ClassifyDocumentPreviewComponent } from '../../tasks/pages/classify-document-preview/classify-document-preview.component';
import { TaskClassificationDocumentListComponent } from '../../tasks/components/task-classification-document-list/task-classification-document-list.component';
import { ClickFinderPreviewComponent as ClickFinderPhone } from './click-finder-preview/click-finder-preview.smartphone';
import { ClickFinderPreviewComponent as ClickFinderTablet } from './click-finder-preview/click-finder-preview.tablet';
import { InProgressPreviewComponent } from './in-progress-preview/in-progress-preview.component';
import { MagnetDocumentPreviewComponent } from './magnet-document-preview/magnet-document-preview.component';
import { SmartphonePreviewComponent } from './smartphone-preview/smartphone-preview.component';
import { TrashDocumentPreviewComponent } from './trash-document-preview/trash-document-preview.component';
import { VaultDocumentPreviewComponent } from './vault-document-preview/vault-document-preview.component';

/**
 * Declares the inputs that page templates may bind on a list or button. The stubs below inherit
 * them, so each has to state nothing but its own selector.
 */
@Component({ selector: 'app-stub-list', template: '' })
class ListStub {
  readonly actionButtonLocation = input<string>();
  readonly location = input<string>();
  readonly preLink = input<readonly string[]>();
  readonly listName = input<string>();
  readonly highlightSelectedDocument = input(false);
  readonly replaceUrl = input(false);
  readonly importTarget = input<unknown>();
}
/**
 * Angular picks a component by selector, so this one must equal the tag the page template uses;
 * the same holds for the stubs that follow.
 */
@Component({ selector: 'app-trash-documents', template: '' })
class TrashStub extends ListStub {}
@Component({ selector: 'app-in-progress-list', template: '' })
class InProgressStub extends ListStub {}
@Component({ selector: 'app-top-level-vault-documents', template: '' })
class TopLevelStub extends ListStub {}
@Component({ selector: 'app-click-finder-documents', template: '' })
class ClickFinderDocumentsStub extends ListStub {}
@Component({ selector: 'app-document-list', template: '' })
class DocumentListStub extends ListStub {}
@Component({ selector: 'app-floating-action-button', template: '' })
class FabStub extends ListStub {}
@Component({ selector: 'app-task-classification-document-list', template: '' })
class ClassificationListStub extends ListStub {}
/**
 * Listed in the same order as LIST_CLASSES, which makes it easy to see which stub stands for which
 * real component. A new list needs an entry in both arrays.
 */
const stubLists = [TrashStub, InProgressStub, TopLevelStub, ClickFinderDocumentsStub, DocumentListStub, FabStub, ClassificationListStub];
const LIST_CLASSES = [
  TrashDocumentsComponent,
  InProgressListComponent,
  TopLevelVaultDocumentsComponent,
  ClickFinderDocumentsComponent,
  DocumentListComponent,
  FloatingActionButtonComponent,
  TaskClassificationDocumentListComponent,
];

/**
 * The value 'none' means that no document exists, neither in the store nor from the service; the
 * others are keys of DOCUMENTS.
 */
type Kind = 'none' | 'normal' | 'trashed' | 'version0' | 'checkedOut';
/**
 * All share the id 'd', which is also the documentId in the stubbed route, so the page finds
 * whichever one was chosen. The casts allow objects with just the fields these tests need.
 */
const DOCUMENTS: Record<Exclude<Kind, 'none'>, Document> = {
  normal: { id: 'd', name: 'Plan.pdf', version: 2, visibilityScope: 'Normal' } as Document,
  trashed: { id: 'd', name: 'Alt.pdf', version: 1, visibilityScope: 'Trashed' } as Document,
  version0: { id: 'd', name: 'Entwurf.docx', version: 0, visibilityScope: 'Normal' } as Document,
  checkedOut: { id: 'd', name: 'Angebot.pdf', version: 3, visibilityScope: 'Normal', checkedOut: true } as Document,
};

/**
 * What a rendered page shows, reduced to values that toEqual can compare in one go.
 */
interface Shown {
  title: string;
  /**
   * True when at least one state-icons stub is on the page, wherever it sits.
   */
  icons: boolean;
  /**
   * True when an element tagged as content exists, which the phone pages in the table below do not
   * have.
   */
  content: boolean;
  viewer: boolean;
  /**
   * The view name handed to the menu, or undefined when no menu is drawn.
   */
  menu: string | undefined;
}

/**
 * Builds a page for one kind of document and returns it with its summary. The route data reaches
 * the page through ActivatedRoute, and aiChat sets the chat signal before the page is created.
 */
async function render(page: Type<unknown>, kind: Kind, data: Data = {}, aiChat = false) {
  // Keeps anything that an earlier render stored in the browser from influencing this one.
  localStorage.clear();
  const document = kind === 'none' ? undefined : DOCUMENTS[kind];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { params: new BehaviorSubject<Params>({ documentId: 'd', vaultId: 'v' }), data: new BehaviorSubject(data) } },
      { provide: DocumentService, useValue: { fetchAndGetDocument: () => Promise.resolve(document), unsetSelectedDocuments: vi.fn() } },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(aiChat) } },
    ],
  });
  // Stubbing comes before the first TestBed.inject, because TestBed refuses further overrides once
  // its injector has been created.
  stubPreviewPage(page, LIST_CLASSES, stubLists);
  stubServerImages(page);
  const store = TestBed.inject(DocumentStore);
  // Starts with no selection, and for 'none' it stays that way. Otherwise the document is inserted
  // before it is selected, so the selection does not point at an entry that is not there yet.
  store.update({ selected: '' });
  if (document) {
    store.upsert(document.id, document);
    store.update({ selected: document.id });
  }
  const fixture = TestBed.createComponent(page);
  // The first pass runs ngOnInit and starts the loading, whenStable waits for the stubbed promise,
  // and the second pass draws the outcome. Without the last one the DOM would still show the state
  // before the document arrived.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Collects titles from both kinds of toolbar in DOM order; a missing text becomes an empty
  // string.
  const titles = [...el.querySelectorAll('app-toolbar-tablet .stub-title, app-toolbar .stub-title')].map((t) => t.textContent?.trim() ?? '');
  // Either tagged section marks a two-pane page. Checking the sidebar as well covers a page whose
  // content section is not drawn, as with the in-progress page without a document.
  const hasTablet = !!el.querySelector('[data-qa="content"]') || !!el.querySelector('[data-qa="sidebar"]');
  // Searches by stub class, so the result does not depend on markup. When nothing matches, the
  // optional chain turns null into undefined, which later becomes the expected menu value.
  const menu = fixture.debugElement.query((d) => d.componentInstance instanceof ActionMenuStub)?.componentInstance as ActionMenuStub | undefined;
  // On a two-pane page the title is read from the tablet toolbar, because the list beside it may
  // have a toolbar of its own, and falls back to ''. Elsewhere the first title found counts.
  const shown: Shown = {
    title: hasTablet ? (el.querySelector('app-toolbar-tablet .stub-title')?.textContent?.trim() ?? '') : titles[0],
    icons: !!fixture.debugElement.query((d) => d.componentInstance instanceof StateIconsStub),
    content: !!el.querySelector('[data-qa="content"]'),
    viewer: !!fixture.debugElement.query((d) => d.componentInstance instanceof DocumentViewStub),
    menu: menu?.actionMenuView(),
  };
  return { fixture, el, shown };
}

/**
 * Gives undefined for 'none', so a row can state its own fallback: name(k) ?? 'DOCUMENTS' is
 * 'Plan.pdf' for 'normal' and 'DOCUMENTS' for 'none'.
 */
const name = (kind: Kind) => (kind === 'none' ? undefined : DOCUMENTS[kind].name);

describe('preview pages × documents', () => {
  const kinds: Kind[] = ['none', 'normal', 'trashed', 'version0', 'checkedOut'];
  // Each row computes its expectation from the kind, so one function covers all five documents,
  // the missing one included.
  const rows: { page: string; type: Type<unknown>; data?: Data; expect: (kind: Kind) => Shown }[] = [
    {
      page: 'vault',
      type: VaultDocumentPreviewComponent,
      // A trashed document keeps the default view here: the trash menu belongs to the recycle bin's preview.
      expect: (k) => ({ title: name(k) ?? 'DOCUMENTS', icons: true, content: true, viewer: true, menu: k === 'none' ? undefined : 'default' }),
    },
    {
      page: 'trash',
      type: TrashDocumentPreviewComponent,
      // The menu is 'trashed' whatever the document's own scope, even for 'none'.
      expect: (k) => ({ title: name(k) ?? '', icons: true, content: true, viewer: true, menu: 'trashed' }),
    },
    {
      page: 'in progress',
      type: InProgressPreviewComponent,
      // Without a document the whole right side is gone, unlike the other two-pane rows, which
      // keep their content section.
      expect: (k) =>
        k === 'none'
          ? { title: '', icons: false, content: false, viewer: false, menu: undefined }
          : { title: name(k)!, icons: true, content: true, viewer: true, menu: 'inProgress' },
    },
    {
      page: 'classification',
      type: ClassifyDocumentPreviewComponent,
      // Version 0 hides the state icons just as a missing document does, while viewer and menu
      // remain.
      expect: (k) => ({ title: name(k) ?? 'DOCUMENTS', icons: k !== 'none' && k !== 'version0', content: true, viewer: true, menu: 'default' }),
    },
    {
      page: 'magnet (no magnet selected)',
      type: MagnetDocumentPreviewComponent,
      // The viewer stays away even when a document is selected, since it is the magnet that is
      // missing.
      expect: (k) => ({ title: name(k) ?? 'DOCUMENTS', icons: true, content: true, viewer: false, menu: 'default' }),
    },
    {
      page: 'click finder, tablet',
      type: ClickFinderTablet,
      // The viewer depends on a document, but the menu does not, and a trashed document keeps
      // 'default' here. The phone row below differs in both respects.
      expect: (k) => ({ title: name(k) ?? 'DOCUMENTS', icons: true, content: true, viewer: k !== 'none', menu: 'default' }),
    },
    {
      page: 'click finder, phone',
      type: ClickFinderPhone,
      expect: (k) => ({ title: name(k) ?? 'DOCUMENTS', icons: k !== 'none' && k !== 'version0', content: false, viewer: true, menu: k === 'trashed' ? 'trashed' : 'default' }),
    },
    {
      page: 'phone, favourites',
      type: SmartphonePreviewComponent,
      data: { listName: 'FAVORITES' },
      // Without a document the title is empty and the menu absent, yet the viewer is still drawn.
      expect: (k) => ({
        title: name(k) ?? '',
        icons: k !== 'none' && k !== 'version0',
        content: false,
        viewer: true,
        menu: k === 'none' ? undefined : k === 'trashed' ? 'trashed' : 'default',
      }),
    },
    {
      page: 'phone, in progress',
      type: SmartphonePreviewComponent,
      data: { listName: 'IN_PROGRESS_LIST' },
      // Being trashed takes precedence over the list: 'trashed' gives the 'trashed' menu, and the
      // other documents give 'inProgress'.
      expect: (k) => ({
        title: name(k) ?? '',
        icons: k !== 'none' && k !== 'version0',
        content: false,
        viewer: true,
        menu: k === 'none' ? undefined : k === 'trashed' ? 'trashed' : 'inProgress',
      }),
    },
  ];
  // Crosses 9 rows with 5 kinds into 45 separate tests, so a failure names both the page and the
  // document.
  const cases = rows.flatMap((row) => kinds.map((kind) => ({ ...row, kind })));

  // The row's expect is renamed to expected because it would otherwise hide the test runner's own
  // expect inside this function.
  it.each(cases)('$page with document "$kind"', async ({ type, kind, data, expect: expected }) => {
    const { shown } = await render(type, kind, data);
    expect(shown).toEqual(expected(kind));
  });

  it.each([
    ['vault', VaultDocumentPreviewComponent],
    ['trash', TrashDocumentPreviewComponent],
    ['classification', ClassifyDocumentPreviewComponent],
    ['click finder', ClickFinderTablet],
  ] as const)('%s: an open AI chat marks the page, which then hides its right section', async (_name, type) => {
    const closed = await render(type, 'normal');
    expect(closed.el.querySelector('.preview-page')?.classList.contains('is-showing-ai-chat')).toBe(false);
    // The chat signal is provided when the module is configured, so showing the other state takes
    // a fresh module and a second render.
    TestBed.resetTestingModule();
    const open = await render(type, 'normal', {}, true);
    expect(open.el.querySelector('.preview-page')?.classList.contains('is-showing-ai-chat')).toBe(true);
  });

  it('only the recycle-bin preview keeps its list on portrait tablets', async () => {
    const trash = await render(TrashDocumentPreviewComponent, 'trashed');
    expect(trash.el.querySelector('.preview-page')?.classList.contains('keeps-list-on-portrait')).toBe(true);
    // Needed before the second render, as a module that has already created a component cannot be
    // configured again.
    TestBed.resetTestingModule();
    const vault = await render(VaultDocumentPreviewComponent, 'normal');
    expect(vault.el.querySelector('.preview-page')?.classList.contains('keeps-list-on-portrait')).toBe(false);
  });

  it('the vault preview switches between its tabs and starts on DOCUMENTS', async () => {
    const { fixture, el } = await render(VaultDocumentPreviewComponent, 'normal');
    const page = fixture.componentInstance as VaultDocumentPreviewComponent;
    expect(page.tabs().map((t) => [t.label, t.active])).toEqual([['FOLDER', false], ['DOCUMENTS', true]]);
    // Index 0 is the FOLDER tab. Its click changes the active flags, and the following
    // detectChanges is what brings the folder pane into the DOM.
    page.tabs()[0].click!();
    fixture.detectChanges();
    expect(page.tabs().map((t) => t.active)).toEqual([true, false]);
    expect(el.querySelector('[data-qa="preview-folder"]')).not.toBeNull();
  });
});
