import type { HttpMethod, RouteContext, RouteDef, RouteReply } from '../types';
import { collection, page, type StoredRecord } from './collections';
import { created, notFound } from './replies';

export type CrudAction = 'list' | 'get' | 'create' | 'update' | 'delete';

/**
 * One operation of the test server as data. A route file lists its operations as rows and
 * `crudRoutes` turns them into route definitions, e.g.
 *
 *   export const routes = crudRoutes<SampleMagnet>([
 *     { method: 'GET', path: '/internal/vaults/:vaultId/magnets', action: 'list', ...SAMPLE.magnets, match: { vaultId: 'vaultId' } },
 *     { method: 'POST', path: '/internal/vaults/:vaultId/magnets', action: 'create', ...SAMPLE.magnets, location: '/internal/magnets/:id' },
 *   ]);
 */
export interface CrudRow<T extends StoredRecord> {
  method: HttpMethod;
  /** Path below the server root with ":name" placeholders. */
  path: string;
  action: CrudAction;
  /** The server operation's name, by which tests delay or fail it. */
  operation?: string;
  collection: string;
  seed: (ctx: RouteContext) => readonly T[];
  /** Path placeholder holding the record id (get, update, delete); the last placeholder by default. */
  idParam?: string;
  /** Record fields that must equal a path placeholder: for lists the filter, for creations the preset. */
  match?: Partial<Record<keyof T & string, string>>;
  /** A further list filter. */
  filter?: (record: T, ctx: RouteContext) => boolean;
  /** Page lists by the query members `offset` and `count`. */
  paged?: boolean;
  /** Create and update: the body member holding the fields (the whole body when absent). */
  bodyMember?: string;
  /** Create: fields every new record starts with. */
  defaults?: (ctx: RouteContext) => Partial<T>;
  /** Create and update: a refusal for bad input, or nothing to go on. */
  validate?: (
    fields: Partial<T>,
    ctx: RouteContext,
    existing: readonly T[],
  ) => RouteReply | undefined;
  /** Create: the `Location` of the new record, ":id" standing for its id (path placeholders are filled too). */
  location?: string;
  /** How one record is answered (as stored by default). */
  view?: (record: T, ctx: RouteContext) => unknown;
  /** How a list of answered records is wrapped (a bare list by default). */
  wrap?: (items: unknown[], ctx: RouteContext, records: T[]) => unknown;
}

function fill(template: string, params: Record<string, string>): string {
  return template.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(params[name] ?? ''));
}

function lastParam(path: string): string {
  const names = [...path.matchAll(/:(\w+)/g)].map((m) => m[1]);
  return names[names.length - 1] ?? 'id';
}

function bodyFields<T>(row: CrudRow<StoredRecord>, ctx: RouteContext): Partial<T> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const fields = row.bodyMember ? body[row.bodyMember] : body;
  return (typeof fields === 'object' && fields !== null ? fields : {}) as Partial<T>;
}

function handler<T extends StoredRecord>(row: CrudRow<T>): RouteDef['handle'] {
  const view = (record: T, ctx: RouteContext) => (row.view ? row.view(record, ctx) : record);
  const presets = (ctx: RouteContext) =>
    Object.fromEntries(
      Object.entries(row.match ?? {}).map(([field, param]) => [field, ctx.params[param as string]]),
    ) as Partial<T>;
  return (ctx) => {
    const records = collection<T>(ctx, row.collection, row.seed);
    const id = ctx.params[row.idParam ?? lastParam(row.path)];
    switch (row.action) {
      case 'list': {
        const wanted = presets(ctx);
        let found = records.list(
          (r) =>
            Object.entries(wanted).every(([field, value]) => r[field] === value) &&
            (row.filter?.(r, ctx) ?? true),
        );
        if (row.paged) found = page(found, ctx.query);
        const items = found.map((r) => view(r, ctx));
        return row.wrap ? row.wrap(items, ctx, found) : items;
      }
      case 'get': {
        const record = records.get(id);
        return record ? view(record, ctx) : notFound(row.collection);
      }
      case 'create': {
        const fields = {
          ...row.defaults?.(ctx),
          ...bodyFields<T>(row as unknown as CrudRow<StoredRecord>, ctx),
          ...presets(ctx),
        };
        delete (fields as { id?: unknown }).id;
        const refusal = row.validate?.(fields, ctx, records.list());
        if (refusal) return refusal;
        const record = records.insert(fields as Omit<T, 'id'>);
        const location = fill(row.location ?? `${row.path}/:id`, { ...ctx.params, id: record.id });
        return created(ctx, location, view(record, ctx));
      }
      case 'update': {
        if (!records.get(id)) return notFound(row.collection);
        const fields = bodyFields<T>(row as unknown as CrudRow<StoredRecord>, ctx);
        const refusal = row.validate?.(fields, ctx, records.list());
        if (refusal) return refusal;
        return view(records.update(id, fields)!, ctx);
      }
      case 'delete':
        return records.remove(id) ? undefined : notFound(row.collection);
    }
  };
}

/** Route definitions for a table of operations, one row each. */
export function crudRoutes<T extends StoredRecord>(rows: readonly CrudRow<T>[]): RouteDef[] {
  return rows.map((row) => ({ method: row.method, path: row.path, operation: row.operation, handle: handler(row) }));
}
