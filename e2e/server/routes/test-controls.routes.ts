import type { RouteContext, RouteDef } from '../types';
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

export const routes: RouteDef[] = [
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
