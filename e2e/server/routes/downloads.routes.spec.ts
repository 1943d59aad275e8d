/*
 * Checks over HTTP that both PDF routes deliver a real PDF even for a document without one, and
 * that an unknown id gives 404. The tests only read, so one server serves them all without a
 * reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('document downloads as PDF', () => {
  let server: TestServerHandle;

  beforeAll(async () => {
    server = await startTestServer({ log: false });
  });
  afterAll(() => server.close());

  it.each(['pdf', 'annotated-pdf'])('serves /%s as a PDF for a document without a PDF file', async (kind) => {
    // Takes the first listed document, so the test depends on no particular id.
    const [document] = (await (await fetch(`${server.url}/internal/vaults/vault-staff/documents`)).json()) as { id: string }[];
    const reply = await fetch(`${server.url}/internal/documents/${document.id}/${kind}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five bytes, so this checks the content and not just the header.
    expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers 404 for an unknown document', async () => {
    expect((await fetch(`${server.url}/internal/documents/nope/pdf`)).status).toBe(404);
  });
});
