/*
 * Runs the newest, last edited and favourite lists through one set of cases, so that behaviour
 * they inherit from the base class is checked for each kind. A setup function builds one list with
 * mocked services that share a single fetch mock and a single signal of held rows; the cases then
 * start loads, hold them open or destroy the list, and look at rows, navigation and loading state.
 * Most cases blank the template and test the class alone, while the drawn case keeps the real
 * template and swaps its child components for stubs.
 */
import { Component, ElementRef, TemplateRef, Type, inject, input, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { DialogService } from '../../../core/services/dialog.service';
import { ListItem } from '../../../lists/models/list-item';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { STAMPED_DOCUMENTS } from '../../../lists/models/stamped-documents';
import { FavoriteService } from '../../services/favorite.service';
import { LastEditedService } from '../../services/last-edited.service';
import { NewestDocumentService } from '../../services/newest-document.service';
import { FavoriteListComponent } from '../favorite-list/favorite-list.component';
import { LastEditedListComponent } from '../last-edited-list/last-edited-list.component';
import { NewestDocumentListComponent } from '../newest-document-list/newest-document-list.component';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { QuickListBase } from './quick-list.base';

/** Like the real list, it takes its host's test tag when it is made, and draws the help it is given. */
@Component({
  selector: 'app-list',
  imports: [NgTemplateOutlet],
  template: '<ng-container [ngTemplateOutlet]="beginnersHelpTemplate()" />',
})
class ListStub {
  /**
   * Read in a field initialiser, so it sees just the attributes present when the element is
   * created. A tag written into the template text is there by then; a bound one would be set later
   * and leave null here.
   */
  readonly tagAtCreation = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.getAttribute('data-qa');
  readonly listContext = input<unknown>();
  readonly listItems = input<unknown>();
  readonly listName = input('');
  readonly isLoading = input(false);
  readonly helpUrl = input<string>();
  readonly hasActionButton = input(false);
  readonly beginnersHelpTemplate = input<TemplateRef<unknown>>();
  /**
   * The template binds listContext in both directions, and Angular needs an output with this exact
   * name beside the input for that.
   */
  readonly listContextChange = output<unknown>();
  readonly filter = output<string>();
  readonly reload = output<void>();
}

/**
 * Appears in the page because ListStub renders the help template it receives; without that outlet
 * the drawn case would find no help element.
 */
@Component({ selector: 'app-beginners-help', template: '' })
class HelpStub {
  readonly helpTitle = input('');
  readonly helpDescription = input('');
  readonly helpLink = input('');
  readonly helpSvgIcon = input('');
  /**
   * Without a default, so a list that has no button text shows up as undefined and can be told
   * from an empty text.
   */
  readonly helpButtonText = input<string>();
  readonly helpButtonClicked = output<void>();
}

@Component({ selector: 'app-page-action-menu', template: '' })
class MenuStub {
  readonly menuBinding = input<{ id: string }>();
  readonly location = input<string>();
  readonly conditions = input<Record<string, boolean>>();
}

/**
 * The id doubles as the title, which lets the filter case compare ids although the filter works on
 * titles.
 */
const row = (id: string, itemMetaType = ListItemMetaType.Document): ListItem => ({ id, title: id, itemMetaType });
/**
 * Gives a load started by ngOnInit time to finish. That load's promise is not handed out, so the
 * cases wait on a real 10 ms timer, which also lets pending promise callbacks run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

type Kind = 'newest' | 'last edited' | 'favorites';
/**
 * The keys of this record name the test groups, and the Kind type makes the compiler demand an
 * entry here and in ERROR_KEYS for a newly added list.
 */
const COMPONENTS: Record<Kind, Type<QuickListBase>> = {
  newest: NewestDocumentListComponent,
  'last edited': LastEditedListComponent,
  favorites: FavoriteListComponent,
};
const ERROR_KEYS: Record<Kind, string> = {
  newest: 'ERROR_LOADING_NEWEST_DOCUMENTS',
  'last edited': 'LAST_EDITED_DOCUMENTS_FETCH_ERROR_MSG',
  favorites: 'FAVORITES_FETCH_ERROR_MSG',
};

/**
 * Builds one list without running change detection, so ngOnInit and its load wait until a case
 * calls detectChanges(). Cases that call load() themselves skip that call and therefore count a
 * single fetch. The returned signals and the address object stay connected to the mocks, so a case
 * can change them while a load is running.
 */
function setup(kind: Kind, options: { preview?: boolean; held?: boolean; fails?: boolean; drawn?: boolean } = {}) {
  const preview = signal(!!options.preview);
  // A non-document row first: the lists open the first document, and the last-edited list shows documents only.
  const fetchedRows = [row('vault', ListItemMetaType.Vault), row('first'), row('second')];
  // Undefined means the service holds no list, which differs from an empty one: the base class
  // fetches on a preview page for undefined but would show an empty array as it is.
  const held = signal<ListItem[] | undefined>(options.held ? [row('held')] : undefined);
  // Works through a side effect as the base class expects: the rows land in the held signal and
  // the promise carries nothing. The failing variant empties the signal before throwing, so the
  // load that follows reads undefined and shows no rows.
  const fetch = vi.fn(async () => {
    if (options.fails) {
      held.set(undefined);
      throw new Error('down');
    }
    held.set(fetchedRows);
  });
  // The function returned by watchAddress reads this object when it is called, not when the load
  // begins. Setting kept to false during a fetch is thus seen by the check after it.
  const address = { kept: true };
  const navigation = { navigateToListItem: vi.fn(async () => true), navigateToMe: vi.fn(async () => true), watchAddress: () => () => address.kept };
  const dialog = { showError: vi.fn() };
  const permissions = { canChangePreferredOrganisation: true };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AddressParamsService, useValue: { isShowingDocumentPreview: () => preview() } },
      { provide: NavigationService, useValue: navigation },
      { provide: DialogService, useValue: dialog },
      { provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument: new Subject<string>() } },
      { provide: NewestDocumentService, useValue: { fetchNewestDocumentList: fetch, getNewestDocumentItems: () => held } },
      { provide: LastEditedService, useValue: { fetchLastEditedDocumentList: fetch, getLastEditedItems: () => held } },
      {
        provide: FavoriteService,
        useValue: { fetchFavoriteList: fetch, getListItemsSignal: () => held, getListPermissions: () => (options.fails ? undefined : permissions) },
      },
    ],
  });
  // An override has to be in place before createComponent. With drawn, the list's own template is
  // compiled against the stubs; otherwise the template is empty and the child components need no
  // providers.
  TestBed.overrideComponent(
    COMPONENTS[kind],
    options.drawn
      ? { remove: { imports: [ListComponent, BeginnersHelpComponent, PageActionMenuComponent] }, add: { imports: [ListStub, HelpStub, MenuStub] } }
      : { set: { template: '', imports: [] } },
  );
  const fixture = TestBed.createComponent(COMPONENTS[kind]);
  // The input is required, and reading a required input before it is set throws. The base class
  // reads it once its first load has finished.
  fixture.componentRef.setInput('actionButtonLocation', 'content');
  return { fixture, list: fixture.componentInstance, fetch, navigation, dialog, held, preview, address };
}

