import { type RouteContext, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';

/**
 * The fast-access bar's view: whether the signed-in user has open tasks and may use the AI chat,
 * for the whole organisation or for one vault. The sample organisation has no open tasks and offers
 * the chat; `POST /__test/fast-access-view` switches either. Under "/__scoped/<scope>" each scope keeps
 * a view of its own, so a test can switch it without touching the others.
 */
const DEFAULT_VIEW = { userHasTasks: false, canUseAiChat: true };

function view(ctx: RouteContext): typeof DEFAULT_VIEW {
  return ctx.state(ctx.scope === undefined ? 'fastAccessView' : `fastAccessView:${ctx.scope}`, () => ({ ...DEFAULT_VIEW }));
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/fast-access-view/organisation',
    handle: (ctx) => (authenticate(ctx) ? { ...view(ctx) } : UNAUTHORIZED),
  },
  {
    method: 'GET',
    path: '/backend-for-app/fast-access-view/vault/:vaultId',
    handle: (ctx) => (authenticate(ctx) ? { ...view(ctx), vaultId: ctx.params['vaultId'] } : UNAUTHORIZED),
  },
  {
    // Body: {"canUseAiChat"?: boolean, "userHasTasks"?: boolean}; "reset": true goes back to the sample's view.
    method: 'POST',
    path: '/__test/fast-access-view',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { canUseAiChat?: unknown; userHasTasks?: unknown; reset?: unknown };
      const current = view(ctx);
      if (body.reset === true) Object.assign(current, DEFAULT_VIEW);
      if (typeof body.canUseAiChat === 'boolean') current.canUseAiChat = body.canUseAiChat;
      if (typeof body.userHasTasks === 'boolean') current.userHasTasks = body.userHasTasks;
      return { ...current };
    },
  },
];
