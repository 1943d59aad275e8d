/*
 * Shows the error page, loaded on demand, at the bare address of its mount point.
 */
import { Routes } from '@angular/router';

export const ERROR_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('../../shell/pages/error-page/error.component').then((m) => m.ErrorComponent) },
];
