import { DEFAULT_CULTURE } from '../../core/config/cultures';
import { MagnetTask, UserTask } from './user-task.model';

const nameCollator = new Intl.Collator(DEFAULT_CULTURE);

export const byText = (a: string, b: string) => nameCollator.compare(a, b);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count the server left out or sent as something else counts 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function invalidTaskReply(answer: unknown): Error {
  return new Error(`Invalid user task reply: ${JSON.stringify(answer ?? null)}`);
}

function toMagnetTask(value: unknown): MagnetTask | undefined {
  if (!isRecord(value) || typeof value['id'] !== 'string' || !value['id']) return undefined;
  return {
    ...value,
    id: value['id'],
    name: typeof value['name'] === 'string' ? value['name'] : '',
    iconSetId: typeof value['iconSetId'] === 'string' ? value['iconSetId'] : undefined,
    documentCount: countOf(value['documentCount']),
  };
}

/**
 * Reads one received record and applies the count rule: trashed and classification documents leave
 * the total, which from here on is the open count, and the magnet tasks go into name order. A record
 * without a vault id, or whose magnet tasks are not a list, is no user task: the fetch fails.
 */
export function processUserTask(value: unknown): UserTask {
  if (!isRecord(value) || typeof value['vaultId'] !== 'string' || !value['vaultId']) throw invalidTaskReply(value);
  const rawTasks = value['magnetTasks'] ?? [];
  if (!Array.isArray(rawTasks)) throw invalidTaskReply(value);
  const magnetTasks = rawTasks.map(toMagnetTask).filter((task): task is MagnetTask => !!task);
  magnetTasks.sort((a, b) => byText(a.name, b.name));
  const trashedDocumentCount = countOf(value['trashedDocumentCount']);
  const classificationDocumentCount = countOf(value['classificationDocumentCount']);
  // Counts that do not add up must not show a negative number of open documents.
  const totalDocumentCount = Math.max(0, countOf(value['totalDocumentCount']) - trashedDocumentCount - classificationDocumentCount);
  return { ...value, vaultId: value['vaultId'], magnetTasks, totalDocumentCount, trashedDocumentCount, classificationDocumentCount };
}

/** The reply of the all-vaults operation: a list of records, or a failed fetch. */
export function processUserTaskList(answer: unknown): UserTask[] {
  if (!Array.isArray(answer)) throw invalidTaskReply(answer);
  return answer.map(processUserTask);
}

/** The one-vault operation answers nothing for a vault without tasks. */
export function isEmptyTaskReply(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '';
}
