/*
 * Drives the chat service through whole conversations, with the generated API, dialogs and sign-in
 * replaced by fakes and the AI host's HTTP traffic held by Angular's testing controller. A test
 * usually calls `setup`, starts a conversation, submits a prompt through `send` and then plays the
 * host by answering the captured request. Because answers are handled asynchronously, `flush` has
 * to run between delivering something and checking the state. Conversation ids count up from
 * "conv-1" in each setup, which lets a test tell a restarted conversation from the one before.
 */
import { HttpErrorResponse, HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaConversationService } from '../../api/bfa/services/conversation.api';
import { PhoneShare } from '../../core/platform/capacitor-files';
import { CrashReporting } from '../../core/platform/sentry';
import { DialogService } from '../../core/services/dialog.service';
import { LocalFileService } from '../../desktop/local-files/models/local-file.service';
import { IosLocalFileService } from '../../desktop/local-files/services/phone-local-file.service';
import { AuthService } from '../../session/services/auth.service';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { AuthQuery } from '../../session/state/auth.query';
import { AppService } from '../../core/services/app.service';
import { AiChatContextEnum, AiChatMessageTypeEnum } from '../models/ai-chat.model';
import { AiChatService } from './ai-chat.service';

/**
 * Plain "http:" is accepted as AI host only because the default server in `setup` uses "http:" as
 * well; with an "https:" server this same address makes the start fail.
 */
const HOST = 'http://ai.test';
/**
 * Real texts instead of bare keys let the assertions check the placeholders, such as the document
 * names in a title, and tell the three failure texts apart.
 */
const TEXTS = {
  AI_CHAT: {
    DOCUMENT: { TITLE: 'Chat with {{documentNames}}', FIRST_PROMPT: 'Chat with the following documents:' },
    VAULT: { TITLE: 'Chat with {{vaultName}}', FIRST_PROMPT: 'Chat with the belonging documents.' },
    ORGANISATION: { TITLE: 'Chat with vaults', FIRST_PROMPT: 'Chat with the belonging documents.' },
    AI_QUOTA_TOO_LOW_ERROR: 'quota',
    CONVERSATION_NOT_FOUND_ERROR: 'gone',
    SEND_MESSAGE_ERROR: 'failed',
  },
};

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * one call lets a chain of awaits finish. Some tests call it twice to give follow-up work a second
 * timer turn. It delivers no response; that is the job of `TestRequest.flush`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh service with its fakes for one test. `server` changes the selected server's
 * address, and `files: 'phone'` puts the real phone file service in place of the fake one.
 */
function setup(options: { server?: string; files?: 'phone' } = {}) {
  let n = 0;
  // The number is drawn when the fake is called. A reply overridden by a `...Once` mock draws
  // none, so the next ordinary start still gets "conv-1".
  const started = (..._args: unknown[]): Observable<unknown> => of({ conversationId: `conv-${++n}`, aiApiHostUrl: HOST });
  // The second suggestion has no `prompt`, so a test can check that such items are dropped.
  const api = {
    conversationStartConversationWithDocuments: vi.fn(started),
    conversationStartConversationWithVaults: vi.fn(started),
    conversationStartConversationWithOrganisation: vi.fn(started),
    conversationGetPromptSuggestionList: vi.fn((..._args: unknown[]) => of({ items: [{ prompt: 'Summarise' }, { title: 'no prompt' }] })),
  };
  // Confirms by default; a test that wants the user to decline overrides a single call.
  const dialog = { showConfirmDialog: vi.fn(async () => true) };
  const files = { shareUrl: vi.fn(async () => undefined) };
  // Emits `true` on subscription, so the service begins signed in; `next(false)` plays the
  // sign-out.
  const signedIn = new BehaviorSubject(true);
  const app = { setShowingSmallMenuContent: vi.fn(), removeAllCurrentActionMenus: vi.fn(), removeCurrentActionMenuContent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: BfaConversationService, useValue: api },
      { provide: AuthService, useValue: { getToken: async () => 'tok', getBearer: async () => 'Bearer tok' } },
      { provide: AuthQuery, useValue: { isLoggedIn$: signedIn } },
      { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => options.server ?? 'http://server.test' } },
      { provide: DialogService, useValue: dialog },
      { provide: AppService, useValue: app },
      options.files === 'phone' ? { provide: LocalFileService, useExisting: IosLocalFileService } : { provide: LocalFileService, useValue: files },
    ],
  });
  // The texts are in place before the service is created, so whatever it translates finds them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const service = TestBed.inject(AiChatService);
  const http = TestBed.inject(HttpTestingController);
  // Reads the signal anew on each call, so assertions see the current state and not the one from
  // setup time.
  const state = () => service.getAiChatSignal()();
  // Each message is a signal of its own and must be read as well; the result is a plain snapshot
  // for comparing.
  const messages = () => state().chatMessages.map((m) => m());
  const last = () => messages().at(-1)!;
  return { service, http, api, dialog, files, signedIn, app, state, messages, last };
}

