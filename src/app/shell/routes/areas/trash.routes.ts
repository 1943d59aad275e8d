/*
 * Routes the recycle bin and the vaults inside it.
 */
import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';
import { VAULT_DETAIL_ROUTES } from '../vault-detail.routes';

/**
 * The empty canDeactivate replaces the guard set by screenRoute; the detail child pages carry
 * their own, so leaving is checked there.
 */
export const TRASH_TABLET_ROUTES: Routes = [
  screenRoute('', 'RECYCLE_BIN', { pathMatch: 'full' }),
  screenRoute('vault/:vaultId', 'VAULT_OVERVIEW', { canDeactivate: [], children: VAULT_DETAIL_ROUTES }),
];

export const TRASH_SMARTPHONE_ROUTES: Routes = [
  screenRoute('', 'RECYCLE_BIN', { pathMatch: 'full' }),
  screenRoute('vault/:vaultId', 'RECYCLE_BIN_VAULT'),
];
