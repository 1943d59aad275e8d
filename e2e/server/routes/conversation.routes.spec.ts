/*
 * Tests conversations across two servers: the main one starts a conversation and names the AI
 * host, which then takes the chat and lists the documents. One login in beforeAll supplies the
 * token that both accept. There is no reset between the tests, so each starts its own conversation
 * or limits what it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { sampleId } from '../data/sample-ids';

describe('conversations of the test server and its AI host', () => {
  let server: TestServerHandle;
  let headers: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer({ log: false });
    // The reply body is the token itself as a JSON string, so it goes into the header without
    // unpacking a field.
    const token = await (
      await fetch(`${server.url}/internal/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ authenticationType: 'Username', userName: 'anna@pelora.test', password: 'pelora' }),
      })
    ).json();
    headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  });
  afterAll(() => server.close());

  // The kind is the last path segment and picks the scope, "vaults" or "organisation".
  const start = async (kind: string, body: unknown) =>
    (await (await fetch(`${server.url}/backend-for-app/conversation/${kind}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as {
      conversationId: string;
      aiApiHostUrl: string;
    };
  const chat = (host: string, id: string, messageText: string) =>
    fetch(`${host}/conversations/${id}/chat`, { method: 'POST', headers, body: JSON.stringify({ messageText, excludedContentIds: [], suspendSearch: false }) });

  it('names an AI host on another port, which streams the answer in chunks and lists the cited documents', async () => {
    const { conversationId, aiApiHostUrl } = await start('vaults', { conversationName: 'x', vaultIds: ['vault-finance'] });
    expect(aiApiHostUrl).toBe(server.aiHostUrl);
    // A different port makes the AI host a separate origin for a browser, so a client has to use
    // the returned address.
    expect(new URL(aiApiHostUrl).port).not.toBe(String(server.port));
    const response = await chat(aiApiHostUrl, conversationId, 'Hello');
    const reader = response.body!.getReader();
    let chunks = 0;
    // Counts reads, not sent chunks. The network may join several chunks into one read, so the
    // test asks for more than 3 and not for an exact number.
    for (let next = await reader.read(); !next.done; next = await reader.read()) chunks++;
    expect(chunks).toBeGreaterThan(3);
    const documents = await (await fetch(`${aiApiHostUrl}/conversations/${conversationId}/documents`, { headers })).json();
    expect(documents[0]).toEqual({ id: sampleId('doc-invoice-1001'), name: 'Rechnung 1001 Bürobedarf.pdf' });
    // The last cited document comes without an id, a case that clients must be able to show.
    expect(documents.at(-1)).not.toHaveProperty('id');
  });

  it('fails, drops the line or refuses as the prompt and the token ask', async () => {
    const { conversationId, aiApiHostUrl } = await start('organisation', { conversationName: 'x' });
    // The prompt text selects the failure. All three go to one conversation, which must stay
    // usable after each.
    for (const status of [402, 404, 500]) expect((await chat(aiApiHostUrl, conversationId, `fail with ${status}`)).status).toBe(status);
    // The inner await succeeds, so the response does begin; it is reading the body that rejects
    // when the line drops.
    await expect((await chat(aiApiHostUrl, conversationId, 'please drop')).text()).rejects.toThrow();
    // Sent without headers on purpose: the conversation exists, so the 401 is due to the missing
    // token.
    expect((await fetch(`${aiApiHostUrl}/conversations/${conversationId}/documents`)).status).toBe(401);
  });

  it('answers a start with the code a test asks for', async () => {
    // Arms the failure for a single call of this operation, so it is used up by the request below.
    await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'ConversationStartConversationWithVaults', failure: { status: 400, code: 'NotAuthorized' }, times: 1 }),
    });
    const refused = await fetch(`${server.url}/backend-for-app/conversation/vaults`, { method: 'POST', headers, body: JSON.stringify({ vaultIds: ['v'] }) });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'NotAuthorized' });
  });
});
