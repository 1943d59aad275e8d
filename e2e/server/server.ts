/*
 * Runs the HTTP server that the tests talk to, with an optional second instance beside it as AI
 * host. Each instance loads the route files, compiles their paths to patterns and, per request,
 * reads the body, finds the route, builds a context and turns the handler's result into a
 * response. Handlers keep their data in named collections reached through that context; both
 * instances use the same ones, so a reset of the main server clears them for both. A test control
 * may answer in place of a handler.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { controlledReply, noteRequest, type ReceivedRequest } from './support/operation-controls';
import { isReply, type HttpMethod, type RouteContext, type RouteDef, type RouteReply, type SampleOptions } from './types';

/**
 * Resolved from this module's own location, so the server can be started from any working
 * directory.
 */
const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes');

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, ngsw-bypass, Pelora-File-Create-Date, Pelora-File-Change-Date, X-Requested-With',
  'Access-Control-Expose-Headers': 'Location, Content-Disposition, Content-Length',
  'Access-Control-Max-Age': '600',
};

export interface TestServerOptions {
  port?: number;
  host?: string;
  /** Log each request to stdout (default true). */
  log?: boolean;
  /** Start the AI host beside it on a free loopback port (default true). */
  aiHost?: boolean;
  /** The AI host's own port; a free one when not given (tests), a fixed one for `npm start`. */
  aiHostPort?: number;
  /** Sample data beyond the usual, for benchmarks. */
  samples?: SampleOptions;
}

interface InstanceOptions extends TestServerOptions {
  /** The AI host shares the server's collections, so it knows the tokens and conversations. */
  collections?: () => Map<string, unknown>;
  /**
   * Appears in the log lines to tell the instances apart.
   */
  name?: string;
}

export interface TestServerHandle {
  url: string;
  /**
   * The port actually bound, also when 0 was asked for.
   */
  port: number;
  /** The AI host the conversation starts name; absent when started without it. */
  aiHostUrl?: string;
  close(): Promise<void>;
  /** Drops every in-memory collection, so the next request starts from the sample data. */
  reset(): void;
}

/**
 * A route ready for matching: names[i] belongs to capture group i + 1 of the pattern.
 */
interface CompiledRoute extends RouteDef {
  pattern: RegExp;
  names: string[];
}

/**
 * Turns a path into an anchored pattern. "/internal/vaults/:vaultId/icon" gives names ["vaultId"]
 * and a pattern whose group takes one non-empty segment, so "/internal/vaults/a/b/icon" does not
 * match. Literal segments are escaped, and one trailing slash is tolerated.
 */
function compile(def: RouteDef): CompiledRoute {
  const names: string[] = [];
  const source = def.path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...def, names, pattern: new RegExp(`^${source}/?$`) };
}

/** Loads every "*.routes.ts" file of the routes folder; each exports `routes: RouteDef[]`. */
async function loadRoutes(): Promise<CompiledRoute[]> {
  // The expression leaves out "*.routes.spec.ts", whose import would run test code. Sorting the
  // names fixes the order between routes with equally many placeholders, because the later sort is
  // stable and the first match wins.
  const files = readdirSync(ROUTES_DIR).filter((f) => /\.routes\.(ts|js|mjs)$/.test(f)).sort();
  const all: CompiledRoute[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as { routes?: RouteDef[] };
    for (const def of mod.routes ?? []) all.push(compile(def));
  }
  // Literal segments win over placeholders, so "/vaults/search" is not taken for "/vaults/:id".
  return all.sort((a, b) => a.names.length - b.names.length);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for an empty body, another content type or malformed JSON alike, so handlers
 * must cope with a missing body. The raw bytes remain available in the context.
 */
function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length || !contentType || !/json/i.test(contentType)) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

async function sendStream(res: ServerResponse, result: RouteReply): Promise<void> {
  // Without "nosniff" browsers hold back the first kilobyte of plain text to guess its type.
  res.writeHead(result.status ?? 200, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    ...result.headers,
  });
  // Sends the headers at once, so the client sees the response begin before the first chunk is
  // written.
  res.flushHeaders();
  let dropped = false;
  await result.stream!({
    write: (chunk) => {
      if (!dropped) res.write(chunk);
    },
    // Cuts the connection instead of ending the response, so the client sees it break off. The
    // flag turns later writes into no-ops and prevents the regular end below.
    drop: () => {
      dropped = true;
      res.destroy();
    },
  });
  if (!dropped) res.end();
}

/**
 * Sends strings and buffers as they are and everything else as JSON; null and undefined give no
 * body. A Content-Type passed in the headers wins over the default, provided the key is spelled
 * exactly like that.
 */
