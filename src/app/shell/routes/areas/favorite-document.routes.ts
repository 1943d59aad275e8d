/*
 * Routes a document id to the favorite document placeholder on tablets.
 */
import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

export const FAVORITE_DOCUMENT_TABLET_ROUTES: Routes = [screenRoute(':documentId', 'FAVORITE_DOCUMENT')];
