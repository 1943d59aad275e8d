import { type RouteContext, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { TASK_VAULT_IDS, vaultHasOpenTasks } from './user-tasks.routes';

/**
 * The fast-access bar's view: whether the signed-in user has open tasks and may use the AI chat,
 * for the whole organisation or for one vault. Tasks follow the sample's user tasks (documents that
 * wait in a magnet task or for classification); the chat is offered. `POST /__test/fast-access-view`
 * fixes either answer. Under "/__scoped/<scope>" each scope keeps switches of its own, so a test can
 * set them without touching the others.
 */
interface ViewSwitches {
  canUseAiChat?: boolean;
  userHasTasks?: boolean;
}

function switches(ctx: RouteContext): ViewSwitches {
  return ctx.state(ctx.scope === undefined ? 'fastAccessView' : `fastAccessView:${ctx.scope}`, () => ({}));
}

function view(ctx: RouteContext, vaultId?: string) {
  const fixed = switches(ctx);
  const hasTasks = vaultId === undefined ? TASK_VAULT_IDS.some((id) => vaultHasOpenTasks(ctx, id)) : vaultHasOpenTasks(ctx, vaultId);
  return { userHasTasks: fixed.userHasTasks ?? hasTasks, canUseAiChat: fixed.canUseAiChat ?? true };
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/fast-access-view/organisation',
    operation: 'fastAccessViewGetOrganisationFastAccessView',
    handle: (ctx) => (authenticate(ctx) ? view(ctx) : UNAUTHORIZED),
  },
  {
    method: 'GET',
    path: '/backend-for-app/fast-access-view/vault/:vaultId',
    operation: 'fastAccessViewGetVaultFastAccessView',
    handle: (ctx) => (authenticate(ctx) ? { ...view(ctx, ctx.params['vaultId']), vaultId: ctx.params['vaultId'] } : UNAUTHORIZED),
  },
  {
    // Body: {"canUseAiChat"?: boolean, "userHasTasks"?: boolean}; "reset": true goes back to the sample's answers.
    method: 'POST',
    path: '/__test/fast-access-view',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { canUseAiChat?: unknown; userHasTasks?: unknown; reset?: unknown };
      const current = switches(ctx);
      if (body.reset === true) {
        delete current.canUseAiChat;
        delete current.userHasTasks;
      }
      if (typeof body.canUseAiChat === 'boolean') current.canUseAiChat = body.canUseAiChat;
      if (typeof body.userHasTasks === 'boolean') current.userHasTasks = body.userHasTasks;
      return view(ctx);
    },
  },
];
