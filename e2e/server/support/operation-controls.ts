import { reply, type RouteContext, type RouteDef, type RouteReply } from '../types';

/** How tests change one operation: a delay before it answers, and a failure instead of its answer. */
export interface OperationControl {
  delayMs?: number;
  failure?: { status: number; code?: number | string; message?: string; body?: unknown };
  /** How many requests the control affects; without it, every request until it is reset. */
  times?: number;
  /** Only requests whose route parameters have these values, e.g. {"documentId": "d1"}: one document of many. */
  params?: Record<string, string>;
}

type Controls = Map<string, OperationControl>;

/** The name tests address a route by: its operation name, else "METHOD /path/:template". */
export function operationName(def: Pick<RouteDef, 'method' | 'path' | 'operation'>): string {
  return def.operation ?? `${def.method} ${def.path}`;
}

const key = (scope: string | undefined, operation: string) => `${scope ?? ''}\u0000${operation}`;

function controls(ctx: RouteContext): Controls {
  return ctx.state('operationControls', () => new Map<string, OperationControl>());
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

/**
 * Applies the control of the request's scope and operation: waits its delay, then answers its failure
 * if it has one. Undefined lets the route answer.
 */
export async function controlledReply(ctx: RouteContext, operation: string): Promise<RouteReply | undefined> {
  const all = controls(ctx);
  const name = key(ctx.scope, operation);
  const control = all.get(name);
  if (!control) return undefined;
  if (control.params && Object.entries(control.params).some(([param, value]) => ctx.params[param] !== value)) return undefined;
  if (control.times !== undefined) {
    control.times -= 1;
    if (control.times <= 0) all.delete(name);
  }
  if (control.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
  const failure = control.failure;
  if (!failure) return undefined;
  return reply({ status: failure.status, body: failure.body ?? { code: failure.code ?? 0, message: failure.message ?? 'failed by a test control' } });
}
