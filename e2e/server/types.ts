import type { IncomingMessage } from 'node:http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** What a route handler receives. */
export interface RouteContext {
  method: HttpMethod;
  /** Path below the server root, without query, e.g. "/internal/vaults/v1". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw request body. */
  rawBody: Buffer;
  /** The body parsed as JSON when it is JSON, else undefined. */
  body: unknown;
  /** Base address of this server, e.g. "http://127.0.0.1:4300". */
  baseUrl: string;
  /**
   * Per-server in-memory collections: the first call with a name creates the value,
   * later calls (from any route file) return the same object until the server restarts.
   */
  state<T>(name: string, create: () => T): T;
  /** The scope of a request sent below "/__scoped/<scope>"; absent otherwise. */
  scope?: string;
  /** Base address of the AI host instance beside this server (another origin); absent on the AI host itself. */
  aiHostUrl?: string;
  /** Sample data this server was started with beyond the usual (see `SampleOptions`). */
  samples: SampleOptions;
}

/** Sample data a server can be started with besides the usual, for the benchmarks and the tests that need it. */
export interface SampleOptions {
  /** A vault of 10 000 documents at its top level, in no magnet ("Ablage 10000"). */
  bigTopLevelVault?: boolean;
  /** A vault whose id holds the characters an address reserves ("Sonderzeichen"), with one document. */
  reservedCharacterVault?: boolean;
}

/** Writes a streamed answer: chunks as they come, or a connection dropped halfway. */
export interface ReplyStream {
  write(chunk: string): void;
  drop(): void;
}

export interface RouteReply {
  status?: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON; strings and buffers as they are. */
  body?: unknown;
  /** Sent instead of the body, chunk by chunk, as plain text unless the headers say otherwise. */
  stream?: (out: ReplyStream) => Promise<void>;
}

/** A handler returns a reply, or a plain value that is sent as a 200 JSON body. */
export type RouteHandler = (ctx: RouteContext) => RouteReply | unknown | Promise<RouteReply | unknown>;

export interface RouteDef {
  method: HttpMethod;
  /** Path template below the server root with ":name" placeholders, e.g. "/internal/vaults/:vaultId". */
  path: string;
  handle: RouteHandler;
  /** The server operation's name (e.g. "DocumentsGetSearchResults"), by which tests delay or fail it. */
  operation?: string;
}

/** Marks a value as a full reply (status, headers, body) rather than a JSON body. */
export function reply(r: RouteReply): RouteReply & { __reply: true } {
  return { ...r, __reply: true };
}

export function isReply(v: unknown): v is RouteReply & { __reply: true } {
  return typeof v === 'object' && v !== null && (v as { __reply?: boolean }).__reply === true;
}
