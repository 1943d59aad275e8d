/*
 * Exercises the navigation history through the real store and query, with only the signed-in user
 * stubbed. Tests put a list into the store, call the service and read the result back through the
 * query, newest entry first. Each test gets fresh instances, because entries left by an earlier
 * one would change both the seeding and the next id.
 */
import { TestBed } from '@angular/core/testing';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthQuery } from '../../session/state/auth.query';
import { AppQuery } from '../../core/state/app.query';
import { AppStore } from '../../core/state/app.store';
import { NavigationHistoryItem } from '../../core/state/navigation-history-item';
import { HistoryService, MAX_HISTORY_LENGTH } from './history.service';

/**
 * Has to match the address the service builds for the stubbed user id u1.
 */
const ME_ICON = '/users/u1/icon?size=Medium';
/**
 * The seed takes id 0, so the first entry added on top of it gets max(0, 0) + 1 = 1.
 */
const seed: NavigationHistoryItem = { id: 0, title: 'FAST_ACCESS.ME', subTitle: 'VAULTS', icon: ME_ICON, path: ['me', 'vaults'] };

/**
 * The title defaults to the joined path, so tests that look only at ids and paths needn't give
 * one.
 */
function entry(id: number, path: string[], title = path.join('/'), subTitle?: string): NavigationHistoryItem {
  return { id, title, path, ...(subTitle ? { subTitle } : {}) };
}

