/**
 * Types the solution store's branches, departments and solutions, where a solution refers to its
 * branch and department by id, and the task magnets grouped by vault.
 */
export interface SolutionBranch {
  id: string;
  name?: string;
  [field: string]: unknown;
}

export interface SolutionDepartment {
  id: string;
  name?: string;
  [field: string]: unknown;
}

export interface Solution {
  id: string;
  branchId: string;
  departmentId: string;
  name?: string;
  [field: string]: unknown;
}

export interface UserTaskMagnet {
  id?: string;
  name: string;
  [field: string]: unknown;
}

/** Open tasks of one vault. */
export interface VaultUserTasks {
  vaultId: string;
  magnetTasks: UserTaskMagnet[];
  [field: string]: unknown;
}
