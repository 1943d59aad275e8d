/*
 * Opens a document by its id in the favourite preview page.
 */
import { Routes } from '@angular/router';
import { previewRoute } from './previews.routes';

export const FAVORITE_DOCUMENT_TABLET_ROUTES: Routes = [previewRoute(':documentId', 'favorite')];
