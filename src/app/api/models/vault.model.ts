/*
 * Types vaults, their members, and the data sent to create, copy or search them.
 */
import { SortInformation } from './common.model';

/**
 * The last member accepts any other string while editors still suggest the three known ones, so a
 * switch over the modes needs a default branch.
 */
export type ClassificationMode = 'None' | 'Automatic' | 'Manual' | (string & {});

export interface Vault {
  id: string;
  name: string;
  iconId?: string;
  classificationMode?: ClassificationMode;
  [field: string]: unknown;
}

export interface VaultCreationData {
  name: string;
  classificationMode?: ClassificationMode;
}

export interface VaultCopyData {
  name: string;
  [field: string]: unknown;
}

export interface VaultMember {
  id: string;
  userId: string;
  vaultId?: string;
  [field: string]: unknown;
}

export interface MemberCreationData {
  userId: string;
}

export interface ClickFinderNodesData {
  parentNodes: unknown[];
  smartFilter?: unknown;
}

export interface ClickFinderSearchData {
  parentNodes: unknown[];
  sortInformation: SortInformation;
}

export interface NameCreationData {
  name: string;
}
