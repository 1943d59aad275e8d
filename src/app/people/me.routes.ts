import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../shell/guards/leave-page.guard';
import { FRAMES_CHILDREN } from '../shell/pages/placeholder-page/placeholder-page';
import { screenRoute } from '../shell/routes/screen-route';

const page = (path: string, loadComponent: Route['loadComponent']): Route => ({ path, loadComponent, canDeactivate: [leavePageGuard] });

const meContacts = () => import('./pages/me-contacts-page/me-contacts.component').then((m) => m.MeContactsComponent);

/** The me area of the large layout; the favourites lie beside the tabs, so there is no favourites tab. */
export const ME_TABLET_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/me-tablet-page/me-tablet.component').then((m) => m.MeTabletComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'vaults' },
      page('vaults', () => import('../vaults/pages/me-vaults-page/me-vaults.component').then((m) => m.MeVaultsComponent)),
      page('contacts', meContacts),
    ],
  },
  page('contacts/:userId', () => import('./pages/me-contacts-detail-page/me-contacts-detail.component').then((m) => m.MeContactsDetailComponent)),
];

export const ME_SMARTPHONE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/me-smartphone-page/me-smartphone.component').then((m) => m.MeSmartphoneComponent),
    // The page draws the frame: a tab page not built yet shows inside it without a toolbar of its own.
    data: { [FRAMES_CHILDREN]: true },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'vaults' },
      page('vaults', () => import('../vaults/pages/me-vaults-page/me-vaults-smartphone.component').then((m) => m.MeVaultsSmartphoneComponent)),
      page('contacts', meContacts),
      screenRoute('favorites', 'FAVORITES'),
    ],
  },
  page('contacts/:userId', () => import('./components/contact-detail/contact-detail.component').then((m) => m.ContactDetailComponent)),
];
