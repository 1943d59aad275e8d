import { randomUUID } from 'node:crypto';
import type { RouteContext } from '../types';

export interface StoredRecord {
  id: string;
  [field: string]: unknown;
}

/** One in-memory collection of the running server, filled from its sample data on first use. */
export class Collection<T extends StoredRecord> {
  private readonly records = new Map<string, T>();

  constructor(seed: readonly T[]) {
    for (const record of seed) this.records.set(record.id, structuredClone(record));
  }

  list(filter: (record: T) => boolean = () => true): T[] {
    return [...this.records.values()].filter(filter);
  }

  get(id: string): T | undefined {
    return this.records.get(id);
  }

  insert(fields: Omit<T, 'id'> & { id?: string }): T {
    const record = { ...fields, id: fields.id ?? randomUUID() } as T;
    this.records.set(record.id, record);
    return record;
  }

  update(id: string, patch: Partial<T>): T | undefined {
    const current = this.records.get(id);
    if (!current) return undefined;
    const next = { ...current, ...patch, id };
    this.records.set(id, next);
    return next;
  }

  remove(id: string): boolean {
    return this.records.delete(id);
  }
}

/** The named collection of this server; every route file that names it shares the same records. */
export function collection<T extends StoredRecord>(
  ctx: RouteContext,
  name: string,
  seed: (ctx: RouteContext) => readonly T[],
): Collection<T> {
  return ctx.state(`collection:${name}`, () => new Collection<T>(seed(ctx)));
}

/** One page of a list after the query members `offset` and `count`. */
export function page<T>(items: readonly T[], query: URLSearchParams): T[] {
  const offset = Math.max(0, Number(query.get('offset') ?? 0) || 0);
  const count = query.has('count') ? Math.max(0, Number(query.get('count')) || 0) : items.length;
  return items.slice(offset, offset + count);
}
