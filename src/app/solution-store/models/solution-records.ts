import { Solution, SolutionCategory } from './solution.model';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A reply that is not a list is a failed fetch, not an empty store. */
export class InvalidSolutionReply extends Error {
  constructor(readonly reply: unknown) {
    super('The solution store answered with something other than a list');
  }
}

function records(reply: unknown): Fields[] {
  if (!Array.isArray(reply)) throw new InvalidSolutionReply(reply);
  // Entries without an id cannot be keyed, selected or opened.
  return reply.filter((entry): entry is Fields => isRecord(entry) && typeof entry['id'] === 'string' && !!entry['id']);
}

/** Missing texts become empty, missing counters 0, so no row or comparison meets an absent value. */
export function toSolutionList(reply: unknown): Solution[] {
  return records(reply).map((entry) => ({
    ...entry,
    id: entry['id'] as string,
    name: text(entry['name']),
    creatorName: text(entry['creatorName']),
    description: text(entry['description']),
    iconId: text(entry['iconId']),
    uri: text(entry['uri']),
    consumedCounter: count(entry['consumedCounter']),
    branchId: text(entry['branchId']),
    departmentId: text(entry['departmentId']),
    lastModifiedDateUtc: text(entry['lastModifiedDateUtc']),
    isRecommended: entry['isRecommended'] === true,
    mayIncludeDocuments: entry['mayIncludeDocuments'] === true,
  }));
}

export function toCategoryList(reply: unknown): SolutionCategory[] {
  return records(reply).map((entry) => ({ id: entry['id'] as string, name: text(entry['name']) }));
}