describe('HistoryService', () => {
  let history: HistoryService;
  let query: AppQuery;
  let store: AppStore;

  beforeEach(() => {
    // Storage and registry are emptied before the store is injected below, not after, so that it
    // starts without old entries.
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    // A signed-in user is needed for the seed's icon; without a user id the service leaves the
    // icon out.
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthQuery, useValue: { getIsLoggedIn: () => true, getUserId: () => 'u1' } },
      ],
    });
    history = TestBed.inject(HistoryService);
    query = TestBed.inject(AppQuery);
    store = TestBed.inject(AppStore);
  });

  // Shows id, path and order in one string per entry. An empty path leaves nothing after the
  // colon, as in "2:".
  const paths = () => query.getHistoryList().map((e) => `${e.id}:${e.path.join('/')}`);

  describe('adding entries', () => {
    // Segments lose a leading "s" before they are compared with the newest entry or stored. A new
    // id is the highest held plus one: ids 2 and 7 give 8, even though 2 is the newest. An id
    // passed with the item is overridden on adding, while a path passed with it replaces the one
    // from the segments.
    it.each<{ name: string; before: NavigationHistoryItem[]; add: [Partial<NavigationHistoryItem>, string[]]; after: string[] }>([
      { name: 'the first entry elsewhere is seeded with the vault overview', before: [], add: [{ title: 'IN_PROGRESS' }, ['s', 'vaults', 'detail', 'v1']], after: ['1:vaults/detail/v1', '0:me/vaults'] },
      { name: 'the first entry on the vault overview is not seeded', before: [], add: [{ title: 'FAST_ACCESS.ME', subTitle: 'VAULTS' }, ['me', 'vaults']], after: ['1:me/vaults'] },
      { name: 'a new path goes in front with the next id', before: [entry(4, ['search']), entry(3, ['me'])], add: [{ title: 'doc' }, ['magnets', 'x']], after: ['5:magnets/x', '4:search', '3:me'] },
      { name: 'the same path, title and subtitle change nothing', before: [entry(4, ['search'], 'S', 'q')], add: [{ title: 'S', subTitle: 'q' }, ['search']], after: ['4:search'] },
      { name: 'the same path with another subtitle replaces the newest and keeps its id', before: [entry(4, ['search'], 'S', 'q'), entry(2, ['me'])], add: [{ title: 'S', subTitle: 'r' }, ['s', 'search']], after: ['4:search', '2:me'] },
      { name: 'without segments a new entry is always added', before: [entry(1, ['me', 'vaults'])], add: [{ title: 'x' }, []], after: ['2:', '1:me/vaults'] },
      { name: "an item's own path wins over the segments", before: [entry(1, ['me', 'vaults'])], add: [{ title: 'x', path: ['tasks'] }, ['search']], after: ['2:tasks', '1:me/vaults'] },
      { name: 'a chosen older entry added again gets a fresh id', before: [entry(3, ['search']), entry(2, ['tasks']), entry(1, ['me', 'vaults'])], add: [{ ...entry(2, ['tasks']) }, ['tasks']], after: ['4:tasks', '3:search', '2:tasks', '1:me/vaults'] },
      { name: 'the next id is above every id held, not only the newest', before: [entry(2, ['search']), entry(7, ['tasks'])], add: [{ title: 'x' }, ['trash']], after: ['8:trash', '2:search', '7:tasks'] },
    ])('$name', ({ before, add, after }) => {
      store.update({ navigationHistory: before, isShowingHistoryOverlay: true });
      // The empty title only fills the required field; a title in the row replaces it.
      history.addNavigationHistory({ title: '', ...add[0] }, add[1]);
      expect(paths()).toEqual(after);
    });

    it('gives the seed the title, subtitle and icon of the vault overview', () => {
      // The history is empty and the path is not the vault overview, so the seed is put in first
      // and ends up at index 1, behind the new entry.
      history.addNavigationHistory({ title: 'T' }, ['tasks']);
      expect(query.getHistoryList()[1]).toEqual(seed);
    });

    it('hides the overlay when it changes the history, and only then', () => {
      store.update({ navigationHistory: [entry(1, ['search'], 'S')], isShowingHistoryOverlay: true });
      // Same path, title and missing subtitle: the service returns before writing, so the overlay
      // flag stays as it was.
      history.addNavigationHistory({ title: 'S' }, ['search']);
      expect(query.getValue().isShowingHistoryOverlay).toBe(true);
      // The changed subtitle replaces the newest entry, and that write also clears the overlay
      // flag.
      history.addNavigationHistory({ title: 'S', subTitle: 'new' }, ['search']);
      expect(query.getValue().isShowingHistoryOverlay).toBe(false);
    });

    it('keeps at most 100 entries, dropping the oldest', () => {
      // Builds a full list with ids running from 99 down to 0, newest first.
      const full = Array.from({ length: MAX_HISTORY_LENGTH }, (_, i) => entry(MAX_HISTORY_LENGTH - 1 - i, ['p', String(MAX_HISTORY_LENGTH - 1 - i)]));
      store.update({ navigationHistory: full });
      history.addNavigationHistory({ title: 'new' }, ['q']);
      const list = query.getHistoryList();
      expect(list).toHaveLength(MAX_HISTORY_LENGTH);
      // The oldest entry, id 0, is dropped before the new id is taken: 99 + 1 = 100. That leaves
      // id 1 at the end.
      expect(list[0]).toMatchObject({ id: MAX_HISTORY_LENGTH, path: ['q'] });
      expect(list.at(-1)?.id).toBe(1);
    });

    it('keeps a callback only on the entry added last', () => {
      const back = vi.fn();
      // Starting at the vault overview avoids the seed, so this entry is the only one.
      history.addNavigationHistory({ title: 'a', onAfterBackNavigation: back }, ['me', 'vaults']);
      expect(query.getLastNavigationHistoryItem()?.onAfterBackNavigation).toBe(back);
      history.addNavigationHistory({ title: 'b' }, ['search']);
      // Adding the second entry rewrote the older one as plain data, without its callback.
      expect(query.getHistoryList()[1].onAfterBackNavigation).toBeUndefined();
    });
  });

  describe('removing entries', () => {
    it('removes every entry of a resource and leaves no neighbours with equal paths', () => {
      store.update({
        navigationHistory: [
          entry(6, ['vaults', 'detail', 'v2']),
          entry(5, ['me', 'vaults']),
          entry(4, ['magnets', 'vault', 'v1', 'magnet', 'm']),
          entry(3, ['me', 'vaults']),
          entry(2, ['vaults', 'detail', 'v1']),
          entry(1, ['search']),
          entry(0, ['me', 'vaults']),
        ],
      });
      // Ids 4 and 2 go, leaving 6, 5, 3, 1, 0. Now 5 and 3 are neighbours with the same path, and
      // the older one, 3, is dropped. Id 0 has that path too but stays, because the search entry
      // stands between.
      history.removeHistoryItemsWithPathContaining('v1');
      expect(paths()).toEqual(['6:vaults/detail/v2', '5:me/vaults', '1:search', '0:me/vaults']);
    });

    it('matches whole segments only', () => {
      // Segments are compared as a whole, so "v10" doesn't match "v1" although it begins with it.
      store.update({ navigationHistory: [entry(2, ['vaults', 'detail', 'v10']), entry(1, ['vaults', 'detail', 'v1'])] });
      history.removeHistoryItemsWithPathContaining('v1');
      expect(paths()).toEqual(['2:vaults/detail/v10']);
    });

    it('removes by id, the newest, or all', () => {
      store.update({ navigationHistory: [entry(3, ['c']), entry(2, ['b']), entry(1, ['a'])] });
      // An unknown id returns early and leaves the list as it is.
      history.removeHistoryItemById(9);
      expect(paths()).toEqual(['3:c', '2:b', '1:a']);
      history.removeHistoryItemById(2);
      expect(paths()).toEqual(['3:c', '1:a']);
      // Cuts off the front of the list, which is the newest entry, id 3.
      history.removeLatestHistoryItem();
      expect(paths()).toEqual(['1:a']);
      history.clearHistory();
      expect(paths()).toEqual([]);
    });
  });

  it('opens and closes the overlay', () => {
    // Both calls write only the overlay flag and leave the entries alone.
    history.showHistoryOverlay();
    expect(query.getValue().isShowingHistoryOverlay).toBe(true);
    history.hideHistoryOverlay();
    expect(query.getValue().isShowingHistoryOverlay).toBe(false);
  });
});
