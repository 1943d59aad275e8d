import { Routes } from '@angular/router';
import { previewRoute } from './previews.routes';

/** The phone preview with and without a magnet; the mounting entry sets the list name. */
export const SMARTPHONE_PREVIEW_ROUTES: Routes = [
  previewRoute(':documentId', 'smartphone'),
  previewRoute('magnet/:magnetId/document/:documentId', 'smartphone'),
];
