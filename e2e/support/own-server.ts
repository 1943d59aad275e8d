import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';

export interface OwnTestServer {
  readonly url: string;
  /** Posts JSON to one of its routes; a refusal fails the test. */
  post(route: string, body: Record<string, unknown>): Promise<void>;
  /** Switches its operations: a delay, a failure, or `reset` of every switch. */
  control(body: Record<string, unknown>): Promise<void>;
  /** A request to its internal API, as a colleague's client would send it. */
  internal(address: string, init?: RequestInit): Promise<Response>;
}

/**
 * A test server of the file's own, for tests that change what it stores or how it answers: started once,
 * back to its sample data before each test.
 */
export function useOwnServer(): OwnTestServer {
  let handle: TestServerHandle | undefined;
  beforeAll(async () => (handle = await startTestServer({ log: false })));
  afterAll(() => handle?.close());
  beforeEach(() => running().reset());

  const running = (): TestServerHandle => {
    if (!handle) throw new Error('the own test server is not started yet');
    return handle;
  };
  const postJson = (route: string, body: Record<string, unknown>) =>
    fetch(`${running().url}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  return {
    get url() {
      return running().url;
    },
    async post(route, body) {
      expect((await postJson(route, body)).ok, `POST ${route}`).toBe(true);
    },
    async control(body) {
      expect((await postJson('/__test/operations', body)).status, 'the operation switch').toBe(204);
    },
    internal: (address, init) => fetch(`${running().url}/internal${address}`, init),
  };
}
