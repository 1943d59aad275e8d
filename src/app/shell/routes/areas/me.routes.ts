import { Routes } from '@angular/router';
import { frameRoute, screenRoute } from '../screen-route';

export const ME_TABLET_ROUTES: Routes = [
  frameRoute('', 'ME', [
    { path: '', pathMatch: 'full', redirectTo: 'vaults' },
    screenRoute('vaults', 'VAULT_LIST'),
    screenRoute('contacts', 'CONTACTS'),
  ]),
  screenRoute('contacts/:userId', 'CONTACT_DETAIL'),
];

export const ME_SMARTPHONE_ROUTES: Routes = [
  frameRoute('', 'ME', [
    { path: '', pathMatch: 'full', redirectTo: 'vaults' },
    screenRoute('vaults', 'VAULT_LIST'),
    screenRoute('contacts', 'CONTACTS'),
    screenRoute('favorites', 'FAVORITES'),
  ]),
  screenRoute('contacts/:userId', 'CONTACT_DETAIL'),
];
