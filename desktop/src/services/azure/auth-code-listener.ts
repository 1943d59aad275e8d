import { protocol } from '../../platform/electron.js';

/** Base of the sign-in redirect catchers. */
export abstract class AuthCodeListener {
  constructor(readonly host: string) {}

  /** Resolves with the "code" parameter of the first redirect (absent when it has none). */
  abstract start(): Promise<string | undefined>;

  abstract close(): void;
}

/** Catches the redirect on the app's own URL scheme. */
export class CustomProtocolListener extends AuthCodeListener {
  private active = false;

  start(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      let settled = false;
      protocol.handle(this.host, (request) => {
        if (!settled) {
          settled = true;
          try {
            resolve(new URL(request.url).searchParams.get('code') ?? undefined);
          } catch (error) {
            reject(error instanceof Error ? error : new Error('Unreadable sign-in redirect'));
          }
        }
        return new Response('', { status: 200, headers: { 'content-type': 'text/html' } });
      });
      this.active = true;
    });
  }

  close(): void {
    if (!this.active) return;
    this.active = false;
    protocol.unhandle(this.host);
  }
}
