import { Routes } from '@angular/router';

/** The sign-in area, mounted under "auth". */
export const AUTH_ROUTES: Routes = [
  { path: '', pathMatch: 'prefix', redirectTo: 'login' },
  { path: 'login', loadComponent: () => import('./pages/login-page/login-page').then((m) => m.LoginComponent) },
  { path: 'logout', loadComponent: () => import('./pages/logout-page/logout-page').then((m) => m.LogoutComponent) },
];
