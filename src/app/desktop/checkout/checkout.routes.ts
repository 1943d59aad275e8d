import { Route } from '@angular/router';

/** What a route needs to show the in-progress list of the vault in its address. */
export const IN_PROGRESS_PAGE: Pick<Route, 'loadComponent'> = {
  loadComponent: () =>
    import('./pages/in-progress-list-page/in-progress-list-page.component').then((m) => m.InProgressListPageComponent),
};
