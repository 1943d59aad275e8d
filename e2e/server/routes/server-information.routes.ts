import type { RouteDef } from '../types';

/** Server information the login page and the server list probe (GET backend-for-app/server-information). */
export const SERVER_INFORMATION = {
  serverVersion: '2.18.0-test',
  apiVersion: '2.18',
  maintenanceMessage: '',
  registrationLinkUrl: '',
  systemMessage: '',
};

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/server-information',
    handle: (ctx) => ({ ...SERVER_INFORMATION, ...ctx.state('serverInformation', () => ({})) }),
  },
];
