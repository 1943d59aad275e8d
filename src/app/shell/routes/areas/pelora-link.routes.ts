/*
 * Routes a document id under "document" to the same linked document placeholder on tablets and
 * phones.
 */
import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

export const PELORA_LINK_DOCUMENT_PREVIEW_TABLET_ROUTES: Routes = [
  screenRoute('document/:documentId', 'PELORA_LINK_DOCUMENT'),
];

export const PELORA_LINK_DOCUMENT_PREVIEW_SMARTPHONE_ROUTES: Routes = [
  screenRoute('document/:documentId', 'PELORA_LINK_DOCUMENT'),
];
