import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { screenRoute } from '../screen-route';
import { SMARTPHONE_PREVIEW_ROUTES } from './favorite-document.routes';

const explorerTablet = (path: string): Route => ({
  path,
  canDeactivate: [leavePageGuard],
  loadComponent: () => import('../../../vaults/pages/file-explorer/file-explorer.component').then((m) => m.FileExplorerComponent),
});

/** The phone explorer frames its two tabs; they carry the leave guard. */
const explorerSmartphone = (path: string): Route => ({
  path,
  loadComponent: () =>
    import('../../../vaults/pages/file-explorer/file-explorer-smartphone.component').then((m) => m.FileExplorerSmartphoneComponent),
  children: [
    {
      path: 'folder',
      canDeactivate: [leavePageGuard],
      loadComponent: () =>
        import('../../../vaults/pages/file-explorer-folder/file-explorer-folder.component').then((m) => m.FileExplorerFolderComponent),
    },
    {
      path: 'documents',
      canDeactivate: [leavePageGuard],
      loadComponent: () =>
        import('../../../vaults/pages/file-explorer-documents/file-explorer-documents.component').then((m) => m.FileExplorerDocumentsComponent),
    },
  ],
});

export const FILE_EXPLORER_TABLET_ROUTES: Routes = [
  explorerTablet('vault/:vaultId'),
  explorerTablet('vault/:vaultId/magnet/:magnetId'),
  screenRoute('vault/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW'),
  screenRoute('vault/:vaultId/magnet/:magnetId/document/:documentId', 'DOCUMENT_PREVIEW'),
];

export const FILE_EXPLORER_SMARTPHONE_ROUTES: Routes = [
  explorerSmartphone('vault/:vaultId'),
  { path: 'vault/:vaultId/document', data: { listName: 'documents-%VAULT' }, children: SMARTPHONE_PREVIEW_ROUTES },
  explorerSmartphone('vault/:vaultId/magnet/:magnetId'),
  { path: 'vault/:vaultId/magnet/:magnetId/document', data: { listName: 'documents-%MAGNET' }, children: SMARTPHONE_PREVIEW_ROUTES },
];
