/*
 * The phone tree's history area: a single page, loaded on demand behind the leave guard.
 */
import { Routes } from '@angular/router';
import { leavePageGuard } from '../guards/leave-page.guard';

export const HISTORY_SMARTPHONE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../pages/history-page/history.component').then((m) => m.HistoryComponent),
    canDeactivate: [leavePageGuard],
  },
];
