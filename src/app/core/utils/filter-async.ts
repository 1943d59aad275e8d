/** Runs every predicate at once and keeps the items whose result is true, in list order. */
export async function filterAsync<T>(items: readonly T[], predicate: (item: T) => Promise<boolean>): Promise<T[]> {
  const results = await Promise.all(items.map((item) => predicate(item)));
  return items.filter((_, index) => results[index] === true);
}
