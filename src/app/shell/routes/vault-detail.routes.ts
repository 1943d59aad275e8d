import { Routes } from '@angular/router';
import { screenRoute } from './screen-route';

export const VAULT_DETAIL_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'documents' },
  screenRoute('documents', 'DOCUMENTS_DASHBOARD'),
  screenRoute('administration', 'VAULT_ADMINISTRATION'),
];
