import type { RouteContext, RouteDef } from '../types';
import { hueOf, iconImage, widthOfSize } from '../data/page-image';
import { png } from '../support/replies';

// Every icon id answers with a small square of its own colour, so lists show where icons go.
const icon = (ctx: RouteContext) =>
  png(iconImage(Math.round(widthOfSize(ctx.query.get('size')) / 5), hueOf(ctx.params['iconId'])));

export const routes: RouteDef[] = [
  { method: 'GET', path: '/backend-for-app/icon/:iconId', operation: 'iconGetIcon', handle: icon },
  { method: 'GET', path: '/internal/icons/:iconId', operation: 'IconsGetIcon', handle: icon },
];
