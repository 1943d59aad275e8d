import {
  IPC_AUTH_TOKEN_CHANGED,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED,
} from '../../../src/app/constants/ipc.js';
import type { AuthTokenChange } from '../../../src/app/constants/ipc.js';
import { args, isString, record } from '../ipc/arg-checks.js';
import type { IpcEndpoint } from '../ipc/channel.js';
import type {
  OnBeforeSendHeadersListenerDetails,
  OnCompletedListenerDetails,
  OnErrorOccurredListenerDetails,
} from '../platform/electron.js';

/** Document requests the bearer is added to (any scheme, any host). */
export const DOCUMENT_REQUEST_FILTER = {
  urls: ['*://*/zudadodu/api/internal/documents/*', '*://*/api/internal/documents/*', '*://*/internal/documents/*', '*://*/documents/*'],
};

/** A document file request: "documents/", an id and "/file" at the very end. */
export const DOCUMENT_DOWNLOAD_PATTERN = /.*documents\/.+\/file$/;

// Header values may not contain blanks, controls or line breaks; anything else would be refused or inject headers.
const TOKEN_PATTERN = /^[\x21-\x7e]+$/;

export interface WebRequestHooks {
  onBeforeSendHeaders(
    filter: typeof DOCUMENT_REQUEST_FILTER,
    listener: (details: OnBeforeSendHeadersListenerDetails, callback: (response: { requestHeaders: Record<string, string | string[]> }) => void) => void,
  ): void;
  onErrorOccurred(filter: typeof DOCUMENT_REQUEST_FILTER, listener: (details: OnErrorOccurredListenerDetails) => void): void;
  onCompleted(filter: typeof DOCUMENT_REQUEST_FILTER, listener: (details: OnCompletedListenerDetails) => void): void;
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds the session token to document requests of the selected server and reports document file
 * downloads. Downloads are tracked per request, so every started message gets exactly one end
 * message, also when two downloads of the same address overlap.
 */
export class DownloadInterceptor {
  private token: AuthTokenChange | undefined;
  private readonly runningDocumentDownloads = new Map<number, string>();

  constructor(private readonly ipc: IpcEndpoint) {}

  install(hooks: WebRequestHooks): void {
    this.ipc.on(IPC_AUTH_TOKEN_CHANGED, args(record<AuthTokenChange>({ token: isString, serverOrigin: isString })), (change) => {
      this.token = change;
    });
    hooks.onBeforeSendHeaders(DOCUMENT_REQUEST_FILTER, (details, callback) => {
      callback({ requestHeaders: this.beforeSendHeaders(details) });
    });
    hooks.onErrorOccurred(DOCUMENT_REQUEST_FILTER, (details) => this.finish(details.id, true));
    hooks.onCompleted(DOCUMENT_REQUEST_FILTER, (details) => this.finish(details.id, details.statusCode >= 400));
  }

  /** The bearer for a request to this address, or none. */
  bearerFor(address: string): string | undefined {
    const token = this.token;
    if (!token || !TOKEN_PATTERN.test(token.token)) return undefined;
    const serverOrigin = originOf(token.serverOrigin);
    if (!serverOrigin || originOf(address) !== serverOrigin) return undefined;
    return `Bearer ${token.token}`;
  }

  beforeSendHeaders(details: Pick<OnBeforeSendHeadersListenerDetails, 'id' | 'url' | 'requestHeaders'>): Record<string, string> {
    const headers = { ...details.requestHeaders };
    const hasAuthorization = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
    const bearer = hasAuthorization ? undefined : this.bearerFor(details.url);
    if (bearer) headers['Authorization'] = bearer;
    if (DOCUMENT_DOWNLOAD_PATTERN.test(details.url) && !this.runningDocumentDownloads.has(details.id)) {
      this.runningDocumentDownloads.set(details.id, details.url);
      this.ipc.send(IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED);
    }
    return headers;
  }

  finish(requestId: number, failed: boolean): void {
    if (!this.runningDocumentDownloads.delete(requestId)) return;
    this.ipc.send(failed ? IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR : IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE);
  }
}
