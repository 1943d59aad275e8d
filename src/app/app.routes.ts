import { Routes } from '@angular/router';

const errorRoutes = () => import('./shell/routes/error.routes').then((m) => m.ERROR_ROUTES);

/**
 * The tablet tree at the root and the smartphone tree under "s": the empty-path tablet route fails
 * on "s", "auth" and the error addresses, so the router goes on to the routes after it.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./shell/routes/tablet.routes').then((m) => m.TABLET_ROUTES) },
  { path: 's', loadChildren: () => import('./shell/routes/smartphone.routes').then((m) => m.SMARTPHONE_ROUTES) },
  { path: 'auth', loadChildren: () => import('./session/session.routes').then((m) => m.AUTH_ROUTES) },
  { path: 'error', loadChildren: errorRoutes },
  { path: 'missing-permission', loadChildren: errorRoutes },
  { path: '**', pathMatch: 'full', redirectTo: 'auth/login' },
];
