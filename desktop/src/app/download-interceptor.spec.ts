/*
 * Exercises the download interceptor against a fake Electron: which document requests get the
 * bearer header, and which start and end messages reach the page. No network is involved; the
 * tests call the web request listeners that install registered, captured from the mocks. Each test
 * begins with a fresh interceptor that already holds a token for SERVER, so it changes only the
 * address, headers, token or request id it cares about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  IPC_AUTH_TOKEN_CHANGED,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED,
} from '../../../src/app/constants/ipc.js';
import { BrowserWindow, resetFakeElectron, sendFromPage, webRequest } from '../../test/fake-electron.js';
import { IpcEndpoint } from '../ipc/channel.js';
import { DOCUMENT_REQUEST_FILTER, DownloadInterceptor } from './download-interceptor.js';

const SERVER = 'https://dms.example.com';
const FILE_URL = `${SERVER}/internal/documents/42/file`;

describe('DownloadInterceptor', () => {
  let window: BrowserWindow;
  let interceptor: DownloadInterceptor;
  let beforeSend: (details: any, callback: (r: any) => void) => void;
  let completed: (details: any) => void;
  let failed: (details: any) => void;

  beforeEach(() => {
    resetFakeElectron();
    window = new BrowserWindow({ width: 1, height: 1 });
    interceptor = new DownloadInterceptor(new IpcEndpoint(() => window as never));
    interceptor.install(webRequest as never);
    // Index 0 is the first registration and argument 1 the listener; argument 0 is the filter.
    // This works only after install has run, and the mocks have to be reset before each test or an
    // earlier interceptor's listener would be picked up.
    beforeSend = webRequest.onBeforeSendHeaders.mock.calls[0][1];
    completed = webRequest.onCompleted.mock.calls[0][1];
    failed = webRequest.onErrorOccurred.mock.calls[0][1];
    // Has to follow install, which subscribes to this channel.
    sendFromPage(window, IPC_AUTH_TOKEN_CHANGED, { token: 'abc.def', serverOrigin: SERVER });
  });

  // Relies on the listener calling back before it returns; a later callback would leave the result
  // empty. The default id of 1 makes repeated calls within one test count as the same request.
  function headersFor(url: string, requestHeaders: Record<string, string> = {}, id = 1): Record<string, string> {
    let result: Record<string, string> = {};
    beforeSend({ id, url, requestHeaders }, (response) => (result = response.requestHeaders));
    return result;
  }

  // Keeps just the channel names, in sending order, so the tests can compare whole sequences.
  const sent = () => window.webContents.send.mock.calls.map((call) => call[0]);

  it('hooks the four document address patterns', () => {
    expect(webRequest.onBeforeSendHeaders.mock.calls[0][0]).toBe(DOCUMENT_REQUEST_FILTER);
    expect(DOCUMENT_REQUEST_FILTER.urls).toHaveLength(4);
  });

  it.each([
    ['request to the selected server', `${SERVER}/documents/1/pages`, {}, 'Bearer abc.def'],
    ['own Authorization header is kept', `${SERVER}/documents/1`, { authorization: 'Bearer own' }, undefined],
    ['another server gets no token', 'https://evil.example/documents/1/file', {}, undefined],
    ['same host over http is another origin', 'http://dms.example.com/documents/1', {}, undefined],
    ['another port is another origin', 'https://dms.example.com:8443/documents/1', {}, undefined],
  ])('%s', (_name, url, headers, expected) => {
    expect(headersFor(url, headers)['Authorization']).toBe(expected);
    // The page's own header has a lower-case name, so the lookup above finds nothing under
    // 'Authorization'; this line proves that the original header survived.
    if (!expected && 'authorization' in headers) expect(headersFor(url, headers)['authorization']).toBe('Bearer own');
  });

  it.each([
    ['empty', ''],
    ['with a line break', 'abc\r\nX-Evil: 1'],
    ['with a blank', 'abc def'],
  ])('never adds an %s token', (_name, token) => {
    // The new token has to replace the one from the setup. If the message were dropped, the old
    // bearer would still be added and the test would fail.
    sendFromPage(window, IPC_AUTH_TOKEN_CHANGED, { token, serverOrigin: SERVER });
    expect(headersFor(`${SERVER}/documents/1`)['Authorization']).toBeUndefined();
  });

  it('ignores a token message that is not a record of token and server', () => {
    sendFromPage(window, IPC_AUTH_TOKEN_CHANGED, 'bare-token');
    expect(headersFor(`${SERVER}/documents/1`)['Authorization']).toBe('Bearer abc.def');
  });

  it('counts only addresses ending in documents/<id>/file as downloads', () => {
    // The query string makes the address end in "?t=123" rather than "/file", so the pattern's end
    // anchor does not match. Separate ids keep the tracking of one request from hiding a start
    // message of another.
    headersFor(`${FILE_URL}?t=123`, {}, 1);
    headersFor(`${SERVER}/documents/42/pages`, {}, 2);
    expect(sent()).toEqual([]);
    headersFor(FILE_URL, {}, 3);
    expect(sent()).toEqual([IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED]);
  });

  it.each([
    ['status 200', (id: number) => completed({ id, statusCode: 200 }), IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE],
    ['status 404', (id: number) => completed({ id, statusCode: 404 }), IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR],
    ['transport failure', (id: number) => failed({ id }), IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR],
  ])('a download that ends with %s sends one end message', (_name, end, message) => {
    headersFor(FILE_URL, {}, 7);
    end(7);
    // The first end call removed the id from the map, so the second finds nothing and sends
    // nothing.
    end(7);
    expect(sent()).toEqual([IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED, message]);
  });

  it('two downloads of the same address each get their own end message', () => {
    headersFor(FILE_URL, {}, 1);
    headersFor(FILE_URL, {}, 2);
    completed({ id: 1, statusCode: 200 });
    // Tracking goes by request id, not address, so this end belongs to the second download; 500 is
    // at least 400 and counts as failed.
    completed({ id: 2, statusCode: 500 });
    expect(sent()).toEqual([
      IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED,
      IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED,
      IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE,
      IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR,
    ]);
  });

  it('a redirected request is still one download', () => {
    headersFor(FILE_URL, {}, 5);
    // The listener runs again with the same id, which is still in the map, so no second start
    // message goes out.
    headersFor(FILE_URL, {}, 5);
    completed({ id: 5, statusCode: 200 });
    expect(sent()).toEqual([IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED, IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE]);
  });
});
