/*
 * Builds the route tables of the task area, one for tablets and one for phones. Task pages go
 * through page(), which adds the leave guard, and document previews through previewRoute(). The
 * router takes the first entry that matches the address, so the order within a table counts. Page
 * classes are reached through import functions, so a page's code is fetched when its route is
 * first opened.
 */
import { Route, Routes } from '@angular/router';
import { previewRoute } from './previews.routes';
import { leavePageGuard } from '../../guards/leave-page.guard';

/**
 * extra is spread last, so its fields win over the defaults; a canDeactivate passed there would
 * replace the leave guard, not add to it.
 */
function page(path: string, loadComponent: Route['loadComponent'], extra: Partial<Route> = {}): Route {
  return { path, loadComponent, canDeactivate: [leavePageGuard], ...extra };
}

const TABLET_PAGES = {
  global: () => import('../../../tasks/pages/tasks-global-page/tasks-global.tablet').then((m) => m.TasksGlobalComponent),
  vault: () => import('../../../tasks/pages/tasks-vault-page/tasks-vault.tablet').then((m) => m.TasksVaultComponent),
  magnetTasks: () => import('../../../tasks/pages/magnet-tasks-page/magnet-tasks.tablet').then((m) => m.MagnetTasksComponent),
};

const SMARTPHONE_PAGES = {
  global: () => import('../../../tasks/pages/tasks-global-page/tasks-global.smartphone').then((m) => m.TasksGlobalSmartphoneComponent),
  vault: () => import('../../../tasks/pages/tasks-vault-page/tasks-vault.smartphone').then((m) => m.TasksVaultSmartphoneComponent),
  classify: () => import('../../../tasks/pages/classify-tasks-page/classify-tasks.smartphone').then((m) => m.ClassifyTasksComponent),
  magnetTasks: () => import('../../../tasks/pages/magnet-tasks-page/magnet-tasks.smartphone').then((m) => m.MagnetTasksSmartphoneComponent),
};

/** The area's start page matches the bare "tasks" only, so it goes last. */
export const TASKS_TABLET_ROUTES: Routes = [
  page('vault/:taskVaultId', TABLET_PAGES.global),
  page('vault/:taskVaultId/task/:taskId', TABLET_PAGES.vault),
  page('vault/:taskVaultId/task/:taskId/document/:documentId', TABLET_PAGES.magnetTasks),
  previewRoute('vault/:taskVaultId/classify/document/:documentId', 'classify'),
  page('', TABLET_PAGES.global, { pathMatch: 'full' }),
];

/**
 * The literal "task/classify" has to stand before "task/:taskId"; behind it, the word classify
 * would be bound to taskId and open the magnet tasks page.
 */
export const TASKS_SMARTPHONE_ROUTES: Routes = [
  page('vault/:taskVaultId', SMARTPHONE_PAGES.vault),
  page('vault/:taskVaultId/task/classify', SMARTPHONE_PAGES.classify),
  page('vault/:taskVaultId/task/:taskId', SMARTPHONE_PAGES.magnetTasks),
  previewRoute('vault/:taskVaultId/task/:taskId/document/:documentId', 'smartphone'),
  previewRoute('document/:documentId', 'smartphone'),
  page('', SMARTPHONE_PAGES.global, { pathMatch: 'full' }),
];
