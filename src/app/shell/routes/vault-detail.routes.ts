/*
 * Child pages of a tablet vault detail, opening on the documents. Each page carries the leave
 * guard itself, because the parent routes that mount them clear theirs.
 */
import { Routes } from '@angular/router';
import { leavePageGuard } from '../guards/leave-page.guard';
import { screenRoute } from './screen-route';

export const VAULT_DETAIL_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'documents' },
  {
    path: 'documents',
    canDeactivate: [leavePageGuard],
    loadComponent: () =>
      import('../../vaults/pages/documents-dashboard/documents-dashboard.component').then((m) => m.DocumentsDashboardComponent),
  },
  screenRoute('administration', 'VAULT_ADMINISTRATION'),
];
