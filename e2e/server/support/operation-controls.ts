import { reply, type RouteContext, type RouteDef, type RouteReply } from '../types';

/** How tests change one operation: a delay before it answers, and a failure instead of its answer. */
export interface OperationControl {
  delayMs?: number;
  failure?: { status: number; code?: number | string; message?: string; body?: unknown };
  /** How many requests the control affects; without it, every request until it is reset (a right withdrawn until given back). */
  times?: number;
  /**
   * Only requests for one object of many, e.g. {"documentId": "d1"}: a route parameter, a query parameter,
   * or a top-level field of a JSON body (or a member of a list there, as in {"vaultIds": "v1"}) of that value.
   */
  params?: Record<string, string>;
}

/** One request a route received, as tests read it back to count what the client asked. */
export interface ReceivedRequest {
  operation: string;
  /** The route's other name, "METHOD /path/:template", when it has an operation name. */
  route: string;
  params: Record<string, string>;
  /** What the request names besides its route parameters, by which `params` narrow it. */
  query: Record<string, string>;
  body?: unknown;
  /** Milliseconds since the epoch, on the server's clock (the same machine as the tests'). */
  at: number;
  /** The answer's status, once sent. */
  status?: number;
}

type Controls = Map<string, OperationControl>;

/** Requests kept per scope: enough for a storm to show, bounded for a long run. */
const MAX_RECEIVED_PER_SCOPE = 5_000;

/** The name tests address a route by: its operation name, else "METHOD /path/:template". */
export function operationName(def: Pick<RouteDef, 'method' | 'path' | 'operation'>): string {
  return def.operation ?? routeName(def);
}

/** Every route also answers to its method and path template, so a test written before it got its operation name still reaches it. */
export function routeName(def: Pick<RouteDef, 'method' | 'path'>): string {
  return `${def.method} ${def.path}`;
}

const key = (scope: string | undefined, operation: string) => `${scope ?? ''}\u0000${operation}`;

type Named = Pick<ReceivedRequest, 'params' | 'query' | 'body'>;

/** Whether a request names the object: each of `params` as a route parameter, a query parameter or a field of its body. */
export function namesObject(request: Named, params: Record<string, string> | undefined): boolean {
  if (!params) return true;
  const body = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
  return Object.entries(params).every(([name, value]) => {
    if (request.params[name] !== undefined) return request.params[name] === value;
    if (request.query[name] !== undefined) return request.query[name] === value;
    const field = body[name];
    return Array.isArray(field) ? field.includes(value) : field === value;
  });
}

const namedBy = (ctx: RouteContext): Named => ({ params: ctx.params, query: Object.fromEntries(ctx.query), body: ctx.body });

function controls(ctx: RouteContext): Controls {
  return ctx.state('operationControls', () => new Map<string, OperationControl>());
}

function received(ctx: RouteContext): Map<string, ReceivedRequest[]> {
  return ctx.state('receivedRequests', () => new Map<string, ReceivedRequest[]>());
}

export function setOperationControl(ctx: RouteContext, scope: string | undefined, operation: string, control: OperationControl): void {
  controls(ctx).set(key(scope, operation), { ...control });
}

/** Without an operation: every control of the scope. */
export function resetOperationControls(ctx: RouteContext, scope: string | undefined, operation?: string): void {
  const all = controls(ctx);
  if (operation) {
    all.delete(key(scope, operation));
    return;
  }
  for (const name of [...all.keys()]) {
    if (name.startsWith(`${scope ?? ''}\u0000`)) all.delete(name);
  }
}

/** Notes a request of the scope; the caller fills in the status once it has answered. */
export function noteRequest(ctx: RouteContext, def: Pick<RouteDef, 'method' | 'path' | 'operation'>): ReceivedRequest {
  const all = received(ctx);
  const scope = ctx.scope ?? '';
  const list = all.get(scope) ?? [];
  all.set(scope, list);
  const entry: ReceivedRequest = {
    operation: operationName(def),
    route: routeName(def),
    params: { ...ctx.params },
    query: Object.fromEntries(ctx.query),
    body: ctx.body,
    at: Date.now(),
  };
  list.push(entry);
  if (list.length > MAX_RECEIVED_PER_SCOPE) list.splice(0, list.length - MAX_RECEIVED_PER_SCOPE);
  return entry;
}

/** The requests of a scope, optionally of one operation (by either of its names), since a time, for one object. */
export function receivedRequests(
  ctx: RouteContext,
  scope: string | undefined,
  operation?: string,
  since = 0,
  params?: Record<string, string>,
): ReceivedRequest[] {
  return (received(ctx).get(scope ?? '') ?? []).filter(
    (entry) => entry.at >= since && (!operation || entry.operation === operation || entry.route === operation) && namesObject(entry, params),
  );
}

/**
 * Applies the control of the request's scope and operation, set under either of the route's names (or
 * the one name given, for a part of an answer that a route controls on its own):
 * waits its delay, then answers its failure if it has one. Undefined lets the route answer.
 */
export async function controlledReply(ctx: RouteContext, route: string | Pick<RouteDef, 'method' | 'path' | 'operation'>): Promise<RouteReply | undefined> {
  const all = controls(ctx);
  const names = (typeof route === 'string' ? [route] : [...new Set([operationName(route), routeName(route)])]).map((name) => key(ctx.scope, name));
  const name = names.find((candidate) => all.has(candidate));
  const control = name === undefined ? undefined : all.get(name);
  if (!name || !control) return undefined;
  if (!namesObject(namedBy(ctx), control.params)) return undefined;
  if (control.times !== undefined) {
    control.times -= 1;
    if (control.times <= 0) all.delete(name);
  }
  if (control.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
  const failure = control.failure;
  if (!failure) return undefined;
  return reply({ status: failure.status, body: failure.body ?? { code: failure.code ?? 0, message: failure.message ?? 'failed by a test control' } });
}