type Setup = ReturnType<typeof setup>;

/**
 * Submits a prompt and returns its request while it is still open. The await ends before the
 * answer arrives, as it is the test that answers afterwards. `expectOne` fails on no match and on
 * several, and the address holds the current conversation id, so a request to an earlier
 * conversation would not match.
 */
async function send(s: Setup, prompt: string): Promise<TestRequest> {
  await s.service.submitChatMessage(prompt);
  return s.http.expectOne(`${HOST}/conversations/${s.state().conversationId}/chat`);
}

/**
 * Plays one download report. `partialText` is the whole text received so far, not the piece added
 * since the last report, and may be `undefined`.
 */
function progress(request: TestRequest, partialText: string | undefined): void {
  request.event({ type: HttpEventType.DownloadProgress, loaded: partialText?.length ?? 0, partialText });
}

describe('AiChatService', () => {
  // Fails a test that leaves a request unexpected, so an additional call to the AI host is noticed
  // even where no assertion looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('starts a conversation about documents: title from the names in order, welcome message with links, overlay shown', async () => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([
      { documentId: 'D1', documentName: 'Plan.pdf' },
      { documentId: 'D2', documentName: 'Offer [v2].pdf' },
    ]);
    // The fake takes untyped arguments, hence the cast. The second one is the HTTP context through
    // which the token reaches the request.
    const [params, context] = s.api.conversationStartConversationWithDocuments.mock.calls[0] as unknown as [
      { body: unknown },
      { get(token: unknown): unknown },
    ];
    // The title joins the names with a bare comma and leaves "[v2]" unescaped, since it is plain
    // text; the ids keep the order of the documents passed in.
    expect(params.body).toEqual({ conversationName: 'Chat with Plan.pdf,Offer [v2].pdf', documentIds: ['D1', 'D2'] });
    expect(context.get(BFA_TOKEN_CONTEXT)).toBe('tok');
    expect(s.state()).toMatchObject({ conversationId: 'conv-1', aiApiHostUrl: HOST, aiChatContext: AiChatContextEnum.documents });
    expect(s.messages()).toHaveLength(1);
    // The brackets are escaped in the Markdown, where they would otherwise end the link text
    // early. The rendered form checked next shows them without the backslashes.
    expect(s.last().markdownMessage).toBe('Chat with the following documents:\n\n- [Plan.pdf](pelora://D1)\n- [Offer \\[v2\\].pdf](pelora://D2)');
    expect(s.last().formattedHtmlMessage).toContain('<a href="pelora://D2">Offer [v2].pdf</a>');
    expect(s.service.isShowingAiChatSignal()).toBe(true);
    // The page's card of the content area would reappear inside the chat.
    expect(s.app.removeCurrentActionMenuContent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no conversation id', { aiApiHostUrl: HOST }, 'http://server.test'],
    ['a relative host', { conversationId: 'c', aiApiHostUrl: '/ai' }, 'http://server.test'],
    ['a script address', { conversationId: 'c', aiApiHostUrl: 'javascript:alert(1)' }, 'http://server.test'],
    ['plain http beside an encrypted server', { conversationId: 'c', aiApiHostUrl: 'http://ai.test' }, 'https://server.test'],
  ])('fails the start on %s and changes nothing', async (_case, reply, server) => {
    const s = setup({ server });
    s.api.conversationStartConversationWithVaults.mockReturnValueOnce(of(reply));
    await expect(s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' })).rejects.toThrow();
    // These are the initial values, so a refused reply must be detected before any part of it is
    // stored.
    expect(s.state()).toMatchObject({ conversationId: '', aiApiHostUrl: '', chatMessages: [] });
    expect(s.service.isShowingAiChatSignal()).toBe(false);
  });

  it('passes a refused start on to the caller untouched', async () => {
    const s = setup();
    const refusal = new HttpErrorResponse({ status: 400, error: { code: 'AiServicesNotEnabled' } });
    s.api.conversationStartConversationWithOrganisation.mockReturnValueOnce(throwError(() => refusal));
    // `toBe` demands the same object. `startFailureKey` recognises a refusal by its class, status
    // and code, so wrapping it in another error would reduce the toast to the unknown text.
    await expect(s.service.setupAiChatWithOrganisation()).rejects.toBe(refusal);
    expect(s.service.isShowingAiChatSignal()).toBe(false);
  });

  it('streams an answer into one message, re-rendered on every report, and unlocks when it is complete', async () => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    const request = await send(s, 'What does plan.pdf say?');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    // The host receives the prompt as typed, while the message shown in the chat, checked below,
    // already has its links. `suspendSearch` is true for a chat about documents and false in the
    // vault test.
    expect(request.request.body).toEqual({ messageText: 'What does plan.pdf say?', excludedContentIds: [], suspendSearch: true });
    // Streaming needs both settings: reports arrive only when progress is requested, and Angular
    // supplies `partialText` only for text responses.
    expect(request.request.reportProgress).toBe(true);
    expect(request.request.responseType).toBe('text');
    expect(s.messages()[1].markdownMessage).toBe('What does [Plan.pdf](pelora://D1) say?');
    // The answer's message exists before any text has arrived; its empty HTML marks it as still
    // waiting.
    expect(s.last()).toMatchObject({ messageType: AiChatMessageTypeEnum.aiMessage, formattedHtmlMessage: '' });
    expect(s.state().isGeneratingMessage).toBe(true);

    progress(request, 'The **PLAN.PDF**');
    await flush();
    expect(s.last().formattedHtmlMessage).toBe('<p>The <strong><a href="pelora://D1">Plan.pdf</a></strong></p>\n');
    // A report without text empties the message and must neither throw nor show the word
    // "undefined".
    progress(request, undefined);
    await flush();
    expect(s.last().markdownMessage).toBe('');
    // No `flush` separates this report from the complete answer, so a rendering still under way
    // for the partial text must not overwrite the final one.
    progress(request, 'The plan says *yes*');
    request.flush('The plan says *yes*, see [more](https://example.org).');
    await flush();
    await flush();
    expect(s.last().formattedHtmlMessage).toBe('<p>The plan says yes, see more.</p>\n');
    expect(s.state().isGeneratingMessage).toBe(false);
  });

  it('in a vault conversation asks the AI host for the cited documents before the final rendering, dropping entries without id', async () => {
    const s = setup();
    await s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    expect(s.api.conversationStartConversationWithVaults.mock.calls[0][0]).toEqual({ body: { conversationName: 'Chat with Finance', vaultIds: ['V1'] } });
    const request = await send(s, 'Which invoices?');
    expect(request.request.body).toMatchObject({ suspendSearch: false });
    progress(request, 'Invoice 7.pdf is open');
    await flush();
    // The conversation knows no documents yet, so the name stays plain text while the answer
    // streams in.
    expect(s.last().formattedHtmlMessage).not.toContain('<a');
    request.flush('Invoice 7.pdf is open');
    await flush();
    // This request exists only once the answer is complete. Its reply must arrive before the final
    // rendering, because the link to "Invoice 7.pdf" needs the id it brings.
    const documents = s.http.expectOne(`${HOST}/conversations/conv-1/documents`);
    expect(documents.request.headers.get('Authorization')).toBe('Bearer tok');
    // An entry with a missing id and one with an empty id are both left out; only D7 reaches the
    // state.
    documents.flush([{ id: 'D7', name: 'Invoice 7.pdf' }, { name: 'no id' }, { id: '', name: 'empty' }]);
    await flush();
    await flush();
    expect(s.state().chatDocuments).toEqual([{ documentId: 'D7', documentName: 'Invoice 7.pdf' }]);
    expect(s.last().formattedHtmlMessage).toBe('<p><a href="pelora://D7">Invoice 7.pdf</a> is open</p>\n');
  });

  it('a start of another vault\'s chat while the first is answered opens that chat; the first, answered late, writes nothing', async () => {
    const s = setup();
    // A subject that has not emitted keeps the first start pending until the test decides to
    // answer it.
    const late = new Subject<unknown>();
    s.api.conversationStartConversationWithVaults.mockImplementationOnce(() => late);
    const first = s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    // Repeating a start for the same vault while it is pending joins the first one, so the API
    // sees a single call.
    const again = s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    await flush();
    expect(s.api.conversationStartConversationWithVaults).toHaveBeenCalledTimes(1);
    const second = s.service.setupAiChatWithVault({ id: 'V2', name: 'Projects' });
    await second;
    // The second vault gets "conv-1" because the held reply never drew a number from the counter.
    expect(s.state()).toMatchObject({ conversationName: 'Chat with Projects', conversationId: 'conv-1' });
    late.next({ conversationId: 'conv-late', aiApiHostUrl: HOST });
    late.complete();
    // The overtaken start and its repetition both resolve, so their callers are not left waiting,
    // yet the state still belongs to the second vault.
    await Promise.all([first, again]);
    expect(s.state()).toMatchObject({ conversationName: 'Chat with Projects', conversationId: 'conv-1' });
  });

  it('a start the user left behind that fails reports nothing', async () => {
    const s = setup();
    const late = new Subject<unknown>();
    s.api.conversationStartConversationWithVaults.mockImplementationOnce(() => late);
    const first = s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    await s.service.setupAiChatWithVault({ id: 'V2', name: 'Projects' });
    late.error(new HttpErrorResponse({ status: 500 }));
    // The failure is swallowed because another chat has taken over; a rejection would make the
    // caller report an error for a chat the user has left.
    await expect(first).resolves.toBeUndefined();
    expect(s.state()).toMatchObject({ conversationName: 'Chat with Projects' });
  });

  it('keeps the documents known before when the AI host cannot list them, and reports that', async () => {
    const s = setup();
    // The replacement keeps the report inside the test and records its argument for the check
    // below.
    const report = vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
    await s.service.setupAiChatWithOrganisation();
    const request = await send(s, 'Anything?');
    request.flush('Nothing.');
    await flush();
    // The answer itself has succeeded and just the follow-up call fails, so the text must still be
    // rendered and the prompt unlocked.
    s.http.expectOne(`${HOST}/conversations/conv-1/documents`).flush('down', { status: 503, statusText: 'Down' });
    await flush();
    await flush();
    expect(report.mock.calls[0][0]).toEqual(expect.objectContaining({ message: expect.stringMatching(/^Fetching chat documents for conversation conv-1 failed\. Error: /) }));
    expect(s.last().formattedHtmlMessage).toBe('<p>Nothing.</p>\n');
    expect(s.state().isGeneratingMessage).toBe(false);
  });

  // Status 0 is how Angular reports a request that got no response, such as a broken connection.
  // It falls to the general text, as 500 does.
  it.each([
    [402, 'quota'],
    [404, 'gone'],
    [500, 'failed'],
    [0, 'failed'],
  ])('replaces a partial answer by the text for status %s', async (status, text) => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    const request = await send(s, 'Go');
    progress(request, 'Half an ans');
    await flush();
    // A network failure has no response to flush, so it is raised as an error event.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush('no', { status, statusText: 'Failed' });
    await flush();
    await flush();
    // The failure text takes the place of "Half an ans" and is not appended to it.
    expect(s.last().formattedHtmlMessage).toBe(`<p>${text}</p>\n`);
    expect(s.state().isGeneratingMessage).toBe(false);
  });

  it('locks the prompt at once: a second submit while the first is being written down sends nothing', async () => {
    const s = setup();
    await s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    // Not awaited on purpose: the next line proves that the lock is set synchronously, before the
    // first await inside the submit. Set any later, a quick second submit would slip through.
    const first = s.service.submitChatMessage('Question');
    expect(s.state().isGeneratingMessage).toBe(true);
    await s.service.submitChatMessage('Question');
    await first;
    s.http.expectOne(`${HOST}/conversations/conv-1/chat`).flush('Answer');
    await flush();
    s.http.expectOne(`${HOST}/conversations/conv-1/documents`).flush([]);
    await flush();
    await flush();
    // One "Question" shows that the second submit neither sent a request nor added a message.
    expect(s.messages().map((m) => m.markdownMessage)).toEqual(['Chat with the belonging documents.', 'Question', 'Answer']);
    expect(s.state().isGeneratingMessage).toBe(false);
  });

  it('sends no prompt whose conversation was hidden while it was being written down', async () => {
    const s = setup();
    await s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    // The submit has begun but not yet sent its request, so hiding the chat here lands between the
    // two. After its awaits the service has to check that the conversation is still the current
    // one.
    const sending = s.service.submitChatMessage('Question');
    await s.service.hideAiChatOverlay(true);
    await sending;
    // The predicate matches any request, whatever its address.
    s.http.expectNone(() => true);
    expect(s.state().isGeneratingMessage).toBe(false);
  });

  it('lets a late answer of a hidden conversation write only into its own message', async () => {
    const s = setup();
    await s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    const request = await send(s, 'Slow question');
    // Takes the third message, after the welcome text and the question. Holding its signal lets
    // the test watch it after the state has dropped the list.
    const [, , pending] = s.service.getAiChatSignal()().chatMessages;
    await s.service.hideAiChatOverlay(true);
    await s.service.setupAiChatWithOrganisation();
    const request2 = await send(s, 'New question');
    request.flush('Late answer');
    await flush();
    await flush();
    // No documents call for the old conversation, and the new one still waits for its answer.
    s.http.expectNone(`${HOST}/conversations/conv-1/documents`);
    // The late answer still reaches its own signal, but it must not unlock the prompt: that lock
    // now belongs to the second conversation, whose answer is the empty last message.
    expect(pending().markdownMessage).toBe('Late answer');
    expect(s.state().isGeneratingMessage).toBe(true);
    expect(s.messages().map((m) => m.markdownMessage)).toEqual(['Chat with the belonging documents.', 'New question', '']);
    request2.flush('Fresh');
    await flush();
    // The id in the address shows that the follow-up call belongs to the new conversation.
    s.http.expectOne(`${HOST}/conversations/conv-2/documents`).flush([]);
    await flush();
    await flush();
    expect(s.state().isGeneratingMessage).toBe(false);
  });

  it('fetches suggestions once per conversation, keeps them over clearing, and asks again after a new start', async () => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    // Two cards asking at once share one call.
    const [first, second] = await Promise.all([s.service.getPromptSuggestions(), s.service.getPromptSuggestions()]);
    expect(first).toEqual([{ prompt: 'Summarise' }]);
    expect(second).toEqual(first);
    await s.service.getPromptSuggestions();
    // Three requests for suggestions so far, two at once and one later, have led to one call.
    expect(s.api.conversationGetPromptSuggestionList).toHaveBeenCalledTimes(1);
    expect(s.api.conversationGetPromptSuggestionList.mock.calls[0]).toEqual([
      { conversationId: 'conv-1', body: { documentIds: ['D1'] } },
      expect.anything(),
    ]);
    // Clearing starts a new conversation, "conv-2", about the same documents, so the suggestions
    // fetched before remain in use.
    await s.service.clearChat();
    expect(s.state().conversationId).toBe('conv-2');
    await s.service.getPromptSuggestions();
    expect(s.api.conversationGetPromptSuggestionList).toHaveBeenCalledTimes(1);
    // Hiding ends the conversation together with its suggestions, so the start that follows has to
    // fetch them again even though the document is the same.
    await s.service.hideAiChatOverlay(true);
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    await s.service.getPromptSuggestions();
    expect(s.api.conversationGetPromptSuggestionList).toHaveBeenCalledTimes(2);
  });

  it('asks no suggestions without a conversation, as after a restart that failed', async () => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    // Applies to the next call only, which is the restart inside `clearChat`; the first start has
    // already succeeded.
    s.api.conversationStartConversationWithDocuments.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await expect(s.service.clearChat()).rejects.toBeInstanceOf(HttpErrorResponse);
    // The old conversation is given up before the new one is requested, so a failed restart leaves
    // no id behind. Asking for suggestions then has to reject without reaching the API.
    expect(s.state().conversationId).toBe('');
    await expect(s.service.getPromptSuggestions()).rejects.toThrow();
    expect(s.api.conversationGetPromptSuggestionList).not.toHaveBeenCalled();
  });

  it('clears a vault conversation and starts anew with the same vault', async () => {
    const s = setup();
    await s.service.setupAiChatWithVault({ id: 'V1', name: 'Finance' });
    await s.service.clearChat();
    expect(s.api.conversationStartConversationWithVaults).toHaveBeenCalledTimes(2);
    // The vault must be remembered across the clearing, as `clearChat` takes no argument; the
    // title shows that its name was kept too.
    expect(s.state()).toMatchObject({ conversationId: 'conv-2', conversationName: 'Chat with Finance', chatDocuments: [] });
    expect(s.messages()).toHaveLength(1);
  });

  it('asks before hiding a shown chat, keeps it when declined, and asks nothing while none is shown', async () => {
    const s = setup();
    // The result tells whether the caller may go on, so with no chat shown it is `true` without a
    // question.
    expect(await s.service.hideAiChatOverlay()).toBe(true);
    expect(s.dialog.showConfirmDialog).not.toHaveBeenCalled();
    await s.service.setupAiChatWithOrganisation();
    // Declines once; the later attempt falls back to the confirming default and closes the chat.
    s.dialog.showConfirmDialog.mockResolvedValueOnce(false);
    expect(await s.service.hideAiChatOverlay()).toBe(false);
    expect(s.state().conversationId).toBe('conv-1');
    expect(s.dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'AI_CHAT.CONFIRM_CLOSING', confirmText: 'BUTTON.END' }));
    // Starting the chat has already called this fake once, so the count is reset to cover the
    // hiding alone.
    s.app.removeCurrentActionMenuContent.mockClear();
    expect(await s.service.hideAiChatOverlay()).toBe(true);
    expect(s.service.isShowingAiChatSignal()).toBe(false);
    // A suggestions card left open must not ask for the ended conversation from the page's button.
    expect(s.app.removeCurrentActionMenuContent).toHaveBeenCalledTimes(1);
    // The conversation's data is reset, but the context stays on the organisation and does not
    // return to the initial `documents`.
    expect(s.state()).toMatchObject({ conversationId: '', conversationName: '', chatMessages: [], aiChatContext: AiChatContextEnum.organisation });
  });

  it('hides and forgets the conversation on sign-out without asking', async () => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    s.signedIn.next(false);
    // The sign-out arrives through a stream and gives the test no promise to await, so the
    // reaction gets a timer turn.
    await flush();
    expect(s.dialog.showConfirmDialog).not.toHaveBeenCalled();
    expect(s.service.isShowingAiChatSignal()).toBe(false);
    expect(s.state()).toMatchObject({ conversationId: '', chatDocuments: [], chatMessages: [] });
  });

  it('hands the last answer in its Markdown form to the platform to copy', async () => {
    const s = setup();
    await s.service.setupAiChatWithDocuments([{ documentId: 'D1', documentName: 'Plan.pdf' }]);
    const request = await send(s, 'Go');
    request.flush('See plan.pdf');
    await flush();
    await flush();
    await s.service.copyLastAiMessageToClipboard();
    // The Markdown is handed over, not the HTML, with the stored spelling and the link already in
    // place of "plan.pdf".
    expect(s.files.shareUrl).toHaveBeenCalledWith('See [Plan.pdf](pelora://D1)');
  });

  it('opens the share sheet with the last answer on phones', async () => {
    // The spy sits below the real phone file service, so the path from the chat service to the
    // share sheet runs in full.
    const share = vi.spyOn(PhoneShare, 'share').mockResolvedValue({ activityType: 'sent' });
    const s = setup({ files: 'phone' });
    await s.service.setupAiChatWithOrganisation();
    await s.service.copyLastAiMessageToClipboard();
    // No prompt was sent, so the welcome message counts as the last AI message.
    expect(share).toHaveBeenCalledWith({ text: 'Chat with the belonging documents.' });
    share.mockRejectedValueOnce(new Error('no sheet'));
    // A failing share sheet reaches the caller as a rejection, so the copy must not be treated as
    // done once it has been started.
    await expect(s.service.copyLastAiMessageToClipboard()).rejects.toThrow('no sheet');
  });
});
