/**
 * Types users, groups and their members, the parameters of a sign-in, preferences, and the small
 * bodies that name a favourite's target by id.
 */
export interface User {
  id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  iconId?: string;
  [field: string]: unknown;
}

export interface UserGroup {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface UserGroupMember {
  id: string;
  userId: string;
  userGroupId?: string;
  [field: string]: unknown;
}

export type AuthenticationType = 'Username' | 'Azure' | 'Windows' | 'None';

export type AuthenticationTarget = 'SpecificOrganisation' | 'PreferredOrganisation' | 'Server';

export interface AuthenticationContext {
  authenticationTarget: AuthenticationTarget;
  /**
   * Optional for each target: the compiler does not demand it even when the target is
   * 'SpecificOrganisation'.
   */
  specificOrganisation?: string;
}

export interface TokenCreationParams {
  authenticationType: AuthenticationType;
  /**
   * Name and password are required strings whatever the authentication type, 'None' included.
   */
  userName: string;
  password: string;
  authenticationContext: AuthenticationContext;
}

export interface LearningHints {
  keys: string[];
}

export interface UserPreferences {
  showBeginnersHelp: boolean;
  [field: string]: unknown;
}

export interface OrganisationForNextLogin {
  organisationId: string;
}

export interface DocumentFavoriteCreation {
  documentId: string;
}
export interface MagnetFavoriteCreation {
  magnetId: string;
}
export interface UserFavoriteCreation {
  userId: string;
}
export interface VaultFavoriteCreation {
  vaultId: string;
}
