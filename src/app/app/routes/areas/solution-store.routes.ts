/*
 * Defines the solution store's addresses for both layouts and loads the pages in four bundles,
 * from which each route picks its component. The large layout nests its routes by area, while the
 * phone has a flat list. In both, an empty address redirects to general.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';

/**
 * Each import() of the same module yields the same instance, so routes that share one of these
 * functions load its code once.
 */
const general = () => import('../../../solution-store/pages/solution-store-general-page/solution-store-general-page');
const categories = () => import('../../../solution-store/pages/solution-store-category-pages/solution-store-category-pages');
const details = () => import('../../../solution-store/pages/solution-store-detail-pages/solution-store-detail-pages');
const phone = () => import('../../../solution-store/pages/solution-store-phone-pages/solution-store-phone-pages');

/**
 * Adds the leave guard to every route that goes through it; redirects and grouping routes don't.
 */
const page = (path: string, loadComponent: Route['loadComponent'], extra: Partial<Route> = {}): Route => ({
  path,
  loadComponent,
  canDeactivate: [leavePageGuard],
  ...extra,
});

/**
 * The detail, industry and department parents have no component and only group their children. A
 * list with and without an id is two route objects, so by default the router builds the component
 * anew between industry and industry/b1, but keeps it from b1 to b2 and changes only the
 * parameter.
 */
export const SOLUTION_STORE_TABLET_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'general' },
  {
    path: 'detail',
    children: [
      page('general/:generalType/solution/:solutionId', () => details().then((m) => m.SolutionStoreGeneralDetailComponent)),
      page('industry/:industryId/solution/:solutionId', () => details().then((m) => m.SolutionStoreIndustryDetailComponent)),
      page('department/:departmentId/solution/:solutionId', () => details().then((m) => m.SolutionStoreDepartmentDetailComponent)),
      page('solution/:solutionId', () => details().then((m) => m.SolutionStoreGeneralDetailComponent)),
    ],
  },
  {
    path: 'general',
    // The frame around the two general tabs has no guard of its own; the tabs carry it.
    loadComponent: () => general().then((m) => m.SolutionStoreGeneralComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'favorites' },
      page('favorites', () => general().then((m) => m.SolutionStoreGeneralFavoritesComponent)),
      page('newest', () => general().then((m) => m.SolutionStoreGeneralNewestComponent)),
    ],
  },
  {
    path: 'industry',
    children: [
      page('', () => categories().then((m) => m.SolutionStoreIndustryListComponent), { pathMatch: 'full' }),
      page(':industryId', () => categories().then((m) => m.SolutionStoreIndustryListComponent)),
    ],
  },
  {
    path: 'department',
    children: [
      page('', () => categories().then((m) => m.SolutionStoreDepartmentListComponent), { pathMatch: 'full' }),
      page(':departmentId', () => categories().then((m) => m.SolutionStoreDepartmentListComponent)),
    ],
  },
];

/**
 * The order of general and general/favorites doesn't matter: the shorter entry has no children and
 * fails when a segment is left over. A solution has one detail address here, without its category.
 */
export const SOLUTION_STORE_SMARTPHONE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'general' },
  page('general', () => phone().then((m) => m.SolutionStoreGeneralListComponent)),
  page('general/favorites', () => phone().then((m) => m.SolutionStoreGeneralFavoritesListComponent)),
  page('general/newest', () => phone().then((m) => m.SolutionStoreGeneralNewestListComponent)),
  page('industry', () => phone().then((m) => m.SolutionStoreIndustriesListComponent)),
  page('industry/:industryId', () => phone().then((m) => m.SolutionStoreIndustrySolutionListComponent)),
  page('department', () => phone().then((m) => m.SolutionStoreDepartmentsListComponent)),
  page('department/:departmentId', () => phone().then((m) => m.SolutionStoreDepartmentSolutionsListComponent)),
  page('detail/solution/:solutionId', () => phone().then((m) => m.SolutionStoreDetailComponent)),
];
