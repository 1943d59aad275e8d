/*
 * Holds the state of one AI conversation in a single signal and drives it from its start to its
 * end. A start asks the backend-for-app interface for a conversation id and a host address; after
 * that, prompts, streamed answers and the list of cited documents go directly to that host with
 * the user's bearer. Work that waits takes a guard from the shared `LatestRequest` and checks it
 * before changing the state, so ending a conversation makes its late replies harmless. A start
 * must have succeeded before `submitChatMessage` or `getPromptSuggestions` has a conversation to
 * work with.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpEvent, HttpEventType, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaConversationService } from '../../api/bfa/services/conversation.api';
import { BfaConversationStart } from '../../api/models/bfa.model';
import { loadMarkdownRenderer } from '../../core/platform/markdown';
import { CrashReporting } from '../../core/platform/sentry';
import { DialogService } from '../../core/services/dialog.service';
import { LocalFileService } from '../../desktop/local-files/models/local-file.service';
import { AuthService } from '../../session/services/auth.service';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { AuthQuery } from '../../session/state/auth.query';
import { AppService } from '../../core/services/app.service';
import { chatFailureKey, MissingConversationError, trustedAiHostUrl, UntrustedAiHostError } from '../models/ai-host-address';
import {
  AiChatContextEnum,
  AiChatDocument,
  AiChatMessage,
  AiChatMessageContent,
  AiChatMessageTypeEnum,
  AiChatState,
  AiChatVault,
  INITIAL_AI_CHAT_STATE,
  PromptSuggestion,
} from '../models/ai-chat.model';
import { documentLinkTarget, replaceDocumentNamesAndIds } from '../models/document-links';
import { LatestRequest } from '../../core/utils/latest-request';

/**
 * Body of the chat request to the AI host. A submitted prompt excludes no content, and suspends
 * the search only when the conversation is about chosen documents.
 */
interface ChatRequestBody {
  messageText: string;
  excludedContentIds: string[];
  suspendSearch: boolean;
}

