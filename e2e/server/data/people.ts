import { SAMPLE_USERS } from '../routes/users.routes';
import { serverError } from '../support/replies';

/** The user groups of the sample vaults; inactive groups are sent too, as the server does. */
export interface SampleUserGroup {
  id: string;
  name: string;
  iconId: string;
  active: boolean;
  vaultId: string;
}

export const USER_GROUPS: readonly SampleUserGroup[] = [
  { id: 'group-finance-accounting', name: 'Buchhaltung', iconId: 'icon-group-accounting', active: true, vaultId: 'vault-finance' },
  { id: 'group-finance-controlling', name: 'Controlling', iconId: '', active: true, vaultId: 'vault-finance' },
  { id: 'group-finance-archive', name: 'Archiv (alt)', iconId: '', active: false, vaultId: 'vault-finance' },
  { id: 'group-projects-lead', name: 'Projektleitung', iconId: '', active: true, vaultId: 'vault-projects' },
  // Its name must show as typed, never as markup.
  { id: 'group-projects-dev', name: 'Entwicklung & <Test>', iconId: '', active: true, vaultId: 'vault-projects' },
];

/** Group members by user id; Ben is in the finance vault through an inactive group only, so he counts as unassigned there. */
export const USER_GROUP_MEMBERS: Record<string, string[]> = {
  'group-finance-accounting': ['u-anna'],
  'group-finance-controlling': [],
  'group-finance-archive': ['u-ben'],
  'group-projects-lead': ['u-anna'],
  'group-projects-dev': ['u-ben', 'u-short'],
};

/** Adding these users to a vault or a group is refused with this code. */
export const USERS_REFUSED_AS_MEMBERS: Record<string, number> = { 'u-carla': 1001 };

/** Signed in as one of these, the user holds no administration rights on any vault or group. */
export const USERS_WITHOUT_ADMINISTRATION = new Set(['u-vera']);
export const ADMINISTRATION_RELATIONS = new Set(['VaultsAdministration', 'VaultsAddMember', 'VaultMembersRemoveVaultMember', 'UserGroupsAddMember', 'UserGroupMembersDelete']);

/** Members a test adds to a vault in bulk: "u-extra-01" and on, named "Mitglied 01" and on. */
export const extraMemberId = (n: number) => `u-extra-${String(n).padStart(2, '0')}`;
const EXTRA_MEMBER = /^u-extra-(\d+)$/;

/** Signed in as one of these, the user may also restore and finally delete the documents of a recycle bin. */
export const USERS_KEEPING_RECYCLE_BINS = new Set(['u-anna']);
export const RECYCLE_BIN_RELATIONS = ['TrashedDocumentsRestore', 'TrashedDocumentsDelete'];

export const fullName = (userId: string) => SAMPLE_USERS.find((u) => u.id === userId)?.fullName ?? (EXTRA_MEMBER.test(userId) ? `Mitglied ${EXTRA_MEMBER.exec(userId)![1]}` : '');

/** A vault membership as the server sends it; its id names the vault and the user. */
export const vaultMemberRecord = (vaultId: string, userId: string) => ({ id: `${vaultId}:${userId}`, userId, userFullName: fullName(userId), iconId: '', vaultId });

export function refusalOf(userId: string) {
  const code = USERS_REFUSED_AS_MEMBERS[userId];
  return code === undefined ? undefined : serverError(400, code, 'the user cannot become a member');
}
