/*
 * Tests the debug menu by calling trigger with an action name, and in some cases a value, then
 * checking the effect on services, stored state or the menu itself. The browser's confirm and
 * prompt dialogs are replaced by spies, so a test decides what the user answers. Most other
 * services come from the shared action test bed and are spied on only where a call has to be
 * observed.
 */
import { TestBed } from '@angular/core/testing';
import { persistedStore } from '../../../../core/state/persisted-stores.testing';
import { configureActionTestBed } from '../../../../shell/actions/testing/action-test-bed';
import { AppService } from '../../../../core/services/app.service';
import { BrowserService } from '../../../../shell/services/browser.service';
import { HistoryService } from '../../../../shell/services/history.service';
import { AppQuery } from '../../../../core/state/app.query';
import { ListService } from '../../../../lists/services/list.service';
import { PeloraLinkService } from '../../../../desktop/links/services/pelora-link.service';
import { NavigationService } from '../../../../shell/services/navigation.service';
import { DebugMenuComponent } from './debug-menu.component';

describe('DebugMenuComponent', () => {
  let menu: DebugMenuComponent;

  beforeEach(() => {
    configureActionTestBed();
    menu = TestBed.createComponent(DebugMenuComponent).componentInstance;
    // Opens the menu, so that a test can tell an action that closes it from one that leaves it
    // open.
    menu.toggleMenu();
  });

  // The dialogs are spied on at the global window, so without restoring them one test's answers
  // would carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('leaves history and the open panel alone when the confirmation is cancelled', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const clear = vi.spyOn(TestBed.inject(HistoryService), 'clearHistory');
    await menu.trigger('clear_history');
    expect(clear).not.toHaveBeenCalled();
    expect(menu.open()).toBe(true);
  });

  it('asks no confirmation for prompts and ignores a toast delay that is not a positive number', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const before = TestBed.inject(AppQuery).getToastDelayMS();
    // One answer is a number but not positive, the other is not a number at all. Both must leave
    // the delay as it was.
    for (const answer of ['0', 'soon']) {
      vi.spyOn(window, 'prompt').mockReturnValue(answer);
      await menu.trigger('set_toast_delay_prompt');
    }
    expect(confirm).not.toHaveBeenCalled();
    expect(TestBed.inject(AppQuery).getToastDelayMS()).toBe(before);
    // The valid answer shows that the prompt does work: the text 1500 is stored as the number 1500
    // and the menu closes.
    vi.spyOn(window, 'prompt').mockReturnValue('1500');
    await menu.trigger('set_toast_delay_prompt');
    expect(TestBed.inject(AppQuery).getToastDelayMS()).toBe(1500);
    expect(menu.open()).toBe(false);
  });

  it('stores dark mode for "UI DARK" and hides itself for "HIDE MENU"', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const setMode = vi.spyOn(TestBed.inject(BrowserService), 'setUserUiMode');
    // Action values arrive as text, so the check below also covers the conversion of '1' to the
    // number 1.
    await menu.trigger('set_ui_mode', '1');
    expect(setMode).toHaveBeenCalledWith(1);
    // Shown first, so that the false expected below comes from the hide action and not from the
    // initial state.
    TestBed.inject(AppService).showDebugMenu();
    await menu.trigger('hide_menu');
    expect(TestBed.inject(AppQuery).getValue().showDebugMenu).toBe(false);
  });

  it('marks the chosen search-cache age', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await menu.trigger('set_search_cache_max_age', '60');
    expect(menu.selectedMaxAgeTimeInSeconds()).toBe(60);
  });

  it('empties the persisted list data and turns on the latest list\'s reload notice', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const lists = TestBed.inject(ListService);
    const list = lists.createList('cached', 'Document');
    list.setInitFunction(async () => 3).setFetchFunction(async () => [{ id: 'a' }]);
    // The list has to be started before its id can be expected in the persisted data. It is also
    // the latest list, the one the reload notice is meant for.
    await list.startList();
    // A function rather than a value, so the store is read afresh both before and after clearing.
    const listData = () => persistedStore<{ ids: string[] }>('list-data')!;
    expect(listData().ids).toEqual(['cached']);
    await menu.trigger('show_list_loading');
    expect(list.showRefreshListToast$.value).toBe(true);
    await menu.trigger('clear_lists_cache');
    expect(listData()).toMatchObject({ ids: [], entities: {}, active: [] });
  });

  it('opens a typed deep link through the document links of the desktop integration', async () => {
    vi.spyOn(window, 'prompt').mockReturnValue('pelora://abcdefgh-1234-5678-9abc-def012345678');
    // This spy still calls the real method, so the test follows the link through to the
    // navigation. Only navigate is replaced, which lets the last check see the route built from
    // the link: the scheme is gone and the id is the last segment.
    const open = vi.spyOn(TestBed.inject(PeloraLinkService), 'openPeloraLinkByPeloraDeepLink');
    const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockResolvedValue(true);
    await menu.trigger('fake_deep_link_prompt');
    expect(open).toHaveBeenCalledWith('pelora://abcdefgh-1234-5678-9abc-def012345678');
    expect(navigate).toHaveBeenCalledWith(['pelora-link', 'document', 'abcdefgh-1234-5678-9abc-def012345678']);
  });
});
