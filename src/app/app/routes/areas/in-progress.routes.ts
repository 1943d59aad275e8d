import { Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { previewRoute } from './previews.routes';

/** The in-progress list of a vault on phones and the preview of one of its documents. */
export const IN_PROGRESS_SMARTPHONE_ROUTES: Routes = [
  previewRoute('document/:checkedOutDocumentId', 'smartphone', { listName: 'IN_PROGRESS_LIST' }),
  {
    path: '',
    pathMatch: 'prefix',
    canDeactivate: [leavePageGuard],
    loadComponent: () => import('../../../vaults/pages/in-progress/in-progress-smartphone.component').then((m) => m.InProgressSmartphoneComponent),
  },
];
