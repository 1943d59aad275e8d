/** Keys and kinds of the task area's paged lists. */
export const MAGNET_TASK_DOCUMENT_LIST_PREFIX = 'task-magnet-task-document-list-';
export const CLASSIFICATION_DOCUMENT_LIST_PREFIX = 'task-classification-document-list-';
export const USER_MAGNET_TASKS_LIST_PREFIX = 'user-magnet-tasks-';
export const USER_TASKS_LIST_KEY = 'user-tasks';

export const DOCUMENT_LIST_TYPE = 'Document';
export const USER_MAGNET_TASK_LIST_TYPE = 'UserMagnetTask';
export const USER_TASK_LIST_TYPE = 'AppUserTask';

/** The stamp card finds the shown magnet-task documents by this key. */
export function magnetTaskDocumentListKey(vaultId: string, magnetTaskId: string | undefined): string {
  return `${MAGNET_TASK_DOCUMENT_LIST_PREFIX}${vaultId}-${magnetTaskId ?? ''}`;
}

export function vaultIconPath(vaultId: string): string {
  return `/vaults/${vaultId}/icon?page=1&size=Medium`;
}
