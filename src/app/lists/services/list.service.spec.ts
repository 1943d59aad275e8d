/*
 * Runs the list registry against the stores and `localStorage` it really uses. Each test begins
 * with an empty storage; `restart` then builds a new injector on whatever the storage holds, which
 * is how a test plays "the user comes back later". `started` supplies a counted list whose rows
 * are derived from their positions, so an id tells where a row belongs. Assertions look at the
 * list objects, at the store through its query, or at the raw persisted entry. The last groups
 * check the row formatting and the view switching that the same service hands out.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageName } from '../../core/models/storage-name';
import { persistedStores } from '../../core/state/persisted-stores.testing';
import { STORES_KEPT_AT_LOGOUT, StoreRegistry } from '../../core/state/store-registry';
import { AppQuery } from '../../core/state/app.query';
import type { ListView } from '../../core/state/app.store';
import { ListDataQuery } from '../state/list-data.query';
import { LIST_DATA_STORE_NAME, MAX_PERSISTED_ITEMS_PER_LIST } from '../state/list-data.store';
import { ListService } from './list.service';
import { navigableIdList } from '../../documents/models/navigable-list';

interface Row {
  id: string;
}

/**
 * `to` is exclusive and the number in an id is the position: `rows(40, 42)` gives d40 and d41. A
 * `from` beyond `to` makes a negative length, which `Array.from` treats as empty.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: `d${from + i}` }));
/**
 * A function and not a constant, because the persisted entry changes in the course of a test and
 * has to be read again at each look.
 */
const entry = () => persistedStores() as Record<string, any>;

/** A fresh interface run on the storage as it stands. */
function restart(): ListService {
  // The registry of stores is static and would outlive the injector, so it is emptied by hand.
  // `localStorage` is deliberately left as it is; it is what the new run starts from.
  StoreRegistry.stores.clear();
  // Without the reset `inject` would return the same service with its lists still in memory, and
  // the restart tests would pass without reading any storage.
  TestBed.resetTestingModule();
  return TestBed.inject(ListService);
}

/**
 * Leaves the list counted but without rows: it holds `total` placeholders until a test fetches.
 * `init` is handed back for tests that care how often the count was asked.
 */
async function started(service: ListService, key: string, total: number, cache = true) {
  const init = vi.fn(async () => total);
  const list = service.createList<Row>(key, 'Document', 40, cache);
  // The upper bound is cut to the total, so the last page is short: with 100 rows a request for 40
  // from 80 yields d80 to d99.
  list.setInitFunction(init).setFetchFunction(async (o, c) => rows(o, Math.min(o + c, total)));
  await list.startList();
  return { list, init };
}

