import { UserGroup, UserGroupMember, VaultMember } from '../models/people.model';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A reply that is not a list of records with an id is a failed fetch: the store keeps what it held. */
export class InvalidListReplyError extends Error {
  constructor(readonly reply: unknown) {
    super('The server answered with something other than a list of records');
  }
}

function rows(reply: unknown): Row[] {
  if (!Array.isArray(reply) || !reply.every((row) => isRow(row) && typeof row['id'] === 'string')) throw new InvalidListReplyError(reply);
  return reply as Row[];
}

export function toUserGroups(reply: unknown): UserGroup[] {
  return rows(reply).map((row) => ({
    ...row,
    id: row['id'] as string,
    name: text(row['name']),
    iconId: text(row['iconId']),
    active: row['active'] === true,
    memberCount: typeof row['memberCount'] === 'number' ? row['memberCount'] : 0,
    vaultId: text(row['vaultId']),
  }));
}

export function toUserGroupMembers(reply: unknown): UserGroupMember[] {
  return rows(reply).map((row) => ({ ...row, id: row['id'] as string, userId: text(row['userId']), userFullName: text(row['userFullName']) }));
}

export function toVaultMembers(reply: unknown): VaultMember[] {
  return rows(reply).map((row) => ({
    ...row,
    id: row['id'] as string,
    userId: text(row['userId']),
    userFullName: text(row['userFullName']),
    iconId: text(row['iconId']),
    vaultId: text(row['vaultId']),
  }));
}
