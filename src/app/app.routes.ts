import { Routes } from '@angular/router';

export const ROOT_ROUTES: Routes = [
  {
    path: 'welcome',
    loadComponent: () => import('./shell/pages/welcome-page/welcome-page').then((m) => m.WelcomePage),
  },
  { path: '**', redirectTo: 'welcome' },
];
