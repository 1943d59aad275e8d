/*
 * Maps a vault, with or without a magnet, to the file explorer and its documents to a preview. The
 * large layout has one explorer page and names a preview page for each case; the phone puts tabs
 * into a frame and mounts the shared phone preview instead.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { previewRoute, smartphonePreviewMount } from './previews.routes';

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

/**
 * A childless route that leaves segments over is no match, so vault/V1/magnet/M1 passes the first
 * entry and ends on the second.
 */
export const FILE_EXPLORER_TABLET_ROUTES: Routes = [
  explorerTablet('vault/:vaultId'),
  explorerTablet('vault/:vaultId/magnet/:magnetId'),
  previewRoute('vault/:vaultId/document/:documentId', 'vault'),
  previewRoute('vault/:vaultId/magnet/:magnetId/document/:documentId', 'magnet'),
];

/**
 * For vault/V1/document/D1 the explorer entry fits the first two segments, but has no child named
 * "document", so the router goes on to the mount.
 */
export const FILE_EXPLORER_SMARTPHONE_ROUTES: Routes = [
  explorerSmartphone('vault/:vaultId'),
  smartphonePreviewMount('vault/:vaultId/document', 'documents-%VAULT'),
  explorerSmartphone('vault/:vaultId/magnet/:magnetId'),
  smartphonePreviewMount('vault/:vaultId/magnet/:magnetId/document', 'documents-%MAGNET'),
];
