import { BIG_VAULT_ID, bigVaultDocument } from '../data/big-vault';
import { DOCUMENTS } from '../data/documents';
import { documents as storedDocuments } from '../data/store';
import { reply, type ReplyStream, type RouteContext, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { sampleId } from '../data/sample-ids';

/**
 * AI chat: the backend-for-app starts a conversation and names the AI host, which is this server's second
 * instance on another port (another origin, as in production). The AI host streams Markdown answers;
 * words in the prompt choose a failure or a hostile answer, so tests and people clicking through reach each case.
 */
interface Conversation {
  id: string;
  kind: 'documents' | 'vaults' | 'organisation';
  documentIds: string[];
  vaultIds: string[];
}

/** Pause between two chunks of a streamed answer. */
export const CHUNK_PAUSE_MS = 120;

function conversations(ctx: RouteContext): Map<string, Conversation> {
  return ctx.state('aiConversations', () => new Map<string, Conversation>());
}

function start(kind: Conversation['kind']) {
  return (ctx: RouteContext) => {
    if (!authenticate(ctx)) return UNAUTHORIZED;
    if (!ctx.aiHostUrl) return reply({ status: 503, body: { code: 'NoAiHost', message: 'this instance has no AI host' } });
    const body = (ctx.body ?? {}) as { documentIds?: unknown; vaultIds?: unknown };
    const list = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
    const all = conversations(ctx);
    const id = `conv-${all.size + 1}-${Date.now().toString(36)}`;
    all.set(id, { id, kind, documentIds: list(body.documentIds), vaultIds: list(body.vaultIds) });
    // A scoped start names the AI host under the same scope, so a test's switches reach the chat too.
    const aiApiHostUrl = ctx.scope === undefined ? ctx.aiHostUrl : `${ctx.aiHostUrl}/__scoped/${encodeURIComponent(ctx.scope)}`;
    return { conversationId: id, aiApiHostUrl };
  };
}

/** The archive's first documents: ids a document link can open. */
const ARCHIVE_DOCUMENTS = [0, 1, 2].map((index) => bigVaultDocument(index));

/**
 * The documents a conversation is about; vault and organisation conversations cite their first documents,
 * the organisation's from the archive, whose ids have the form document links carry.
 */
function documentsOf(ctx: RouteContext, conversation: Conversation) {
  // A document conversation is about any stored document, the viewer's samples included, in the order asked.
  const stored = storedDocuments(ctx);
  const chosen =
    conversation.kind === 'documents'
      ? conversation.documentIds.flatMap((id) => stored.get(id) ?? [])
      : conversation.kind === 'organisation' || conversation.vaultIds.includes(BIG_VAULT_ID)
        ? ARCHIVE_DOCUMENTS
        : DOCUMENTS.filter((d) => conversation.vaultIds.includes(d.vaultId)).slice(0, 3);
  return chosen.map((d) => ({ id: d.id, name: d.name }));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function streamed(chunks: string[], pauseMs = CHUNK_PAUSE_MS) {
  return reply({
    stream: async (out: ReplyStream) => {
      for (const chunk of chunks) {
        out.write(chunk);
        await pause(pauseMs);
      }
    },
  });
}

function chunked(text: string, size: number): string[] {
  const chunks: string[] = [];
  for (let at = 0; at < text.length; at += size) chunks.push(text.slice(at, at + size));
  return chunks;
}

/** Everything an answer must not be able to do: run code, load foreign addresses, hide a foreign link behind a document. */
export const HOSTILE_IMAGE_HOST = 'http://images.hostile.test';
export function hostileAnswer(documentId: string): string {
  return [
    '<script>window.__hostileRan = true</script>',
    `<img src="${HOSTILE_IMAGE_HOST}/pixel.png" onerror="window.__hostileRan = true">`,
    '<b onclick="window.__hostileRan = true">raw markup</b>',
    '',
    '[click me](javascript:window.__hostileRan=true) and [a foreign site](https://hostile.test/page)',
    '',
    `[looks like a document](https://hostile.test/steal?id=${documentId})`,
    '',
    `![tracking pixel](${HOSTILE_IMAGE_HOST}/track.png)`,
  ].join('\n');
}

function normalAnswer(ctx: RouteContext, conversation: Conversation, prompt: string): string {
  const [first, second] = documentsOf(ctx, conversation);
  const cited = first ? `The document ${first.name} says what you asked for` : 'No document fits the question';
  return [
    `## Answer to "${prompt.slice(0, 60)}"`,
    '',
    `${cited}, with *emphasis* shown plain and **strong** words kept.`,
    second ? `\nSee also ${second.name.toUpperCase()}.` : '',
    '',
    '| Item | Value |',
    '| --- | --- |',
    '| Pages | 3 |',
    '| State | Ready |',
    '',
    '- first point',
    '- second point',
    '',
    'More on [the web](https://example.org/help).',
  ].join('\n');
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/backend-for-app/conversation/documents',
    operation: 'ConversationStartConversationWithDocuments',
    handle: start('documents'),
  },
  { method: 'POST', path: '/backend-for-app/conversation/vaults', operation: 'ConversationStartConversationWithVaults', handle: start('vaults') },
  {
    method: 'POST',
    path: '/backend-for-app/conversation/organisation',
    operation: 'ConversationStartConversationWithOrganisation',
    handle: start('organisation'),
  },
  {
    method: 'POST',
    path: '/backend-for-app/conversation/:conversationId/suggestion/list',
    operation: 'ConversationGetPromptSuggestionList',
    handle: (ctx) => {
      if (!authenticate(ctx)) return UNAUTHORIZED;
      if (!conversations(ctx).has(ctx.params['conversationId'] ?? '')) return reply({ status: 404, body: { code: 'NotFound', message: 'no such conversation' } });
      return {
        items: [
          { prompt: 'What are the key points of the documents?' },
          { prompt: 'Which deadlines do the documents mention?' },
          { prompt: 'Who wrote the documents?' },
        ],
      };
    },
  },
  {
    method: 'GET',
    path: '/conversations/:conversationId/documents',
    operation: 'AiHostGetConversationDocuments',
    handle: (ctx) => {
      if (!authenticate(ctx)) return UNAUTHORIZED;
      const conversation = conversations(ctx).get(ctx.params['conversationId'] ?? '');
      if (!conversation) return reply({ status: 404, body: { message: 'no such conversation' } });
      // An entry without id is bad input the client must drop.
      return [...documentsOf(ctx, conversation), { name: 'entry without id' }];
    },
  },
  {
    method: 'POST',
    path: '/conversations/:conversationId/chat',
    operation: 'AiHostChat',
    handle: (ctx) => {
      if (!authenticate(ctx)) return UNAUTHORIZED;
      const conversation = conversations(ctx).get(ctx.params['conversationId'] ?? '');
      if (!conversation) return reply({ status: 404, body: { message: 'no such conversation' } });
      const prompt = String((ctx.body as { messageText?: unknown } | undefined)?.messageText ?? '');
      const failure = /\b(402|404|500)\b/.exec(prompt);
      if (failure) return reply({ status: Number(failure[1]), body: { message: `failed as asked (${failure[1]})` } });
      if (/\bdrop\b/i.test(prompt)) {
        return reply({
          stream: async (out) => {
            out.write('This answer will never');
            await pause(CHUNK_PAUSE_MS);
            out.drop();
          },
        });
      }
      if (/\bhostile\b/i.test(prompt)) return streamed(chunked(hostileAnswer(documentsOf(ctx, conversation)[0]?.id ?? sampleId('doc-invoice-1001')), 80));
      const long = /\blong (\d+)\b/i.exec(prompt);
      if (long) {
        const length = Math.min(Number(long[1]), 200_000);
        const text = 'Lorem ipsum dolor sit amet, **consectetur** adipiscing elit. '.repeat(Math.ceil(length / 60)).slice(0, length);
        // Apart by more than the browser's 50 ms between progress reports, so each chunk is a report of its own.
        return streamed(chunked(text, 200), 70);
      }
      return streamed(chunked(normalAnswer(ctx, conversation, prompt), 48));
    },
  },
];
