export interface LruMapOptions<V> {
  /** Entries kept at most; the least recently used leave first. */
  maxEntries: number;
  /** With `size`: the total the entries may reach together. */
  maxSize?: number;
  /** The size of one value, for `maxSize` (for example the length of a text). */
  size?: (value: V) => number;
}

/**
 * A map that forgets its least recently used entries beyond a bound. `get` and `set` count as a use;
 * `has` and iteration do not. Built on the insertion order of `Map`: a use moves the entry to the end.
 */
export class LruMap<K, V> {
  private readonly entries = new Map<K, V>();
  private totalSize = 0;

  constructor(private readonly options: LruMapOptions<V>) {}

  get size(): number {
    return this.entries.size;
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  get(key: K): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: K, value: V): this {
    this.delete(key);
    const size = this.sizeOf(value);
    // A value larger than the whole allowance would only push everything else out.
    if (this.options.maxSize !== undefined && size > this.options.maxSize) return this;
    this.entries.set(key, value);
    this.totalSize += size;
    this.evict();
    return this;
  }

  delete(key: K): boolean {
    if (!this.entries.has(key)) return false;
    this.totalSize -= this.sizeOf(this.entries.get(key) as V);
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.totalSize = 0;
  }

  /** Keys from the least to the most recently used. */
  keys(): IterableIterator<K> {
    return this.entries.keys();
  }

  private sizeOf(value: V): number {
    return this.options.size ? this.options.size(value) : 0;
  }

  private evict(): void {
    const { maxEntries, maxSize } = this.options;
    for (const key of this.entries.keys()) {
      if (this.entries.size <= maxEntries && (maxSize === undefined || this.totalSize <= maxSize)) return;
      this.delete(key);
    }
  }
}
