import { reply, type RouteContext, type RouteReply } from '../types';

/** 201 with the `Location` header naming the new resource; callers read the id after the last "/". */
export function created(ctx: RouteContext, location: string, body?: unknown): RouteReply {
  const absolute = /^https?:\/\//.test(location) ? location : `${ctx.baseUrl}${location}`;
  return reply({ status: 201, headers: { Location: absolute }, body });
}

/** An error answer of the internal interface: a JSON body with a numeric `code`. */
export function serverError(
  status: number,
  code: number,
  message = '',
  details?: Record<string, unknown>,
): RouteReply {
  return reply({ status, body: { code, message, ...(details ? { details } : {}) } });
}

/** An error answer of the backend-for-app interface, whose `code` is a text. */
export function bfaError(status: number, code: string, message = ''): RouteReply {
  return reply({ status, body: { code, message } });
}

export function notFound(what: string): RouteReply {
  return serverError(404, 2011, `${what} not found`);
}

export function png(image: Buffer): RouteReply {
  return reply({
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    body: image,
  });
}
