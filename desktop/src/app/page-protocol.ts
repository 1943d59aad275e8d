/*
 * Serves the interface's files from a local build folder under the app's own scheme. The scheme is
 * registered with its privileges before the runtime is ready; servePages then attaches the
 * handler, which passes each request's address to servePageRequest. That function keeps no state
 * and reads the file anew for each request.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, relative, sep } from 'node:path';
import { STATIC_CONFIG } from '../config/static-config.js';
import { protocol } from '../platform/electron.js';
import { contentSecurityPolicy } from './content-security.js';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Must run before the runtime is ready. */
export function registerPageScheme(): void {
  protocol.registerSchemesAsPrivileged([
    { scheme: STATIC_CONFIG.customScheme, privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true, allowServiceWorkers: true, codeCache: true } },
  ]);
}

/**
 * Answers a page request from the interface's build folder. Paths never leave the folder; an
 * unknown path without extension is a route of the interface and gets the start page.
 */
export async function servePageRequest(root: string, address: string): Promise<Response> {
  const url = new URL(address);
  if (url.host !== STATIC_CONFIG.hostname) return new Response('Not found', { status: 404 });
  let pathname: string;
  try {
    // The URL parser leaves "%2f" encoded, so decoding has to come before the folder check:
    // "/..%2fsecret.txt" becomes "/../secret.txt" only here. A malformed escape throws and is
    // answered with 400.
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return new Response('Bad request', { status: 400 });
  }
  if (pathname.includes('\0')) return new Response('Bad request', { status: 400 });
  let file = normalize(join(root, pathname === '/' ? 'index.html' : pathname));
  const inside = relative(root, file);
  // A file outside the root gives a relative path that starts with "..", for example
  // "../secret.txt" for a file beside the folder.
  if (inside.startsWith('..') || inside.includes(`..${sep}`)) return new Response('Not found', { status: 404 });
  // "/vaults/1/magnet/2" has no extension and gets the start page, whereas "/missing.js" keeps its
  // path and ends in a 404. A route whose last segment contains a dot is therefore treated as a
  // file.
  if (extname(file) === '') file = join(root, 'index.html');
  try {
    const body = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' };
    // The policy is computed from the very content being sent, because its script hashes have to
    // match that page's inline scripts.
    if (type.startsWith('text/html')) headers['Content-Security-Policy'] = contentSecurityPolicy(body.toString('utf8'));
    return new Response(new Uint8Array(body), { status: 200, headers });
  } catch {
    return new Response('Not found', { status: 404 });
  }
}

export function servePages(root: string): void {
  protocol.handle(STATIC_CONFIG.customScheme, (request) => servePageRequest(root, request.url));
}
