import { Routes } from '@angular/router';
import { PLACEHOLDER_SCREEN } from './shell/pages/placeholder-page/placeholder-page';

const placeholder = () => import('./shell/pages/placeholder-page/placeholder-page').then((m) => m.PlaceholderPageComponent);

export const ROOT_ROUTES: Routes = [
  { path: 'me/vaults', loadComponent: placeholder, data: { [PLACEHOLDER_SCREEN]: 'VAULTS' } },
  {
    path: 'auth',
    children: [
      { path: 'login', loadComponent: placeholder, data: { [PLACEHOLDER_SCREEN]: 'LOGIN' } },
      { path: '**', redirectTo: 'login' },
    ],
  },
  {
    path: 'welcome',
    loadComponent: () => import('./shell/pages/welcome-page/welcome-page').then((m) => m.WelcomePage),
  },
  { path: '**', redirectTo: 'auth/login' },
];
