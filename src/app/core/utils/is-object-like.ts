/** True for records, lists and functions; false for texts, numbers, flags, null and absent. */
export function isObjectLike(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}
