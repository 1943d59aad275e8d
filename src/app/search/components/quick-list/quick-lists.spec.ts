import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { DialogService } from '../../../core/services/dialog.service';
import { ListItem } from '../../../lists/models/list-item';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { UrlParamsObserverService } from '../../../shell/services/url-params-observer.service';
import { AnnotationService } from '../../../viewer/services/annotation.service';
import { FavoriteService } from '../../services/favorite.service';
import { LastEditedService } from '../../services/last-edited.service';
import { NewestDocumentService } from '../../services/newest-document.service';
import { FavoriteListComponent } from '../favorite-list/favorite-list.component';
import { LastEditedListComponent } from '../last-edited-list/last-edited-list.component';
import { NewestDocumentListComponent } from '../newest-document-list/newest-document-list.component';
import { QuickListBase } from './quick-list.base';

const row = (id: string, itemMetaType = ListItemMetaType.Document): ListItem => ({ id, title: id, itemMetaType });
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

type Kind = 'newest' | 'last edited' | 'favorites';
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

function setup(kind: Kind, options: { preview?: boolean; held?: boolean; fails?: boolean } = {}) {
  const preview = signal(!!options.preview);
  // A non-document row first: the lists open the first document, and the last-edited list shows documents only.
  const fetchedRows = [row('vault', ListItemMetaType.Vault), row('first'), row('second')];
  const held = signal<ListItem[] | undefined>(options.held ? [row('held')] : undefined);
  const fetch = vi.fn(async () => {
    if (options.fails) {
      held.set(undefined);
      throw new Error('down');
    }
    held.set(fetchedRows);
  });
  const navigation = { navigateToListItem: vi.fn(async () => true), navigateToMe: vi.fn(async () => true) };
  const dialog = { showError: vi.fn() };
  const permissions = { canChangePreferredOrganisation: true };
  TestBed.configureTestingModule({
    providers: [
      { provide: UrlParamsObserverService, useValue: { isShowingDocumentPreview: () => preview() } },
      { provide: NavigationService, useValue: navigation },
      { provide: DialogService, useValue: dialog },
      { provide: AnnotationService, useValue: { stampAddedToDocument: new Subject<string>() } },
      { provide: NewestDocumentService, useValue: { fetchNewestDocumentList: fetch, getNewestDocumentItems: () => held } },
      { provide: LastEditedService, useValue: { fetchLastEditedDocumentList: fetch, getLastEditedItems: () => held } },
      {
        provide: FavoriteService,
        useValue: { fetchFavoriteList: fetch, getListItemsSignal: () => held, getListPermissions: () => (options.fails ? undefined : permissions) },
      },
    ],
  });
  TestBed.overrideComponent(COMPONENTS[kind], { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(COMPONENTS[kind]);
  fixture.componentRef.setInput('actionButtonLocation', 'content');
  return { fixture, list: fixture.componentInstance, fetch, navigation, dialog, held, preview };
}

const shown = (list: QuickListBase) => list.allListItems().map((item) => item.id);

describe('quick lists', () => {
  describe.each(Object.keys(COMPONENTS) as Kind[])('%s', (kind) => {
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
      list.listContext.update((context) => ({ ...context, needToReload: true }));
      await list.load(force);
      expect(fetch).toHaveBeenCalledTimes(fetches ? 1 : 0);
      expect(navigation.navigateToListItem.mock.calls).toEqual(moves ? [['first']] : []);
      const expected = fetches ? (kind === 'last edited' ? ['first', 'second'] : ['vault', 'first', 'second']) : ['held'];
      expect(shown(list)).toEqual(expected);
      expect(list.listContext().numberOfItems).toBe(expected.length);
      expect(list.listContext().needToReload).toBe(!fetches);
      if (moves) expect(list.allListItems().find((item) => item.isSelected)?.id).toBe('first');
      expect(list.isLoading()).toBe(false);
    });

    it('a failed fetch shows the error toast and an empty list; the preview stays where it is', async () => {
      const { fixture, list, dialog, navigation } = setup(kind, { preview: true, fails: true });
      fixture.detectChanges();
      await settle();
      expect(dialog.showError).toHaveBeenCalledWith(ERROR_KEYS[kind], expect.any(Error));
      expect(shown(list)).toEqual([]);
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
      expect(list.isLoading()).toBe(false);
    });

    it('a list opened on a page being left does not take over a navigation to a preview that starts during its fetch', async () => {
      const { list, fetch, navigation, preview } = setup(kind);
      let release!: () => void;
      fetch.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      const loading = list.load();
      // A deep link opens a document while the list waits for the server.
      preview.set(true);
      release();
      await loading;
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    });

    it('a load that ends after the list went away neither writes rows nor moves the page', async () => {
      const { fixture, list, fetch, navigation } = setup(kind, { preview: true });
      let release!: () => void;
      fetch.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      fixture.detectChanges();
      fixture.destroy();
      release();
      await settle();
      expect(shown(list)).toEqual([]);
      expect(navigation.navigateToListItem).not.toHaveBeenCalled();
    });
  });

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
    let previewApi = false;
    void components.getAppComponentApiById(AppComponentApiId.FAVORITE_DOCUMENT_LIST).then(() => (previewApi = true));
    await settle();
    expect(previewApi).toBe(false);
    onList.fixture.destroy();
    TestBed.resetTestingModule();

    const onPreview = setup('favorites', { preview: true, held: true });
    onPreview.fixture.detectChanges();
    await settle();
    const preview = await TestBed.inject(AppComponentService).getAppComponentApiById(AppComponentApiId.FAVORITE_DOCUMENT_LIST);
    preview.markAsSelected!('held');
    expect(onPreview.list.allListItems()[0].isSelected).toBe(true);
    // Shown from memory: no fetch, so no permissions, and the organisation action stays hidden.
    expect((onPreview.list as FavoriteListComponent).permissions()).toBeUndefined();
  });
});
