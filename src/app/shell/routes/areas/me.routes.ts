/*
 * Builds the Me area: a frame page with vaults and contacts as children, plus favorites on phones,
 * and a contact's detail beside the frame.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { frameRoute, screenRoute } from '../screen-route';

/**
 * The path and leave guard are shared; the loader is passed in because each layout has its own
 * vaults component.
 */
const vaultsPage = (loadComponent: Route['loadComponent']): Route => ({ path: 'vaults', loadComponent, canDeactivate: [leavePageGuard] });

/**
 * "contacts/5" matches no child of the frame, so the router goes on to the detail route, which
 * shows without the frame.
 */
export const ME_TABLET_ROUTES: Routes = [
  frameRoute(
    '',
    'ME',
    [
      { path: '', pathMatch: 'full', redirectTo: 'vaults' },
      vaultsPage(() => import('../../../vaults/pages/me-vaults-page/me-vaults.component').then((m) => m.MeVaultsComponent)),
      screenRoute('contacts', 'CONTACTS'),
    ],
    true,
  ),
  screenRoute('contacts/:userId', 'CONTACT_DETAIL'),
];

export const ME_SMARTPHONE_ROUTES: Routes = [
  frameRoute(
    '',
    'ME',
    [
      { path: '', pathMatch: 'full', redirectTo: 'vaults' },
      vaultsPage(() => import('../../../vaults/pages/me-vaults-page/me-vaults-smartphone.component').then((m) => m.MeVaultsSmartphoneComponent)),
      screenRoute('contacts', 'CONTACTS'),
      screenRoute('favorites', 'FAVORITES'),
    ],
    true,
  ),
  screenRoute('contacts/:userId', 'CONTACT_DETAIL'),
];