/**
 * Reads the unfiltered rows, so the result does not depend on a filter.
 */
const shown = (list: QuickListBase) => list.allListItems().map((item) => item.id);

describe('quick lists', () => {
  describe.each(Object.keys(COMPONENTS) as Kind[])('%s', (kind) => {
    // The rows follow the base class's condition: it fetches when forced, when no preview is
    // shown, or when nothing is held. The move needs both a fetch and a preview. For example,
    // force false, preview true and held true gives no fetch and no move, while forcing the same
    // state gives both.
    it.each([
      // force, preview, held → fetched, moved to the first document
      [false, false, false, true, false],
      [false, false, true, true, false],
      [false, true, false, true, true],
      [false, true, true, false, false],
      [true, true, true, true, true],
      [true, false, true, true, false],
    ] as const)('force %s, preview %s, list held %s → fetch %s, move %s', async (force, preview, held, fetches, moves) => {
      // Without a first change detection the start load does not run: the case's load is the only one.
      const { list, fetch, navigation } = setup(kind, { preview, held });
      // Raises the flag first so that its final value tells what happened: a fetch lowers it, and
      // a load served from held rows leaves it up.
      list.listContext.update((context) => ({ ...context, needToReload: true }));
      await list.load(force);
      expect(fetch).toHaveBeenCalledTimes(fetches ? 1 : 0);
      // The vault row comes first in the fetched rows, so opening 'first' shows that the search
      // for a target skips rows that are not documents.
      expect(navigation.navigateToListItem.mock.calls).toEqual(moves ? [['first']] : []);
      // With a fetch, the last edited list drops the vault row and counts 2, the other two keep it
      // and count 3; without a fetch the single held row remains and the count is 1.
      const expected = fetches ? (kind === 'last edited' ? ['first', 'second'] : ['vault', 'first', 'second']) : ['held'];
      expect(shown(list)).toEqual(expected);
      expect(list.listContext().numberOfItems).toBe(expected.length);
      expect(list.listContext().needToReload).toBe(!fetches);
      if (moves) expect(list.allListItems().find((item) => item.isSelected)?.id).toBe('first');
      expect(list.isLoading()).toBe(false);
    });

    // Preview shown and address kept would allow a move, so the empty result alone prevents it: no
    // first document exists to open. The loading flag must still drop, since the load carries on
    // after reporting the error.
    it('a failed fetch shows the error toast and an empty list; the preview stays where it is', async () => {
      const { fixture, list, dialog, navigation } = setup(kind, { preview: true, fails: true });
      fixture.detectChanges();
      await settle();
      expect(dialog.showError).toHaveBeenCalledWith(ERROR_KEYS[kind], expect.any(Error));
      expect(shown(list)).toEqual([]);
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
      expect(list.isLoading()).toBe(false);
    });

    // The load notes whether a preview is shown before it awaits the fetch. Turning the signal on
    // afterwards must therefore not count as a list opened beside a preview.
    it('a list opened on a page being left does not take over a navigation to a preview that starts during its fetch', async () => {
      const { list, fetch, navigation, preview } = setup(kind);
      // The Promise executor runs synchronously, and load() reaches the fetch before its first
      // await. So release is assigned by the time load() has returned its promise, which the
      // definite assignment mark tells the compiler.
      let release!: () => void;
      fetch.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      const loading = list.load();
      // A deep link opens a document while the list waits for the server.
      preview.set(true);
      release();
      await loading;
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    });

    it('a preview list whose fetch ends while another page opens leaves that navigation alone', async () => {
      const { list, fetch, navigation, address, held } = setup(kind, { preview: true });
      let release!: () => void;
      fetch.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      const loading = list.load();
      // The replaced fetch writes no rows, so they are put in place by hand. With a document
      // available to open, the changed address is what holds the move back.
      held.set([row('first'), row('second')]);
      address.kept = false;
      release();
      await loading;
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    });

    it('a load that ends after the list went away neither writes rows nor moves the page', async () => {
      const { fixture, list, fetch, navigation } = setup(kind, { preview: true });
      let release!: () => void;
      fetch.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      fixture.detectChanges();
      // Destroying the fixture runs the subscriptions' teardown, which cancels the load while its
      // fetch is still pending. Once released, the load finds itself outdated and returns before
      // it touches rows or navigation.
      fixture.destroy();
      release();
      await settle();
      expect(shown(list)).toEqual([]);
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    });
  });

  // The first two kinds expect a help button and the plain cards menu. The favourites expect no
  // button text, a menu of their own and, further down, an action button.
  it.each([
    // kind, list tag, list name, help key, help button, menu
    ['newest', 'newest-document-list', 'NEWEST_DOCS', 'NEWEST_DOCUMENT_LIST', true, 'cards-only'],
    ['last edited', 'last-edited-document-list', 'LAST_EDITED_DOCUMENTS', 'LAST_EDITED_DOCUMENT_LIST', true, 'cards-only'],
    ['favorites', 'favorite-list', 'FAVORITES', 'FAVORITE_LIST', false, 'favorite-list'],
  ] as const)('%s: the list has its tag from the start, its name, help and menu', (kind, tag, listName, helpKey, button, menuId) => {
    const { fixture } = setup(kind, { drawn: true });
    const translate = TestBed.inject(TranslateService);
    // The help panel shows what it is given as it stands: the list hands it translated texts.
    translate.setTranslation('de', { BEGINNERS_HELP: { [helpKey]: { HELP_TITLE: 'Titel', HELP_DESCRIPTION: 'Beschreibung', HELP_BUTTON_TEXT: 'Knopf' } } });
    translate.use('de');
    fixture.detectChanges();
    // Matches by class instead of selector, so it finds the stub's host element and also shows
    // that the override took effect.
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof ListStub).componentInstance as ListStub;
    expect(list.tagAtCreation).toBe(tag);
    expect(list.listName()).toBe(listName);
    expect(list.helpUrl()).toBe(`BEGINNERS_HELP.${helpKey}.HELP_URL`);
    expect(list.hasActionButton()).toBe(kind === 'favorites');
    const helpElement = fixture.debugElement.query((d) => d.componentInstance instanceof HelpStub);
    const help = helpElement.componentInstance as HelpStub;
    expect(helpElement.nativeElement.getAttribute('data-qa')).toBe(`beginners-help-${tag}`);
    expect(help.helpTitle()).toBe('Titel');
    expect(help.helpDescription()).toBe('Beschreibung');
    expect(help.helpButtonText()).toBe(button ? 'Knopf' : undefined);
    const menu = fixture.debugElement.query((d) => d.componentInstance instanceof MenuStub).componentInstance as MenuStub;
    expect(menu.menuBinding()?.id).toBe(menuId);
    expect(menu.location()).toBe('content');
  });

  // The word 'inv' matches 'Invoice.pdf' and 'INVENTORY.xlsx' but not 'Contract.docx', and the
  // order of the rows is kept. The filter is applied after the load, to rows already in the list.
  it('the filter keeps the titles that hold the word in any case', async () => {
    const { list, held, fetch } = setup('newest');
    fetch.mockImplementation(async () => held.set(['Invoice.pdf', 'INVENTORY.xlsx', 'Contract.docx'].map((id) => row(id))));
    await list.load(true);
    list.filtering('inv');
    expect(list.filteredListItems().map((item) => item.id)).toEqual(['Invoice.pdf', 'INVENTORY.xlsx']);
  });

  it('the favourites: a shown list offers a reload when told, the preview interface only on a preview address, permissions after a fetch', async () => {
    const onList = setup('favorites');
    onList.fixture.detectChanges();
    await settle();
    const components = TestBed.inject(AppComponentService);
    const api = await components.getAppComponentApiById(AppComponentApiId.FAVORITE_LIST);
    api.showListNeedsReload!();
    expect(onList.list.listContext().needToReload).toBe(true);
    expect((onList.list as FavoriteListComponent).permissions()).toEqual({ canChangePreferredOrganisation: true });
    // The request for an interface stays pending until a component registers it. The flag would
    // turn true if the list outside a preview had registered the preview interface.
    let previewApi = false;
    void components.getAppComponentApiById(AppComponentApiId.FAVORITE_DOCUMENT_LIST).then(() => (previewApi = true));
    await settle();
    expect(previewApi).toBe(false);
    onList.fixture.destroy();
    // TestBed refuses new configuration once it has created something, so it is reset before setup
    // runs a second time in this case.
    TestBed.resetTestingModule();

    const onPreview = setup('favorites', { preview: true, held: true });
    onPreview.fixture.detectChanges();
    await settle();
    const preview = await TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.FAVORITE_DOCUMENT_LIST);
    // Goes through the registered interface as a preview would, and the mark must reach the row
    // that came from memory.
    preview.markAsSelected!('held');
    expect(onPreview.list.allListItems()[0].isSelected).toBe(true);
    // Shown from memory: no fetch, so no permissions, and the organisation action stays hidden.
    expect((onPreview.list as FavoriteListComponent).permissions()).toBeUndefined();
  });
});