describe('ListService', () => {
  let service: ListService;

  // The storage has to be emptied before the restart, since the stores created by it may take over
  // what they find there.
  beforeEach(() => {
    localStorage.clear();
    service = restart();
  });

  describe('registry', () => {
    it('createList replaces a registered key, getOrCreateList returns the registered list, both become the latest', async () => {
      const first = service.createList('a', 'Document');
      expect(service.getOrCreateList('a', 'Document')).toBe(first);
      // Same key, new object: the registry entry is replaced, and the caller of the first
      // `createList` keeps a list the registry no longer knows.
      const second = service.createList('a', 'Document');
      expect(second).not.toBe(first);
      expect(service.getList('a')).toBe(second);
      service.createList('b', 'Member', 20, false, 'userId');
      expect((await service.getLatestList())?.getName()).toBe('b');
      // The lookup itself is the action here: `getList` makes "a" the latest list again after "b"
      // was created.
      service.getList('a');
      expect(await service.getLatestList()).toBe(second);
      // A miss returns undefined and creates nothing, which the key list below confirms.
      expect(service.getList('missing')).toBeUndefined();
      // "a" was registered twice but keeps its first place, because setting an existing key of a
      // `Map` does not move it.
      expect([...service.lists$.value.keys()]).toEqual(['a', 'b']);
    });

    it('the list a page shows wins over the list handed out last, until that page hides it', async () => {
      const paged = service.createList('paged', 'Document');
      const ids = ['d1', 'd2', 'd3'];
      const deleted: string[] = [];
      // Two pages are open at once, the inner one shown later. The newest entry answers first, and
      // the outer one takes over again once the inner is hidden.
      const outer = service.showList(navigableIdList({ ids: () => ['x1', 'x2'] }));
      const inner = service.showList(navigableIdList({ ids: () => ids, markDeleted: (id) => deleted.push(id) }));
      // Makes "paged" the latest list while two lists are shown; the shown ones still have to win.
      service.getList('paged');
      const shown = (await service.getListShown())!;
      // The id after the last is the first again, so d3 leads to d1.
      expect(await shown.getNextId('d3')).toBe('d1');
      shown.setItemDeleted('d2');
      expect(deleted).toEqual(['d2']);
      inner.hide();
      expect(await (await service.getListShown())!.getNextId('x1')).toBe('x2');
      outer.hide();
      // Hiding twice is harmless: the entry is already gone, so the second call finds nothing to
      // remove.
      outer.hide();
      // With no shown list left the answer falls back to the list handed out last, the one from
      // `getList` above.
      expect(await service.getListShown()).toBe(paged);
    });

    it('marks and deletes an id in every list that holds it, each without asking back', async () => {
      const { list: one } = await started(service, 'one', 3);
      const { list: two } = await started(service, 'two', 3);
      // A list without rows holds no id and so must stay untouched by the marks below.
      const { list: other } = await started(service, 'other', 0);
      // Lists are matched by their loaded ids. Placeholders carry none, so both lists have to
      // fetch before a mark can reach them.
      await one.fetchData(0);
      await two.fetchData(0);
      // Called on one list only. It tells the service, which marks the id in the other list with
      // the flag that stops it from reporting back.
      one.markItem('d1');
      two.setItemDeleted('d2');
      expect([one.markedItems$.value, two.markedItems$.value, other.markedItems$.value]).toEqual([['d1'], ['d1'], []]);
      expect([one.deletedItems$.value, two.deletedItems$.value]).toEqual([['d2'], ['d2']]);
      // An id that no list holds changes nothing, not even in the lists with other marks.
      service.markItem('nobody');
      expect(one.markedItems$.value).toEqual(['d1']);
    });

    it('reloads every list one after the other', async () => {
      const { list: one } = await started(service, 'one', 3);
      const { list: two } = await started(service, 'two', 3);
      const order: string[] = [];
      one.listReloadEvent.subscribe(() => order.push('one'));
      two.listReloadEvent.subscribe(() => order.push('two'));
      await service.reloadAllLists();
      // The order is that of registration, as the service walks its map and awaits each reload
      // before the next.
      expect(order).toEqual(['one', 'two']);
      // A reload leaves the list empty: the placeholders are gone and nothing has counted again by
      // the time the promise resolves.
      expect(one.dataList).toEqual([]);
    });
  });

  describe('cached lists', () => {
    it('come back after a restart with placeholders, items, marks and id key, without counting again', async () => {
      const { list } = await started(service, 'cached', 100);
      // Loads d40 to d79 only, so the restored list must show both kinds of entries: placeholders
      // before position 40 and items from there.
      await list.fetchData(40);
      list.markItem('d41');
      const after = restart();
      const restored = after.createList<Row>('cached', 'Document');
      // Would answer 5 if asked. The length of 100 below therefore proves that the stored count
      // was used.
      const init = vi.fn(async () => 5);
      // Fetching yields nothing in the new run, so a row found afterwards can only come from the
      // storage.
      restored.setInitFunction(init).setFetchFunction(async () => []);
      await restored.startList();
      expect(init).not.toHaveBeenCalled();
      expect(restored.dataList).toHaveLength(100);
      // Position 39 is the last one before the fetched page: a placeholder is its own index, an
      // item starts at 40.
      expect(restored.dataList[39]).toBe(39);
      expect(restored.dataList[40]).toEqual({ id: 'd40' });
      expect(restored.markedItems$.value).toEqual(['d41']);
      expect(restored.showRefreshListToast$.value).toBe(true);
    });

    it('an uncached list neither reads nor writes the list data', async () => {
      const { list } = await started(service, 'plain', 10, false);
      await list.fetchData(0);
      expect(entry()[LIST_DATA_STORE_NAME].ids).toEqual([]);
      await started(service, 'cached', 10);
      // A record for this key exists at this point, yet without caching it is not consulted and
      // the list begins empty.
      expect(service.createList('cached', 'Document', 40, false).dataList).toEqual([]);
    });

    it('keep a bounded number of loaded items in the storage entry; the rest load again when shown', async () => {
      const { list } = await started(service, 'long', 1000);
      // Ten pages of 40 load 400 of the 1000 rows, more than a stored record may keep.
      for (let page = 1; page <= 10; page++) await list.fetchPage(page);
      expect(list.getIds()).toHaveLength(400);
      const stored = JSON.stringify(entry()[LIST_DATA_STORE_NAME]);
      // Bounds the size of the whole entry, the 1000 positions included, so the unloaded ones must
      // be stored compactly too.
      expect(stored.length).toBeLessThan(20_000);
      const restored = restart().createList<Row>('long', 'Document');
      expect(restored.dataList).toHaveLength(1000);
      expect(restored.getIds()).toHaveLength(MAX_PERSISTED_ITEMS_PER_LIST);
      // The kept items are the first ones. The position right after them was loaded before the
      // restart and is a placeholder again, so showing it fetches it anew.
      expect(restored.dataList[MAX_PERSISTED_ITEMS_PER_LIST]).toBe(MAX_PERSISTED_ITEMS_PER_LIST);
    });

    it('a clear removes the stored record; the developer reset empties the store', async () => {
      const { list } = await started(service, 'one', 3);
      await started(service, 'two', 3);
      // Clearing one list takes away its own record only; the count of "two" is still 3
      // afterwards.
      list.clearList();
      expect(TestBed.inject(ListDataQuery).getPaginatedListData('one')).toBeUndefined();
      expect(TestBed.inject(ListDataQuery).getPaginatedListData('two')?.amount).toBe(3);
      service.resetListStorage();
      expect(entry()[LIST_DATA_STORE_NAME].ids).toEqual([]);
    });

    it('cleaning the active lists at start forgets the registry and every activation date', async () => {
      await started(service, 'one', 3);
      // Starting a cached list is enough to make it active, no fetch is needed.
      expect(TestBed.inject(ListDataQuery).getValue().active).toEqual(['one']);
      service.cleanActiveListsFromStore();
      expect(service.lists$.value.size).toBe(0);
      expect(TestBed.inject(ListDataQuery).getValue().active).toEqual([]);
      expect(TestBed.inject(ListDataQuery).getPaginatedListData('one')?.activated).toBeUndefined();
    });

    it('sign-out empties the list data, also when no list was used in that run', async () => {
      const { list } = await started(service, 'one', 3);
      await list.fetchData(0);
      // Imitates a run in which no store was created: the data lies in the storage, but no
      // registered store stands for it.
      StoreRegistry.stores.clear();
      expect(entry()[LIST_DATA_STORE_NAME].ids).toEqual(['one']);
      // Resets registered stores, of which there are none now. The entry in the storage is left
      // for the next call, which drops what no created store covers.
      StoreRegistry.resetStores(STORES_KEPT_AT_LOGOUT);
      StoreRegistry.dropStoresNotCreated(STORES_KEPT_AT_LOGOUT);
      expect(entry()[LIST_DATA_STORE_NAME]).toBeUndefined();
      expect(restart().createList('one', 'Document').dataList).toEqual([]);
    });

    it('a stored list whose data does not match its count counts afresh', async () => {
      await started(service, 'odd', 3);
      const stores = entry();
      // The record holds 3 entries but now claims 5. `prepareList` compares the two numbers and
      // does not restore on a mismatch.
      stores[LIST_DATA_STORE_NAME].entities.odd.amount = 5;
      // The changed record has to be in the storage before `restart`, because the new run reads it
      // from there.
      localStorage.setItem(StorageName.PERSISTED_STORES, JSON.stringify(stores));
      const list = restart().createList<Row>('odd', 'Document');
      const init = vi.fn(async () => 2);
      list.setInitFunction(init).setFetchFunction(async () => []);
      await list.startList();
      expect(init).toHaveBeenCalledTimes(1);
      // Two placeholders from the new count of 2, with no trace of the three stored entries.
      expect(list.dataList).toEqual([0, 1]);
    });

    it('an unreadable stored list is dropped and the others stay', () => {
      // "bad" has text where a list of entries belongs. "good" uses the compact form, in which a
      // pair of numbers stands for unloaded positions.
      localStorage.setItem(
        StorageName.PERSISTED_STORES,
        JSON.stringify({
          [LIST_DATA_STORE_NAME]: {
            ids: ['bad', 'good'],
            entities: { bad: { id: 'bad', data: 'oops' }, good: { id: 'good', amount: 2, data: [[0, 1], { id: 'x' }], marked: [], deleted: [], settings: { idKey: 'id' } } },
            active: [],
            loading: false,
          },
        }),
      );
      // The comma keeps the order: the module is reset first, then the query is taken from the new
      // one.
      const query = (restart(), TestBed.inject(ListDataQuery));
      expect(query.getValue().ids).toEqual(['good']);
      // The pair [0, 1] comes back as the single placeholder 0, so the data has two entries and
      // fits the stored amount of 2.
      expect(query.getPaginatedListData('good')?.data).toEqual([0, { id: 'x' }]);
    });
  });

  describe('formatting for rows', () => {
    afterEach(() => vi.unstubAllGlobals());

    // At least one decimal and at most three, rounded: 3 becomes 3.0 and 1.23456 becomes 1.235.
    // Numeric text counts as a number; anything else gives no text at all, not "NaN".
    it.each([
      [3, '3.0'],
      ['2', '2.0'],
      [1.25, '1.25'],
      [1.23456, '1.235'],
      ['x', undefined],
      [undefined, undefined],
      [null, undefined],
      [Number.NaN, undefined],
    ])('version %j shows as %j', (value, text) => {
      expect(service.getListItemFormattedVersion(value)).toBe(text);
    });

    it('builds the tooltips only from complete data; dates read back from storage as text work too', () => {
      // Months count from 0, so 2 is March. The date is built in local time and formatted in local
      // time, which makes the expected text independent of the time zone.
      const date = new Date(2026, 2, 4, 9, 5);
      expect(service.getFormattedDateForListItem(date)).toBe('04.03.2026 09:05');
      // The ISO text is in UTC, but names the same instant and so formats to the same local time.
      expect(service.getFormattedDateForListItem(date.toISOString())).toBe('04.03.2026 09:05');
      expect(service.getFormattedDateForListItem('no date')).toBeUndefined();
      const item = { id: 'd', title: 'd', itemMetaType: 'Document' as never, versionFromDate: date, versionByUserFullName: 'Anna', version: '2' };
      expect(service.getVersionTooltipDataByListItem(item)).toEqual({ date: '04.03.2026 09:05', user: 'Anna', version: '2.0' });
      // A version that cannot be formatted withholds the whole tooltip; there is no half-filled
      // one with only date and user.
      expect(service.getVersionTooltipDataByListItem({ ...item, version: 'v' })).toBeUndefined();
      expect(service.getVersionTooltipDataByListItem({ ...item, versionByUserFullName: undefined })).toBeUndefined();
      expect(service.getInProgressTooltipDataByListItem({ ...item, inProgressSinceDate: date, inProgressByUserFullName: 'Ben' })).toEqual({
        since: '04.03.2026 09:05',
        checkOutBy: 'Ben',
      });
      // The plain item has neither a date nor a user for work in progress, so there is nothing to
      // show.
      expect(service.getInProgressTooltipDataByListItem(item)).toBeUndefined();
    });
  });

  describe('switching views', () => {
    const all: ListView[] = ['simple', 'icon', 'smallPreview', 'largePreview', 'fullPage'];
    // Reads the view back from the app state, where it stays undefined until a switch stores one.
    const view = () => TestBed.inject(AppQuery).getListViewByListName('L');

    // Covers both ends and the gap. With `all`, largePreview has only fullPage after it, so the
    // callback runs; without fullPage the last view has no successor. Going back from fullPage
    // finds nothing, since it is filtered out before the search.
    it.each([
      ['next', 'simple', all, 'icon'],
      ['next', 'smallPreview', all, 'largePreview'],
      ['next', 'largePreview', all, 'full page'],
      ['next', 'simple', ['simple', 'icon'], 'icon'],
      ['next', 'icon', ['simple', 'icon'], undefined],
      ['next', 'largePreview', ['simple', 'largePreview', 'fullPage'], 'full page'],
      ['previous', 'simple', ['simple', 'icon'], undefined],
      ['previous', 'largePreview', all, 'smallPreview'],
      ['previous', 'fullPage', all, undefined],
    ] as const)('%s from %s with %j gives %s', (direction, current, allowed, expected) => {
      const fullPage = vi.fn();
      if (direction === 'next') expect(service.setNextListView('L', current, allowed, fullPage)).toBe(false);
      else service.setPreviousListView('L', current, allowed);
      if (expected === 'full page') {
        expect(fullPage).toHaveBeenCalledTimes(1);
        // Opening the full page leaves the stored view alone, so the list keeps its former view.
        expect(view()).toBeUndefined();
      } else {
        expect(fullPage).not.toHaveBeenCalled();
        expect(view()).toBe(expected);
      }
    });

    // Scrolling up (negative) means next. A step of 8 is below the threshold of 10 and changes
    // nothing.
    it.each([
      [true, -30, 'next'],
      [true, 30, 'previous'],
      [true, 8, 'none'],
      [false, -30, 'none'],
    ])('wheel with ctrl %s and deltaY %i: %s', (ctrlKey, deltaY, expected) => {
      const element = document.createElement('div');
      const calls: string[] = [];
      const subscription = service.getMouseZoomSubscription(element, () => calls.push('next'), () => calls.push('previous'));
      // Only a cancelable event can report `defaultPrevented`, which the last assertion reads.
      const event = new WheelEvent('wheel', { ctrlKey, deltaY, cancelable: true });
      element.dispatchEvent(event);
      subscription.unsubscribe();
      expect(calls).toEqual(expected === 'none' ? [] : [expected]);
      // Depends on the ctrl key alone: even the ignored step of 8 must keep the browser from
      // zooming the page.
      expect(event.defaultPrevented).toBe(ctrlKey);
    });

    it('a pinch changes the view once per gesture, by the direction of the change', () => {
      const element = document.createElement('div');
      const calls: string[] = [];
      const subscription = service.getPinchToZoomSubscriptions(element, () => calls.push('next'), () => calls.push('previous'));
      // A mouse event with a `pointerId` added carries all that the handlers read: the id and the
      // two client coordinates.
      const pointer = (type: string, pointerId: number, clientX: number) =>
        element.dispatchEvent(Object.assign(new MouseEvent(type, { clientX, clientY: 0, cancelable: true }), { pointerId }));
      pointer('pointerdown', 1, 0);
      // The second pointer completes the pair and fixes the start distance at 300.
      pointer('pointerdown', 2, 300);
      // Now 250 apart, a change of 50, which is within the 100 that are tolerated.
      pointer('pointermove', 2, 250);
      expect(calls).toEqual([]);
      // 150 apart is a change of 150 and closer than at the start, hence next. The move to 100
      // that follows is ignored, because the step cleared the pointers.
      pointer('pointermove', 2, 150);
      pointer('pointermove', 2, 100);
      expect(calls).toEqual(['next']);
      // Lifting a pointer forgets the start distance. Without it the second gesture would still be
      // measured against 300.
      pointer('pointerup', 1, 0);
      pointer('pointerup', 2, 0);
      pointer('pointerdown', 1, 100);
      pointer('pointerdown', 2, 150);
      // The second gesture starts 50 apart and reaches 300, a change of 250 outwards, hence
      // previous.
      pointer('pointermove', 2, 400);
      expect(calls).toEqual(['next', 'previous']);
      subscription.unsubscribe();
    });
  });
});