function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const out = { ...CORS_HEADERS, ...headers };
  let payload: string | Buffer | undefined;
  if (body === undefined || body === null) {
    payload = undefined;
  } else if (Buffer.isBuffer(body) || typeof body === 'string') {
    payload = body;
    out['Content-Type'] ??= typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
  } else {
    payload = JSON.stringify(body);
    out['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, out);
  res.end(payload);
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServerHandle> {
  const server = await startInstance(options);
  if (options.aiHost === false) return server;
  // Gets the function rather than the map: a reset replaces the map, and the function leads to the
  // current one. Port 0 lets the system pick a free port.
  const aiHost = await startInstance({ ...options, port: options.aiHostPort ?? 0, collections: server.collections, name: 'ai-host' });
  // The address is known only once the AI host listens, so the main server learns it afterwards.
  server.setAiHostUrl(aiHost.url);
  return {
    url: server.url,
    port: server.port,
    aiHostUrl: aiHost.url,
    reset: () => server.reset(),
    close: async () => {
      await aiHost.close();
      await server.close();
    },
  };
}

async function startInstance(
  options: InstanceOptions,
): Promise<TestServerHandle & { collections: () => Map<string, unknown>; setAiHostUrl(url: string): void }> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? true;
  const label = options.name ? `[test-server ${options.name}]` : '[test-server]';
  const routes = await loadRoutes();
  let ownCollections = new Map<string, unknown>();
  const collectionsOf = options.collections ?? (() => ownCollections);
  let baseUrl = '';
  let aiHostUrl: string | undefined;
  const samples: SampleOptions = { ...options.samples };

  const server: Server = createServer(async (req, res) => {
    const started = Date.now();
    // The request carries just path and query; the base is there only to make them parseable.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const line = (status: number, note = '') =>
      log && console.log(`${label} ${method} ${url.pathname}${url.search} -> ${status} ${Date.now() - started}ms${note}`);
    let noted: ReceivedRequest | undefined;
    try {
      if (method === 'OPTIONS') {
        send(res, 204, undefined);
        return line(204);
      }
      const rawBody = await readBody(req);
      // Routes of another method are ignored, so a known path with the wrong method ends in 404,
      // not 405.
      const find = (path: string) =>
        routes
          .filter((r) => r.method === method)
          .map((r) => ({ r, m: r.pattern.exec(path) }))
          .find((x) => x.m);
      // A route of its own under "/__scoped/<scope>" wins; else the request is served as if unscoped, with its scope noted.
      let match = find(url.pathname);
      let scope: string | undefined;
      const scoped = /^\/__scoped\/([^/]+)(\/.*)$/.exec(url.pathname);
      if (!match && scoped) {
        // "/__scoped/a/internal/users" becomes scope "a" and path "/internal/users".
        scope = decodeURIComponent(scoped[1]);
        match = find(scoped[2]);
      }
      if (!match?.m) {
        send(res, 404, { message: `No test-server route for ${method} ${url.pathname}` });
        return line(404, `  (no route: add one under e2e/server/routes/ for ${method} ${url.pathname})`);
      }
      const params: Record<string, string> = {};
      // Decoded after matching, so an encoded slash stays inside its segment instead of splitting
      // the path.
      match.r.names.forEach((n, i) => (params[n] = decodeURIComponent(match.m![i + 1])));
      const ctx: RouteContext = {
        method: method as HttpMethod,
        path: scoped && scope !== undefined ? scoped[2] : url.pathname,
        params,
        scope,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        body: parseJson(rawBody, req.headers['content-type']),
        baseUrl,
        aiHostUrl,
        samples,
        // The first caller creates the collection and later ones get the same object. Names are
        // shared across all route files, and the cast is unchecked, so one name must stand for one
        // type.
        state<T>(name: string, create: () => T): T {
          const collections = collectionsOf();
          if (!collections.has(name)) collections.set(name, create());
          return collections.get(name) as T;
        },
      };
      // The test controls' own routes are not what a client asked for.
      noted = match.r.path.startsWith('/__test/') ? undefined : noteRequest(ctx, match.r);
      // When a control supplies a reply, the handler does not run and its side effects do not
      // happen.
      const controlled = await controlledReply(ctx, match.r);
      const result = controlled ?? (await match.r.handle(ctx));
      if (isReply(result) && result.stream) {
        // Noted before streaming, since the stream may stay open for long.
        if (noted) noted.status = result.status ?? 200;
        await sendStream(res, result);
        return line(result.status ?? 200, ' (streamed)');
      }
      // A reply without a status counts as 200, a handler returning undefined gives 204, and any
      // other plain value gives 200.
      const status = isReply(result) ? (result.status ?? 200) : result === undefined ? 204 : 200;
      if (noted) noted.status = status;
      if (isReply(result)) {
        send(res, status, result.body, result.headers);
        return line(status);
      }
      send(res, status, result);
      line(status);
    } catch (err) {
      console.error('[test-server] handler failed', err);
      if (noted) noted.status = 500;
      // After a stream has begun the headers are out and a second set would throw, so the failure
      // is then only logged.
      if (!res.headersSent) send(res, 500, { message: String(err) });
      line(500);
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start instead of leaving it waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Set after listening because the port may have been chosen by the system; contexts read it per
  // request.
  baseUrl = `http://${host}:${port}`;
  return {
    url: baseUrl,
    port,
    collections: collectionsOf,
    setAiHostUrl: (url) => (aiHostUrl = url),
    // Replaces the map, so collections are created afresh on their next use.
    reset: () => (ownCollections = new Map()),
    close: () =>
      new Promise<void>((resolve) => {
        // Closing waits for open connections, and a kept-alive or streaming one could hold it up,
        // so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
