import { CanMatchFn, Routes } from '@angular/router';
import { prefetchSignedInStart, withSignedInStart } from './services/signed-in-start';
import { AUTH_ROUTES } from '../sign-in/sign-in.routes';

const errorRoutes = () => import('./routes/error.routes').then((m) => m.ERROR_ROUTES);
const tabletTable = () => import('./routes/tablet.routes').then((m) => m.TABLET_ROUTES);
const smartphoneTable = () => import('./routes/smartphone.routes').then((m) => m.SMARTPHONE_ROUTES);

/**
 * Fetched ahead once the login page stands: the table of the layout's tree and what comes beside it,
 * so a sign-in does not wait for what the login page's start left out.
 */
export function prefetchSignedInTree(isSmallLayout: boolean): Promise<unknown> {
  return Promise.all([(isSmallLayout ? smartphoneTable : tabletTable)(), prefetchSignedInStart()]);
}

/** The root areas after the tablet route; the tablet tree holds none of them. */
const OTHER_ROOT_AREAS = new Set(['s', 'auth', 'error', 'missing-permission']);

/**
 * The router loads a child table before it can find that the table does not match; refusing the other
 * root areas up front keeps the tablet tree's table from loading for the login page.
 */
const inTabletTree: CanMatchFn = (_route, segments) => !OTHER_ROOT_AREAS.has(segments[0]?.path ?? '');

/**
 * The tablet tree at the root and the smartphone tree under "s": the empty-path tablet route fails
 * on "s", "auth" and the error addresses, so the router goes on to the routes after it.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', canMatch: [inTabletTree], loadChildren: withSignedInStart(tabletTable) },
  { path: 's', loadChildren: withSignedInStart(smartphoneTable) },
  // Held here, not loaded: the login page's own code is fetched beside the start, and a table of its
  // own would be one more round trip before it.
  { path: 'auth', children: AUTH_ROUTES },
  { path: 'error', loadChildren: errorRoutes },
  { path: 'missing-permission', loadChildren: errorRoutes },
  { path: '**', pathMatch: 'full', redirectTo: 'auth/login' },
];
