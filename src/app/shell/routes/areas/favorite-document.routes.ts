import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

export const FAVORITE_DOCUMENT_TABLET_ROUTES: Routes = [screenRoute(':documentId', 'FAVORITE_DOCUMENT')];

/** Mounted twice in the phone tree: under "favorite-document" with list data, under "document" without. */
export const SMARTPHONE_PREVIEW_ROUTES: Routes = [
  screenRoute(':documentId', 'DOCUMENT_PREVIEW'),
  screenRoute('magnet/:magnetId/document/:documentId', 'DOCUMENT_PREVIEW'),
];
