import type { RouteContext, RouteDef } from '../types';
import { reply } from '../types';
import { resetOperationControls, setOperationControl, type OperationControl } from '../support/operation-controls';
import { SERVER_INFORMATION } from './server-information.routes';
import { uploadFailures } from './upload.routes';

type InformationFields = Partial<typeof SERVER_INFORMATION> & Record<string, unknown>;

/** Overrides per scope; a scope is served under "/__scoped/<scope>" so parallel tests don't see each other's switches. */
function scopes(ctx: RouteContext): Map<string, InformationFields> {
  return ctx.state('scopedServerInformation', () => new Map<string, InformationFields>());
}

function globalOverrides(ctx: RouteContext): InformationFields {
  return ctx.state<InformationFields>('serverInformation', () => ({}));
}

type OperationControlBody = OperationControl & { scope?: string; operation?: string; reset?: boolean };

export const routes: RouteDef[] = [
  {
    // Body: {"operation": "DocumentsGetSearchResults", "scope"?, "delayMs"?, "failure"?: {status, code?}, "times"?, "params"?: {name: value}};
    // "reset": true clears the operation's control, or every control of the scope without an operation.
    method: 'POST',
    path: '/__test/operations',
    handle: (ctx) => {
      const { scope, operation, reset, ...control } = (ctx.body ?? {}) as OperationControlBody;
      if (reset) {
        resetOperationControls(ctx, scope, operation);
        return reply({ status: 204 });
      }
      const validDelay = control.delayMs === undefined || (Number.isFinite(control.delayMs) && control.delayMs >= 0);
      const validFailure = control.failure === undefined || Number.isInteger(control.failure?.status);
      const validParams =
        control.params === undefined ||
        (typeof control.params === 'object' && control.params !== null && Object.values(control.params).every((value) => typeof value === 'string'));
      if (typeof operation !== 'string' || !operation || !validDelay || !validFailure || !validParams) {
        return reply({ status: 400, body: { message: 'operation required; delayMs a number of at least 0; failure needs a status; params maps names to texts' } });
      }
      setOperationControl(ctx, scope, operation, control);
      return reply({ status: 204 });
    },
  },
  {
    // Body: the server-information fields to set, optionally with "scope"; "reset": true clears first.
    method: 'POST',
    path: '/__test/server-information',
    handle: (ctx) => {
      const { scope, reset, ...fields } = (ctx.body ?? {}) as InformationFields & { scope?: string; reset?: boolean };
      if (scope) {
        const current = reset ? {} : (scopes(ctx).get(scope) ?? {});
        scopes(ctx).set(scope, { ...current, ...fields });
        return { scope, ...SERVER_INFORMATION, ...scopes(ctx).get(scope) };
      }
      const target = globalOverrides(ctx);
      if (reset) for (const key of Object.keys(target)) delete target[key];
      Object.assign(target, fields);
      return { ...SERVER_INFORMATION, ...target };
    },
  },
  {
    // Body: {"count": n}: the next n uploads of checked-out content fail with 503.
    method: 'POST',
    path: '/__test/upload-failures',
    handle: (ctx) => {
      const count = Number((ctx.body as { count?: unknown } | undefined)?.count ?? 0);
      uploadFailures(ctx).remaining = Number.isInteger(count) && count > 0 ? count : 0;
      return { remaining: uploadFailures(ctx).remaining };
    },
  },
  {
    method: 'GET',
    path: '/__scoped/:scope/backend-for-app/server-information',
    handle: (ctx) => ({ ...SERVER_INFORMATION, ...(scopes(ctx).get(ctx.params['scope'] ?? '') ?? {}) }),
  },
];
