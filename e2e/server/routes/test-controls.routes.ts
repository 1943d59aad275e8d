import type { RouteDef } from '../types';
import { reply } from '../types';
import { receivedRequests, resetOperationControls, setOperationControl, type OperationControl } from '../support/operation-controls';
import { informationOverrides, scopedInformationOverrides, SERVER_INFORMATION, type InformationFields } from './server-information.routes';
import { uploadFailures } from './upload.routes';

type OperationControlBody = OperationControl & { scope?: string; operation?: string; reset?: boolean };

export const routes: RouteDef[] = [
  {
    // Body: {"operation": "DocumentsGetSearchResults", "scope"?, "delayMs"?, "failure"?: {status, code?}, "times"?, "params"?: {name: value}};
    // without "times" the control holds until it is reset. "reset": true clears the operation's control, or every
    // control of the scope without an operation. Sent below "/__scoped/<scope>", the scope is that one.
    method: 'POST',
    path: '/__test/operations',
    handle: (ctx) => {
      const { scope: named, operation, reset, ...control } = (ctx.body ?? {}) as OperationControlBody;
      const scope = named ?? ctx.scope;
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
    // The requests the scope's clients sent: "?scope=s&operation=DocumentsGet&since=<ms>&params={json}", each part
    // optional; an operation is named by its operation name or by "METHOD /path/:template", params as for a switch.
    method: 'GET',
    path: '/__test/operations/requests',
    handle: (ctx) => {
      const since = Number(ctx.query.get('since') ?? 0);
      let params: Record<string, string> | undefined;
      try {
        params = ctx.query.has('params') ? (JSON.parse(ctx.query.get('params')!) as Record<string, string>) : undefined;
      } catch {
        return reply({ status: 400, body: { message: 'params must be a JSON object' } });
      }
      const scope = ctx.query.get('scope') ?? ctx.scope;
      const requests = receivedRequests(ctx, scope, ctx.query.get('operation') ?? undefined, Number.isFinite(since) ? since : 0, params);
      return { count: requests.length, requests };
    },
  },
  {
    // Body: the server-information fields to set, optionally with "scope"; "reset": true clears first.
    method: 'POST',
    path: '/__test/server-information',
    handle: (ctx) => {
      const { scope, reset, ...fields } = (ctx.body ?? {}) as InformationFields & { scope?: string; reset?: boolean };
      if (scope) {
        const current = reset ? {} : (scopedInformationOverrides(ctx).get(scope) ?? {});
        scopedInformationOverrides(ctx).set(scope, { ...current, ...fields });
        return { scope, ...SERVER_INFORMATION, ...scopedInformationOverrides(ctx).get(scope) };
      }
      const target = informationOverrides(ctx);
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
];
