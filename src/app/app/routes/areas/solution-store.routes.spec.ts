/*
 * Checks the solution store's route tables in both layouts, the translation of addresses between
 * the layouts, and the choice of a default category. The table tests go through reach, which
 * mounts one table in a real router and reports where an address ends. The category tests go
 * through follow, which runs followCategoryDefault against a small in-memory store and a recorded
 * navigate.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ICONS } from '../../../core/icons/icons';
import { NavigationService } from '../../../shell/services/navigation.service';
import { mapLayoutPath } from '../../../shell/models/layout-paths';
import { SolutionCategory } from '../../../solution-store/models/solution.model';
import { followCategoryDefault } from '../../../solution-store/pages/category-default';
import * as general from '../../../solution-store/pages/solution-store-general-page/solution-store-general-page';
import * as categories from '../../../solution-store/pages/solution-store-category-pages/solution-store-category-pages';
import * as details from '../../../solution-store/pages/solution-store-detail-pages/solution-store-detail-pages';
import * as phone from '../../../solution-store/pages/solution-store-phone-pages/solution-store-phone-pages';
import { SOLUTION_STORE_SMARTPHONE_ROUTES, SOLUTION_STORE_TABLET_ROUTES } from './solution-store.routes';

/**
 * Mounts the table under solution-store, as the addresses in the rows expect, and returns the url
 * after redirects with the deepest route's page.
 */
async function reach(table: typeof SOLUTION_STORE_TABLET_ROUTES, address: string) {
  // The router makes a single navigation from its empty start, so no guarded page is left and the
  // leave guard needs no stubs.
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'solution-store', children: table }])] });
  const router = TestBed.inject(Router);
  expect(await router.navigateByUrl(address)).toBe(true);
  let leaf = router.routerState.snapshot.root;
  while (leaf.firstChild) leaf = leaf.firstChild;
  // An absent and an empty guard list both count as unguarded.
  return { url: router.url, page: leaf.component, guarded: !!leaf.routeConfig?.canDeactivate?.length };
}

describe('solution store routes', () => {
  // The bare address passes two redirects, first to general and then to favorites. An industry
  // address ends on the same component with or without an id, and a solution without a category
  // ends on the general detail page.
  it.each([
    ['/solution-store', '/solution-store/general/favorites', general.SolutionStoreGeneralFavoritesComponent],
    ['/solution-store/general', '/solution-store/general/favorites', general.SolutionStoreGeneralFavoritesComponent],
    ['/solution-store/general/newest', '/solution-store/general/newest', general.SolutionStoreGeneralNewestComponent],
    ['/solution-store/industry', '/solution-store/industry', categories.SolutionStoreIndustryListComponent],
    ['/solution-store/industry/b1', '/solution-store/industry/b1', categories.SolutionStoreIndustryListComponent],
    ['/solution-store/department/d1', '/solution-store/department/d1', categories.SolutionStoreDepartmentListComponent],
    ['/solution-store/detail/general/favorites/solution/s1', '/solution-store/detail/general/favorites/solution/s1', details.SolutionStoreGeneralDetailComponent],
    ['/solution-store/detail/solution/s1', '/solution-store/detail/solution/s1', details.SolutionStoreGeneralDetailComponent],
    ['/solution-store/detail/industry/b1/solution/s1', '/solution-store/detail/industry/b1/solution/s1', details.SolutionStoreIndustryDetailComponent],
    ['/solution-store/detail/department/d1/solution/s1', '/solution-store/detail/department/d1/solution/s1', details.SolutionStoreDepartmentDetailComponent],
  ])('tablet: %s ends on %s', async (address, url, page) => {
    expect(await reach(SOLUTION_STORE_TABLET_ROUTES, address)).toEqual({ url, page, guarded: true });
  });

  // Here /solution-store stops after one redirect, because general is a page of its own on the
  // phone.
  it.each([
    ['/solution-store', '/solution-store/general', phone.SolutionStoreGeneralListComponent],
    ['/solution-store/general/favorites', '/solution-store/general/favorites', phone.SolutionStoreGeneralFavoritesListComponent],
    ['/solution-store/general/newest', '/solution-store/general/newest', phone.SolutionStoreGeneralNewestListComponent],
    ['/solution-store/industry', '/solution-store/industry', phone.SolutionStoreIndustriesListComponent],
    ['/solution-store/industry/b1', '/solution-store/industry/b1', phone.SolutionStoreIndustrySolutionListComponent],
    ['/solution-store/department', '/solution-store/department', phone.SolutionStoreDepartmentsListComponent],
    ['/solution-store/department/d1', '/solution-store/department/d1', phone.SolutionStoreDepartmentSolutionsListComponent],
    ['/solution-store/detail/solution/s1', '/solution-store/detail/solution/s1', phone.SolutionStoreDetailComponent],
  ])('phone: %s ends on %s', async (address, url, page) => {
    expect(await reach(SOLUTION_STORE_SMARTPHONE_ROUTES, address)).toEqual({ url, page, guarded: true });
  });

  // The phone table has a single detail address, so on the way there the category part is dropped:
  // detail/general/newest/solution/s1 becomes detail/solution/s1. The way back needs no change,
  // since the large layout knows the short form too, and list addresses have the same form in
  // both.
  it.each([
    [['solution-store', 'detail', 'general', 'newest', 'solution', 's1'], true, ['solution-store', 'detail', 'solution', 's1']],
    [['solution-store', 'detail', 'industry', 'b1', 'solution', 's1'], true, ['solution-store', 'detail', 'solution', 's1']],
    [['solution-store', 'detail', 'department', 'd1', 'solution', 's1'], true, ['solution-store', 'detail', 'solution', 's1']],
    [['solution-store', 'detail', 'solution', 's1'], false, ['solution-store', 'detail', 'solution', 's1']],
    [['solution-store', 'industry', 'b1'], true, ['solution-store', 'industry', 'b1']],
  ])('the other layout shows %j at %j', (segments, toPhone, expected) => {
    expect(mapLayoutPath(segments, toPhone)).toEqual(expected);
  });
});

