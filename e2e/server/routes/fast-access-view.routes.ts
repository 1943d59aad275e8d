import { type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';

/**
 * The fast-access bar's view: whether the signed-in user has open tasks and may use the AI chat,
 * for the whole organisation or for one vault. The sample organisation offers neither.
 */
const view = { userHasTasks: false, canUseAiChat: false };

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/fast-access-view/organisation',
    handle: (ctx) => (authenticate(ctx) ? view : UNAUTHORIZED),
  },
  {
    method: 'GET',
    path: '/backend-for-app/fast-access-view/vault/:vaultId',
    handle: (ctx) => (authenticate(ctx) ? { ...view, vaultId: ctx.params['vaultId'] } : UNAUTHORIZED),
  },
];
