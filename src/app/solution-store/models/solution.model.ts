/** One entry of the server's solution list, with the fields as the server sends them. */
export interface Solution {
  id: string;
  name: string;
  creatorName: string;
  description: string;
  iconId: string;
  uri: string;
  consumedCounter: number;
  branchId: string;
  departmentId: string;
  lastModifiedDateUtc: string;
  isRecommended: boolean;
  mayIncludeDocuments: boolean;
}

/** One industry (the server's branch) or one department, named in the culture the request asked for. */
export interface SolutionCategory {
  id: string;
  name: string;
}

/** A solution with the names of its industry and department. */
export interface SolutionFullData extends Solution {
  industryName: string;
  departmentName: string;
}

export enum SolutionStoreSorting {
  name = 0,
  downloads = 1,
  date = 2,
}

/** The server's own "all" entries among the categories. */
export const ALL_INDUSTRIES_BRANCH_ID = '4da4090c-c5e2-41ff-a60f-f58c39ba6604';
export const ALL_DEPARTMENTS_ID = 'a5bed6ab-dcfd-4949-a133-ac02e809b8f4';

export const SOLUTION_STORE_NAME = 'solution';

/** The favorites and the newest each show this many solutions. */
export const SOLUTION_HIGHLIGHTS_COUNT = 49;
