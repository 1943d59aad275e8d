import type { Page } from 'playwright-core';

/** Calls a server answers without a session: the sign-in itself and the server's public information. */
const OPEN_CALL = /\/internal\/token$|\/internal\/me\/password\/reset$|\/backend-for-app\/server-information$/;

export interface ServerCalls {
  /** "METHOD /path" of every call to the server, in the order they went out. */
  all: string[];
  /** The same for calls that needed a session but carried no bearer. */
  withoutBearer: string[];
  /** Forgets what was seen so far. */
  clear(): void;
}

/** Watches the calls the page makes to the given server, from now on. */
export function watchServerCalls(page: Page, server: string): ServerCalls {
  const calls: ServerCalls = {
    all: [],
    withoutBearer: [],
    clear: () => {
      calls.all.length = 0;
      calls.withoutBearer.length = 0;
    },
  };
  page.on('request', (request) => {
    if (!request.url().startsWith(server)) return;
    const path = new URL(request.url()).pathname;
    const call = `${request.method()} ${path}`;
    calls.all.push(call);
    const bearer = request.headers()['authorization'] ?? '';
    if (!OPEN_CALL.test(path) && !/^Bearer \S+/.test(bearer)) calls.withoutBearer.push(call);
  });
  return calls;
}

/** The errors the page reports on its console, and its uncaught ones, from now on. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
