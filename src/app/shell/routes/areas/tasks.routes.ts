/*
 * Leads from the task list through a task vault to a task and its documents, with placeholders for
 * the task pages and preview routes for documents.
 */
import { Routes } from '@angular/router';
import { previewRoute } from '../../../previews/previews.routes';
import { screenRoute } from '../screen-route';

export const TASKS_TABLET_ROUTES: Routes = [
  screenRoute('', 'TASKS', { pathMatch: 'full' }),
  screenRoute('vault/:taskVaultId', 'TASK_VAULT'),
  screenRoute('vault/:taskVaultId/task/:taskId', 'TASK'),
  screenRoute('vault/:taskVaultId/task/:taskId/document/:documentId', 'DOCUMENT_PREVIEW'),
  previewRoute('vault/:taskVaultId/classify/document/:documentId', 'classify'),
];

/**
 * Unlike on tablets, a task's document opens a preview route here, and a document can also be
 * opened without a task vault in its URL.
 */
export const TASKS_SMARTPHONE_ROUTES: Routes = [
  screenRoute('', 'TASKS', { pathMatch: 'full' }),
  screenRoute('vault/:taskVaultId', 'TASK_VAULT'),
  screenRoute('vault/:taskVaultId/task/:taskId', 'TASK'),
  previewRoute('vault/:taskVaultId/task/:taskId/document/:documentId', 'smartphone'),
  previewRoute('document/:documentId', 'smartphone'),
];
