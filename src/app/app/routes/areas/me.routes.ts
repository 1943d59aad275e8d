/*
 * Defines the me area for both layouts as a frame with tabs, plus a contact detail page outside
 * the frame. An empty address below the mount redirects to the vaults tab. For contacts/U1 the
 * frame's contacts tab leaves U1 over, so the router drops the frame and takes the outer detail
 * route.
 */
import { Route, Routes } from '@angular/router';
import { ME_FAVORITE_LIST_COMPONENT } from '../../../people/models/contact-favorites';
import { FavoriteListComponent } from '../../../search/components/favorite-list/favorite-list.component';
import { leavePageGuard } from '../../guards/leave-page.guard';

/**
 * Puts the leave guard on the tabs and the detail page; frames and redirects are written out
 * without it.
 */
const page = (path: string, loadComponent: Route['loadComponent']): Route => ({ path, loadComponent, canDeactivate: [leavePageGuard] });

/**
 * Shared, because both layouts show the same contacts page.
 */
const meContacts = () => import('../../../people/pages/me-contacts-page/me-contacts.component').then((m) => m.MeContactsComponent);

/** The me area of the large layout; the favourites lie beside the tabs, so there is no favourites tab. */
export const ME_TABLET_ROUTES: Routes = [
  {
    path: '',
    // Providers on this route reach the frame and its tabs, but not the detail route beside it.
    loadComponent: () => import('../../../people/pages/me-tablet-page/me-tablet.component').then((m) => m.MeTabletComponent),
    providers: [{ provide: ME_FAVORITE_LIST_COMPONENT, useValue: FavoriteListComponent }],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'vaults' },
      page('vaults', () => import('../../../vaults/pages/me-vaults-page/me-vaults.component').then((m) => m.MeVaultsComponent)),
      page('contacts', meContacts),
    ],
  },
  page('contacts/:userId', () => import('../../../people/pages/me-contacts-detail-page/me-contacts-detail.component').then((m) => m.MeContactsDetailComponent)),
];

/**
 * The favourites are a tab here, and the route supplies no favourite list component to its frame.
 */
export const ME_SMARTPHONE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../../../people/pages/me-smartphone-page/me-smartphone.component').then((m) => m.MeSmartphoneComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'vaults' },
      page('vaults', () => import('../../../vaults/pages/me-vaults-page/me-vaults-smartphone.component').then((m) => m.MeVaultsSmartphoneComponent)),
      page('contacts', meContacts),
      page('favorites', () => import('../../../search/pages/me-favorites/me-favorites.component').then((m) => m.MeFavoritesComponent)),
    ],
  },
  page('contacts/:userId', () => import('../../../people/components/contact-detail/contact-detail.component').then((m) => m.ContactDetailComponent)),
];
