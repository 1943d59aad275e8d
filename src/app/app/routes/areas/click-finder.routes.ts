/*
 * Builds the click finder routes of both layouts: the same vault page, with a preview page that
 * differs by layout.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { previewRoute } from './previews.routes';

/**
 * A factory, so each table holds a route object of its own.
 */
const clickFinder = (): Route => ({
  path: 'vault/:vaultId',
  canDeactivate: [leavePageGuard],
  loadComponent: () => import('../../../vaults/pages/click-finder-page/click-finder-page').then((m) => m.ClickFinderComponent),
});

export const CLICK_FINDER_TABLET_ROUTES: Routes = [clickFinder(), previewRoute('vault/:vaultId/document/:documentId', 'clickFinderTablet')];

export const CLICK_FINDER_SMARTPHONE_ROUTES: Routes = [clickFinder(), previewRoute('vault/:vaultId/document/:documentId', 'clickFinderSmartphone')];
