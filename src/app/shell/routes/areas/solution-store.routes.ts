/*
 * Gives tablets and phones the same two placeholders: the store at the empty path and one solution
 * by its id.
 */
import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

export const SOLUTION_STORE_TABLET_ROUTES: Routes = [
  screenRoute('', 'SOLUTION_STORE', { pathMatch: 'full' }),
  screenRoute(':solutionId', 'SOLUTION'),
];

export const SOLUTION_STORE_SMARTPHONE_ROUTES: Routes = [
  screenRoute('', 'SOLUTION_STORE', { pathMatch: 'full' }),
  screenRoute(':solutionId', 'SOLUTION'),
];
