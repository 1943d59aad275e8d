import { createHash } from 'node:crypto';

/** Permissions the interface uses; every other request of the page is refused. */
export const ALLOWED_PERMISSIONS: ReadonlySet<string> = new Set(['clipboard-sanitized-write', 'fullscreen']);

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Hashes of the page's inline scripts and inline event handlers, so the policy needs no 'unsafe-inline' for scripts. */
export function inlineScriptHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => sha256(match[1]));
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map((match) => sha256(match[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"')));
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

/**
 * The page's content security policy. Connections may go to every http and https server, since
 * users add servers by address and the AI host is configured; images also come from data: and
 * blob:, and the image workers start from blob:.
 */
export function contentSecurityPolicy(html = ''): string {
  const { scripts, handlers } = inlineScriptHashes(html);
  const scriptSources = ["'self'", ...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : [])];
  return [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    "connect-src 'self' https: http: wss: ws:",
    "worker-src 'self' blob:",
    "media-src 'self' blob: data:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
