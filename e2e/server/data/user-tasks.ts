import { BIG_VAULT_ID, stableGuid } from './big-vault';
import { CLASSIFICATION_DOCUMENTS, MAGNET_TASK_DOCUMENTS } from './document-domain';

export interface SampleMagnetTask {
  id: string;
  name: string;
  iconSetId: string;
  /** The documents waiting in the task, in the order of the big vault. */
  documentIds: readonly string[];
}

const archiveDocumentIds = (from: number, count: number) => Array.from({ length: count }, (_, i) => stableGuid(`archive-document-${from + i}`));

/** Two magnet tasks of the big vault, each with more than one page of documents. */
export const ARCHIVE_TASK_INVOICES: SampleMagnetTask = {
  id: stableGuid('task-archive-invoices'),
  name: 'Eingangsrechnungen',
  iconSetId: 'icon-task-invoices',
  documentIds: archiveDocumentIds(0, 60),
};
export const ARCHIVE_TASK_DELIVERIES: SampleMagnetTask = {
  id: stableGuid('task-archive-deliveries'),
  name: 'Lieferscheine prüfen',
  iconSetId: 'icon-task-deliveries',
  documentIds: archiveDocumentIds(100, 55),
};

export const FINANCE_TASK_INVOICES: SampleMagnetTask = {
  id: 'task-invoices',
  name: 'Rechnungen freigeben',
  iconSetId: 'icon-task-invoices',
  documentIds: MAGNET_TASK_DOCUMENTS['task-invoices'],
};

/** Per vault: its magnet tasks and, for a vault whose documents are all elsewhere, the classification count it reports. */
export const USER_TASK_VAULTS: Record<string, { magnetTasks: readonly SampleMagnetTask[]; classificationDocumentCount?: number }> = {
  'vault-finance': { magnetTasks: [FINANCE_TASK_INVOICES] },
  [BIG_VAULT_ID]: { magnetTasks: [ARCHIVE_TASK_DELIVERIES, ARCHIVE_TASK_INVOICES] },
  // Only classification documents wait here: its open count is 0.
  'vault-staff': { magnetTasks: [], classificationDocumentCount: 2 },
};

const TASKS_BY_ID = new Map(Object.values(USER_TASK_VAULTS).flatMap((vault) => vault.magnetTasks.map((task) => [task.id, task] as const)));

/** The documents a magnet task holds, for the task search and the task's document operation. */
export function magnetTaskDocumentIds(taskId: string): readonly string[] | undefined {
  return TASKS_BY_ID.get(taskId)?.documentIds;
}

export function classificationCount(vaultId: string): number {
  return USER_TASK_VAULTS[vaultId]?.classificationDocumentCount ?? CLASSIFICATION_DOCUMENTS[vaultId]?.length ?? 0;
}
