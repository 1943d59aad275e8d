/*
 * Opens a document by its id below the mounting path, with a separate preview page for each
 * layout.
 */
import { Routes } from '@angular/router';
import { previewRoute } from './previews.routes';

export const PELORA_LINK_DOCUMENT_PREVIEW_TABLET_ROUTES: Routes = [previewRoute('document/:documentId', 'peloraLinkTablet')];

export const PELORA_LINK_DOCUMENT_PREVIEW_SMARTPHONE_ROUTES: Routes = [previewRoute('document/:documentId', 'peloraLinkSmartphone')];