/** The one conversation with the AI a user holds at a time; nothing of it is persisted. */
@Injectable({ providedIn: 'root' })
export class AiChatService {
  private readonly http = inject(HttpClient);
  private readonly conversationApi = inject(BfaConversationService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly appService = inject(AppService);
  private readonly dialogService = inject(DialogService);
  private readonly localFiles = inject(LocalFileService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly deepLinkPrefix = ENVIRONMENT.deepLinkPrefix;

  /**
   * Changed through `updateAiChat` alone. Each message in it is a signal of its own, so a
   * streaming answer updates its message without replacing this record.
   */
  private readonly aiChatSignal = signal<AiChatState>(INITIAL_AI_CHAT_STATE);
  private readonly showing = signal(false);
  readonly isShowingAiChatSignal: Signal<boolean> = this.showing.asReadonly();
  /**
   * Kept for `restartCurrentChat`, which needs the vault to open the conversation again. Clearing
   * the chat keeps it, resetting drops it.
   */
  private currentChatVault: AiChatVault | undefined;
  /** Clearing or hiding ends the conversation: a late answer or start reply of an earlier one changes nothing shared. */
  private readonly conversation = new LatestRequest();
  /** The start the server is answering, by the chat it opens. */
  private pendingStart: { chat: string; done: Promise<void> } | undefined;
  private pendingSuggestions: Promise<PromptSuggestion[]> | undefined;

  /**
   * Forced, because a signed-out user can no longer be asked to confirm. When no overlay is
   * showing, the same call merely resets the state.
   */
  constructor() {
    // The next user of this run must never find the last one's conversation.
    inject(AuthQuery)
      .isLoggedIn$.pipe(
        filter((signedIn) => !signedIn),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.hideAiChatOverlay(true));
  }

  getAiChatSignal(): Signal<AiChatState> {
    return this.aiChatSignal.asReadonly();
  }

  /**
   * The joined ids are the key of the chat, so order matters: documents a and b give
   * `documents:a,b`, while b and a give another key and therefore count as another chat.
   */
  setupAiChatWithDocuments(documents: AiChatDocument[]): Promise<void> {
    // Copied up front, because the callbacks below run only after the server has answered and must
    // still see the documents as they were chosen.
    const given = documents.map((d) => ({ documentId: d.documentId, documentName: d.documentName }));
    return this.start(
      `documents:${given.map((d) => d.documentId).join(',')}`,
      AiChatContextEnum.documents,
      this.translate.instant('AI_CHAT.DOCUMENT.TITLE', { documentNames: given.map((d) => d.documentName).join(',') }) as string,
      (conversationName, context) =>
        this.conversationApi.conversationStartConversationWithDocuments(
          { body: { conversationName, documentIds: given.map((d) => d.documentId) } },
          context,
        ),
      () => this.updateAiChat({ chatDocuments: given }),
      () => this.getDocumentsWelcomeMessage(given.map((d) => d.documentId)),
    );
  }

  /**
   * The vault is remembered by a callback that runs once the reply has been accepted, so a start
   * that fails leaves the earlier choice in place.
   */
  setupAiChatWithVault(vault: AiChatVault): Promise<void> {
    const chosen = { id: vault.id, name: vault.name };
    return this.start(
      `vault:${chosen.id}`,
      AiChatContextEnum.vaults,
      this.translate.instant('AI_CHAT.VAULT.TITLE', { vaultName: chosen.name }) as string,
      (conversationName, context) =>
        this.conversationApi.conversationStartConversationWithVaults({ body: { conversationName, vaultIds: [chosen.id] } }, context),
      () => (this.currentChatVault = chosen),
      () => this.translate.instant('AI_CHAT.VAULT.FIRST_PROMPT') as string,
    );
  }

  setupAiChatWithOrganisation(): Promise<void> {
    return this.start(
      'organisation',
      AiChatContextEnum.organisation,
      this.translate.instant('AI_CHAT.ORGANISATION.TITLE') as string,
      (conversationName, context) => this.conversationApi.conversationStartConversationWithOrganisation({ body: { conversationName } }, context),
      () => undefined,
      () => this.translate.instant('AI_CHAT.ORGANISATION.FIRST_PROMPT') as string,
    );
  }

  /**
   * One start at a time: a second click for the same chat while the server answers joins the first; a
   * start of another chat (the user went on to another vault) is the newer choice, and the earlier one,
   * answered late, opens nothing and reports nothing.
   */
  private start(
    chat: string,
    context: AiChatContextEnum,
    conversationName: string,
    call: (conversationName: string, httpContext: HttpContext) => Observable<BfaConversationStart>,
    applyContext: () => void,
    firstMessage: () => string,
  ): Promise<void> {
    // Checked before the cancel below; otherwise a second click would end the very start it should
    // join.
    if (this.pendingStart?.chat === chat) return this.pendingStart.done;
    // Must come before `runStart`, which takes its guard at once: cancelled afterwards, the new
    // start would be out of date from the beginning.
    if (this.pendingStart) this.conversation.cancel();
    const done: Promise<void> = this.runStart(context, conversationName, call, applyContext, firstMessage).finally(() => {
      // A newer start may have taken the place by now. When vault A is left for vault B, the late
      // end of A must not remove the entry of B.
      if (this.pendingStart?.done === done) this.pendingStart = undefined;
    });
    this.pendingStart = { chat, done };
    return done;
  }

  /**
   * Writes nothing to the shared state until the reply has passed the checks on its id and
   * address, so a refused or failed start leaves the state as it was.
   */
  private async runStart(
    context: AiChatContextEnum,
    conversationName: string,
    call: (conversationName: string, httpContext: HttpContext) => Observable<BfaConversationStart>,
    applyContext: () => void,
    firstMessage: () => string,
  ): Promise<void> {
    // Taken before the first wait, so that a cancel during the token request counts too.
    const isCurrent = this.conversation.current();
    const token = await this.authService.getToken();
    let reply: BfaConversationStart;
    try {
      reply = await firstValueFrom(call(conversationName, new HttpContext().set(BFA_TOKEN_CONTEXT, token)));
    } catch (error) {
      // A start the user has left behind fails as quietly as it would have succeeded.
      if (!isCurrent()) return;
      throw error;
    }
    if (!isCurrent()) return;
    // The declared type says nothing about what the server really sent. A missing reply, a numeric
    // id and an empty id all become the empty text and are refused on the next line.
    const conversationId = typeof reply?.conversationId === 'string' ? reply.conversationId : '';
    if (!conversationId) throw new MissingConversationError();
    // The bearer goes to this address, so it must be one the user's own server connection vouches for.
    const aiApiHostUrl = trustedAiHostUrl(reply.aiApiHostUrl, this.serverSelection.getSelectedServerUrl());
    // Thrown before the state is written, so no later request can pick up the refused address.
    if (!aiApiHostUrl) throw new UntrustedAiHostError();
    // Hidden or signed out meanwhile: the reply belongs to nobody any more.
    if (!isCurrent()) return;
    this.updateAiChat({ conversationName, conversationId, aiApiHostUrl, aiChatContext: context });
    // Has to precede the first message: the welcome text of a documents chat lists bare ids, which
    // are looked up in `chatDocuments` while the message is being added.
    applyContext();
    await this.addFullMessageToChat(firstMessage(), AiChatMessageTypeEnum.aiMessage);
    // Rendering may have waited for the Markdown code, and a conversation ended in that time must
    // not open the overlay.
    if (!isCurrent()) return;
    this.showAiChatOverlay();
  }

  /**
   * Lists ids, not names; the replacement step turns them into readable entries later. For d1 and
   * d2 the intro is followed by an empty line, `- d1` and `- d2`, and the empty line sets the
   * Markdown list apart from the intro.
   */
  private getDocumentsWelcomeMessage(documentIds: string[]): string {
    const intro = this.translate.instant('AI_CHAT.DOCUMENT.FIRST_PROMPT') as string;
    return documentIds.length ? `${intro}\n${documentIds.map((id) => `\n- ${id}`).join('')}` : intro;
  }

  /** Finishes once the request is on its way; the answer streams into its own message. */
  async submitChatMessage(prompt: string): Promise<void> {
    const state = this.aiChatSignal();
    // With no conversation, or while an answer is still being generated, the prompt is dropped
    // without an error.
    if (!state.conversationId || state.isGeneratingMessage) return;
    // Locked at once: the prompt's rendering may wait for the Markdown code, and a second Enter
    // meanwhile would send the prompt twice.
    const isCurrent = this.conversation.current();
    this.updateAiChat({ isGeneratingMessage: true });
    try {
      await this.addFullMessageToChat(prompt, AiChatMessageTypeEnum.userPrompt);
    } catch (error) {
      // After a cancel the flag may already belong to a newer conversation, so only the current
      // one is unlocked.
      if (isCurrent()) this.updateAiChat({ isGeneratingMessage: false });
      throw error;
    }
    // Cleared or hidden meanwhile: the prompt belonged to a conversation that is gone.
    if (!isCurrent()) return;
    await this.generateChatResponse(prompt, [], state.aiChatContext === AiChatContextEnum.documents);
  }

  /**
   * Adds an empty answer to the list and fills it as the response events arrive. The promise
   * settles once the request has been sent; if that request fails, the failure appears as the text
   * of the answer and not as a rejection.
   */
  private async generateChatResponse(prompt: string, excludedContentIds: string[] = [], suspendSearch = true): Promise<void> {
    const isCurrent = this.conversation.current();
    // Read once, before waiting for the bearer, so the request and the later choice about fetching
    // documents belong to the conversation the prompt was written in.
    const { aiApiHostUrl, conversationId, aiChatContext } = this.aiChatSignal();
    this.updateAiChat({ isGeneratingMessage: true });
    const message: AiChatMessage = signal<AiChatMessageContent>({
      markdownMessage: '',
      formattedHtmlMessage: '',
      messageType: AiChatMessageTypeEnum.aiMessage,
    });
    this.updateAiChat({ chatMessages: [...this.aiChatSignal().chatMessages, message] });

    // Each report is rendered and applied before the next one, in the order they came.
    let queue = Promise.resolve();
    // Rendering is asynchronous; without the chain, a short early text that rendered slowly could
    // overwrite a longer one that came after it.
    const show = (text: string) => (queue = queue.then(() => this.setMessageText(message, text)));
    // The `finally` hangs on the end of the whole queue, so the lock is released even when an
    // earlier rendering failed and the last piece of work was skipped.
    const finish = (work: () => Promise<void>) =>
      (queue = queue.then(work).finally(() => {
        if (isCurrent()) this.updateAiChat({ isGeneratingMessage: false });
      }));

    const bearer = await this.authService.getBearer();
    const body: ChatRequestBody = { messageText: prompt, excludedContentIds, suspendSearch };
    this.http
      .request('POST', `${aiApiHostUrl}/conversations/${encodeURIComponent(conversationId)}/chat`, {
        body,
        headers: new HttpHeaders({ Authorization: bearer }),
        observe: 'events',
        reportProgress: true,
        responseType: 'text',
      })
      .subscribe({
        next: (event: HttpEvent<string>) => {
          if (event.type === HttpEventType.DownloadProgress) {
            // `partialText` holds everything received so far, not just the newest piece, so each
            // report replaces the text: "Hel" and then "Hello" leave "Hello".
            show(event.partialText ?? '');
          } else if (event.type === HttpEventType.Response) {
            // The complete text is rendered once more even if the last progress report already
            // carried it, because the document list may have changed in between.
            const text = event.body ?? '';
            finish(async () => {
              // The documents the answer cites become known first, so their names turn into links.
              if (aiChatContext !== AiChatContextEnum.documents && isCurrent()) await this.fetchCurrentChatDocuments();
              await this.setMessageText(message, text);
            });
          }
        },
        error: (error: unknown) => {
          const status = error instanceof HttpErrorResponse ? error.status : undefined;
          // Replaces whatever part of the answer had arrived. An error that is no HTTP response
          // has no status, and `chatFailureKey` then picks the text for `undefined`.
          finish(() => this.setMessageText(message, this.translate.instant(chatFailureKey(status)) as string));
        },
      });
  }

  /**
   * A failure is reported and swallowed here, so that the answer waiting for this list is still
   * shown, with the documents known before.
   */
  private async fetchCurrentChatDocuments(): Promise<void> {
    const { aiApiHostUrl, conversationId } = this.aiChatSignal();
    const isCurrent = this.conversation.current();
    try {
      const bearer = await this.authService.getBearer();
      const reply = await firstValueFrom(
        this.http.get<unknown>(`${aiApiHostUrl}/conversations/${encodeURIComponent(conversationId)}/documents`, {
          headers: new HttpHeaders({ Authorization: bearer }),
        }),
      );
      // Lands in the catch below, so a malformed reply is reported in the same way as a failed
      // request.
      if (!Array.isArray(reply)) throw new Error('The documents reply is not a list');
      // Entries without a usable id are dropped and a missing name becomes empty: `[{id:'d1'},
      // {id:''}, null]` gives the single document d1 with an empty name.
      const documents = reply
        .filter((entry): entry is { id: string; name?: unknown } => typeof entry?.id === 'string' && !!entry.id)
        .map((entry) => ({ documentId: entry.id, documentName: typeof entry.name === 'string' ? entry.name : '' }));
      if (isCurrent()) this.updateAiChat({ chatDocuments: documents });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      CrashReporting.captureException(new Error(`Fetching chat documents for conversation ${conversationId} failed. Error: ${reason}`));
    }
  }

  private async addFullMessageToChat(text: string, messageType: AiChatMessageTypeEnum): Promise<void> {
    const markdownMessage = this.replaceDocumentNamesAndIds(text);
    const formattedHtmlMessage = await this.parseMarkdown(markdownMessage);
    const message: AiChatMessage = signal({ markdownMessage, formattedHtmlMessage, messageType });
    // The list is read after the rendering, so messages added during the wait are not lost.
    this.updateAiChat({ chatMessages: [...this.aiChatSignal().chatMessages, message] });
  }

  /**
   * Rewrites a message in place and keeps its type. The text is always replaced as a whole, never
   * extended.
   */
  private async setMessageText(message: AiChatMessage, text: string): Promise<void> {
    const markdownMessage = this.replaceDocumentNamesAndIds(text);
    const formattedHtmlMessage = await this.parseMarkdown(markdownMessage);
    message.update((current) => ({ ...current, markdownMessage, formattedHtmlMessage }));
  }

  private replaceDocumentNamesAndIds(text: string): string {
    return replaceDocumentNamesAndIds(text, this.aiChatSignal().chatDocuments, this.deepLinkPrefix);
  }

  private async parseMarkdown(text: string): Promise<string> {
    // Read before the wait, so links are resolved against the same documents whose names have just
    // been put into the text.
    const documents = this.aiChatSignal().chatDocuments;
    const renderer = await loadMarkdownRenderer();
    return renderer.render(text, { linkTarget: (href) => documentLinkTarget(href, documents, this.deepLinkPrefix) });
  }

  /** A second card asking while the first one waits shares its call. */
  getPromptSuggestions(): Promise<PromptSuggestion[]> {
    const known = this.aiChatSignal().promptSuggestions;
    // An empty list does not count as known, so a conversation without suggestions asks the server
    // again on the next call.
    if (known.length) return Promise.resolve(known);
    // Cleared on failure as well, so that a rejected call is not handed to the next caller.
    this.pendingSuggestions ??= this.fetchPromptSuggestions().finally(() => (this.pendingSuggestions = undefined));
    return this.pendingSuggestions;
  }

  private async fetchPromptSuggestions(): Promise<PromptSuggestion[]> {
    const { conversationId, chatDocuments } = this.aiChatSignal();
    // A restart that failed after clearing leaves no conversation to ask about.
    if (!conversationId) throw new MissingConversationError();
    const isCurrent = this.conversation.current();
    const token = await this.authService.getToken();
    const reply = await firstValueFrom(
      this.conversationApi.conversationGetPromptSuggestionList(
        { conversationId, body: { documentIds: chatDocuments.map((d) => d.documentId) } },
        new HttpContext().set(BFA_TOKEN_CONTEXT, token),
      ),
    );
    // A reply without a list counts as empty, and entries whose prompt is not text are left out.
    const items = (Array.isArray(reply?.items) ? reply.items : []) as unknown[];
    const suggestions = items.filter((item): item is PromptSuggestion => typeof (item as PromptSuggestion)?.prompt === 'string');
    // Stored only for the conversation the question was about; the caller receives the suggestions
    // either way.
    if (isCurrent() && this.aiChatSignal().conversationId === conversationId) {
      this.updateAiChat({ promptSuggestions: suggestions });
    }
    return suggestions;
  }

  /** True when the overlay is hidden afterwards; asks first unless forced. */
  async hideAiChatOverlay(force = false): Promise<boolean> {
    if (!this.showing()) {
      // A start may still be waiting for its answer although nothing is visible yet, so the reset
      // with its cancel is needed here too.
      this.resetChat();
      return true;
    }
    if (!force) {
      const confirmed = await this.dialogService.showConfirmDialog({
        messageKey: 'AI_CHAT.CONFIRM_CLOSING',
        confirmText: 'BUTTON.END',
        cancelText: 'BUTTON.CANCEL',
        appTestTag: 'confirm-closing-ai-chat',
      });
      // Declining leaves the conversation untouched, including an answer that is still streaming.
      if (!confirmed) return false;
    }
    this.closeContentMenus();
    this.showing.set(false);
    this.resetChat();
    return true;
  }

  showAiChatOverlay(): void {
    this.closeContentMenus();
    this.showing.set(true);
  }

  /**
   * Every button of the content area hosts that area's card: a page's card would reappear inside the chat,
   * and a chat card left open would ask for the ended conversation from the page's button.
   */
  private closeContentMenus(): void {
    this.appService.setShowingSmallMenuContent(false);
    this.appService.removeCurrentActionMenuContent();
  }

  async copyLastAiMessageToClipboard(): Promise<void> {
    // Copied first because `reverse` works in place and would turn round the list held in the
    // state. During streaming this finds the answer as far as it has come.
    const last = [...this.aiChatSignal().chatMessages].reverse().find((m) => m().messageType === AiChatMessageTypeEnum.aiMessage);
    await this.localFiles.shareUrl(last?.().markdownMessage ?? '');
  }

  async clearChat(): Promise<void> {
    // Cancelled before the restart, so that a late answer cannot unlock or change the conversation
    // that follows.
    this.conversation.cancel();
    // Without id and address no prompt can be sent if the restart fails. Context, vault and
    // documents stay, as the restart reads them.
    this.updateAiChat({ conversationId: '', aiApiHostUrl: '', chatMessages: [], isGeneratingMessage: false });
    await this.restartCurrentChat();
  }

  /**
   * Vault and organisation chats drop their documents, which were gathered from the answers of the
   * ended conversation. In a documents chat they are the subject itself and are handed to the new
   * start.
   */
  async restartCurrentChat(): Promise<void> {
    const state = this.aiChatSignal();
    switch (state.aiChatContext) {
      case AiChatContextEnum.vaults: {
        this.updateAiChat({ chatDocuments: [] });
        const vault = this.currentChatVault;
        if (!vault) throw new Error('No vault to restart the conversation with');
        return this.setupAiChatWithVault(vault);
      }
      case AiChatContextEnum.organisation:
        this.updateAiChat({ chatDocuments: [] });
        return this.setupAiChatWithOrganisation();
      case AiChatContextEnum.documents:
        return this.setupAiChatWithDocuments(state.chatDocuments);
    }
  }

  private resetChat(): void {
    this.conversation.cancel();
    this.currentChatVault = undefined;
    this.pendingSuggestions = undefined;
    this.updateAiChat({
      conversationName: '',
      aiApiHostUrl: '',
      conversationId: '',
      chatDocuments: [],
      promptSuggestions: [],
      chatMessages: [],
      isGeneratingMessage: false,
    });
  }

  /**
   * A shallow merge: fields not named keep their value, while a list that is given replaces the
   * old one entirely.
   */
  private updateAiChat(fields: Partial<AiChatState>): void {
    this.aiChatSignal.update((state) => ({ ...state, ...fields }));
  }
}
