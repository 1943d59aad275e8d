/** The pseudo magnet task id that stands for a vault's classification documents. */
export const CLASSIFY_TASK_ID = 'classify';
export const TASK_STORE_NAME = 'task';

export interface MagnetTask {
  id: string;
  name: string;
  iconSetId?: string;
  documentCount: number;
}

/** A vault's waiting documents; after receipt `totalDocumentCount` is the open count (see `processUserTask`). */
export interface UserTask {
  vaultId: string;
  magnetTasks: MagnetTask[];
  totalDocumentCount: number;
  trashedDocumentCount: number;
  classificationDocumentCount: number;
  [field: string]: unknown;
}

/** One entry of the task store: the vault id and its processed record. */
export interface TaskEntry {
  id: string;
  userTask: UserTask;
}
