// How much each part measures: the full run's sizes, and the quick run's that only prove every part still
// runs to its end (the figures of a quick run say little).

export interface BenchSizes {
  /** Entities per store, and changes timed per size. */
  store: { sizes: number[]; changes: number };
  /** Hits held before the timed result pages, and pages timed per size. */
  search: { sizes: number[]; runs: number };
  clickFinder: { sizes: [number, number][]; switches: number };
  people: { size: number; turns: number };
  /** Pages of 40 the list engine pages through; undefined pages the whole vault. */
  listPages?: number;
}

export const FULL_SIZES: BenchSizes = {
  store: { sizes: [100, 1000, 5000], changes: 200 },
  search: { sizes: [1000, 5000, 10000], runs: 20 },
  clickFinder: { sizes: [[2000, 200]], switches: 200 },
  people: { size: 5000, turns: 20 },
};

export const QUICK_SIZES: BenchSizes = {
  store: { sizes: [100, 1000], changes: 20 },
  search: { sizes: [200, 1000], runs: 3 },
  clickFinder: { sizes: [[200, 20]], switches: 20 },
  people: { size: 500, turns: 5 },
  listPages: 10,
};
