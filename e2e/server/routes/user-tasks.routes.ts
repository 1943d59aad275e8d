import type { RouteContext, RouteDef } from '../types';
import { reply } from '../types';
import { documents, vaults } from '../data/store';
import { USER_TASK_VAULTS, classificationCount } from '../data/user-tasks';
import { notFound } from '../support/replies';

/** A vault's record as the server sends it: the total holds the trashed and classification documents too. */
function userTask(ctx: RouteContext, vaultId: string) {
  const sample = USER_TASK_VAULTS[vaultId];
  if (!sample) return undefined;
  const all = documents(ctx);
  const magnetTasks = sample.magnetTasks.map(({ id, name, iconSetId, documentIds }) => ({
    id,
    name,
    iconSetId,
    documentCount: documentIds.filter((docId) => all.get(docId) && !all.get(docId)!.isInRecycleBin).length,
  }));
  const trashedDocumentCount = all.list((d) => d.vaultId === vaultId && d.isInRecycleBin).length;
  const classificationDocumentCount = classificationCount(vaultId);
  const waiting = magnetTasks.reduce((sum, task) => sum + task.documentCount, 0);
  return { vaultId, magnetTasks, totalDocumentCount: waiting + trashedDocumentCount + classificationDocumentCount, trashedDocumentCount, classificationDocumentCount };
}

/** Whether documents wait in a vault's magnet tasks or for classification; the recycle bin is no task. */
export function vaultHasOpenTasks(ctx: RouteContext, vaultId: string): boolean {
  const task = userTask(ctx, vaultId);
  return !!task && task.totalDocumentCount - task.trashedDocumentCount > 0;
}

/** The vaults of the sample that have tasks at all. */
export const TASK_VAULT_IDS: readonly string[] = Object.keys(USER_TASK_VAULTS);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/user-tasks',
    operation: 'UserTasksGetAll',
    handle: (ctx) => Object.keys(USER_TASK_VAULTS).map((vaultId) => userTask(ctx, vaultId)),
  },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/user-tasks',
    operation: 'VaultsGetVaultUserTasks',
    handle: (ctx) => {
      const vaultId = ctx.params['vaultId'];
      if (!vaults(ctx).get(vaultId)) return notFound('vault');
      // A vault without tasks answers with an empty body.
      return userTask(ctx, vaultId) ?? reply({ status: 200, body: '' });
    },
  },
];
