import { Solution, SolutionStoreSorting } from './solution.model';

type Comparator = (a: Solution, b: Solution) => number;

/** Most installed first. */
export const sortSolutionsByDownloads: Comparator = (a, b) => b.consumedCounter - a.consumedCounter;

/** Latest change first; the server's date texts are compared as text, character by character. */
export const sortSolutionsByLastModified: Comparator = (a, b) =>
  a.lastModifiedDateUtc < b.lastModifiedDateUtc ? 1 : a.lastModifiedDateUtc > b.lastModifiedDateUtc ? -1 : 0;

export const sortSolutionsByName: Comparator = (a, b) => a.name.localeCompare(b.name);

/** A sorted copy; the sort is stable, so equal entries keep the server's order. */
export function sortedSolutions(solutions: readonly Solution[], comparator: Comparator): Solution[] {
  return [...solutions].sort(comparator);
}

export function comparatorOf(sorting: SolutionStoreSorting): Comparator {
  if (sorting === SolutionStoreSorting.date) return sortSolutionsByLastModified;
  if (sorting === SolutionStoreSorting.downloads) return sortSolutionsByDownloads;
  return sortSolutionsByName;
}
