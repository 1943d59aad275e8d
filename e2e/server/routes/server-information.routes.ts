import type { RouteContext, RouteDef } from '../types';

/** Server information the login page and the server list probe (GET backend-for-app/server-information). */
export const SERVER_INFORMATION = {
  serverVersion: '2.18.0-test',
  apiVersion: '2.18',
  maintenanceMessage: '',
  registrationLinkUrl: '',
  systemMessage: '',
};

export type InformationFields = Partial<typeof SERVER_INFORMATION> & Record<string, unknown>;

/** What tests set for requests outside any scope. */
export function informationOverrides(ctx: RouteContext): InformationFields {
  return ctx.state<InformationFields>('serverInformation', () => ({}));
}

/** What tests set per scope; a scope is served under "/__scoped/<scope>", so parallel tests don't see each other's switches. */
export function scopedInformationOverrides(ctx: RouteContext): Map<string, InformationFields> {
  return ctx.state('scopedServerInformation', () => new Map<string, InformationFields>());
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/server-information',
    operation: 'serverInformationGetServerInformation',
    handle: (ctx) => ({
      ...SERVER_INFORMATION,
      ...(ctx.scope === undefined ? informationOverrides(ctx) : (scopedInformationOverrides(ctx).get(ctx.scope) ?? {})),
    }),
  },
];