describe('default category of the list pages', () => {
  // Sets up one run: stored is what the store holds at the start, fetched what a fetch brings in,
  // and ownId the industry id in the page's address. Without ownId the param map is empty.
  function follow(options: { stored?: SolutionCategory[]; fetched?: SolutionCategory[]; ownId?: string }) {
    let stored = options.stored ?? [];
    const navigate = vi.fn(async () => true);
    // The fetch resolves to nothing and only swaps the list; the code under test sees the change
    // because it gets stored as a function. Without a fetched option the list stays as it was.
    const fetch = vi.fn(async () => void (stored = options.fetched ?? stored));
    // A BehaviorSubject hands its value to a new subscriber at once, so each run starts with no
    // active category.
    const active$ = new BehaviorSubject<SolutionCategory | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.ownId ? { industryId: options.ownId } : {}) } } },
      ],
    });
    // Runs in an injection context, where inject() finds the two stubs above.
    const subscription = TestBed.runInInjectionContext(() =>
      followCategoryDefault({ segment: 'industry', routeParam: 'industryId', active$, stored: () => stored, fetch, waitForNavigation: true }),
    );
    return { navigate, fetch, active$, subscription };
  }

  it('replaces the address by the first industry, fetching the industries when the store has none', async () => {
    const { navigate, fetch } = follow({ fetched: [{ id: 'b1', name: 'Craft' }, { id: 'b2', name: 'Law' }] });
    // The navigation follows an asynchronous fetch, so the test polls until it has happened.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledTimes(1);
    // Of b1 and b2 the first is taken, and its name becomes the title. With replaceUrl the address
    // without an id leaves no entry in the browser history.
    expect(navigate).toHaveBeenCalledWith(['solution-store', 'industry', 'b1'], { replaceUrl: true }, true, {
      title: 'Craft',
      subTitle: 'SOLUTION_STORE.SOLUTION_STORE',
      svg: ICONS.TREEITEM,
    });
  });

  // The first row fetches an empty list and so has no target; in the second, b2 is in the store,
  // so the page's own address stands.
  it.each<[string, { stored?: SolutionCategory[]; fetched?: SolutionCategory[]; ownId?: string }]>([
    ['nothing when no industry can be had', { fetched: [] }],
    ['nothing while its own address names a stored industry', { stored: [{ id: 'b1', name: 'Craft' }, { id: 'b2', name: 'Law' }], ownId: 'b2' }],
  ])('does %s', async (_, options) => {
    const { navigate } = follow(options);
    // The timer fires after the promise callbacks already queued, giving an unwanted navigation
    // the chance to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The id "gone" isn't in the stored list, so b1 is chosen as if the address had no id.
  it('goes to the first one for an id that names no stored industry, and does nothing while one is active', async () => {
    const { navigate, active$ } = follow({ stored: [{ id: 'b1', name: 'Craft' }], ownId: 'gone' });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    active$.next({ id: 'b1', name: 'Craft' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still the one call from before: the active category caused no second navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
