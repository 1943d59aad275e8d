/*
 * Shows the AI conversation and turns typing, menu choices and link clicks into calls on the chat
 * service. The conversation lives in that service's signal; the component derives from it whether
 * the prompt box is locked and what the menu offers, and itself holds just the text being typed.
 * Prompts sent from here share one path that submits first and then closes the menus. Links inside
 * answers are handled by a single listener on the scroll container, which asks before the
 * conversation is given up. Listener and mutation observer are set up once the view exists and
 * released on destroy.
 */
import { AsyncPipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { DialogService } from '../../../core/services/dialog.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { UserService } from '../../../session/services/user.service';
import { DocumentService } from '../../../documents/services/document.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { AI_CHAT_MENU } from '../../models/ai-chat-page-menu';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { AppService } from '../../../core/services/app.service';
import { AiChatContextEnum, AiChatMessageTypeEnum } from '../../models/ai-chat.model';
import { AI_CHAT_CARD_HOST } from '../../models/chat-card-host';
import { startFailureKey } from '../../models/start-failure';
import { AiChatService } from '../../services/ai-chat.service';

/** The chat over either layout: the conversation of `AiChatService`, its prompt box and its actions. */
@Component({
  selector: 'app-ai-chat',
  imports: [AsyncPipe, TranslatePipe, MatProgressSpinnerModule, IconComponent, AuthImagePipe, ToolbarComponent, ToolbarTabletComponent, ToolbarObjectRightDirective, PageActionMenuComponent],
  templateUrl: './ai-chat.component.html',
  styleUrl: './ai-chat.component.scss',
  providers: [{ provide: AI_CHAT_CARD_HOST, useValue: true }],
  host: { '[class.is-tablet-size]': 'isTabletSizeSignal()', 'data-qa': 'ai-chat', '(window:beforeunload)': 'onBeforeUnload($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiChatComponent implements AfterViewInit {
  readonly isTabletSizeSignal = input.required<boolean>();

  private readonly aiChatService = inject(AiChatService);
  private readonly appService = inject(AppService);
  private readonly dialogService = inject(DialogService);
  private readonly documentService = inject(DocumentService);
  private readonly systemInfo = inject(SystemInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  protected readonly aiChatSignal = this.aiChatService.getAiChatSignal();
  protected readonly AiChatMessageTypeEnum = AiChatMessageTypeEnum;
  protected readonly AiChatContextEnum = AiChatContextEnum;
  protected readonly ICONS = ICONS;
  /**
   * The method injects AuthQuery, which works here because field initializers run in an injection
   * context; calling it later would throw.
   */
  protected readonly userIconPath = this.fetchUserIcon();
  /**
   * Mirrors the text box untrimmed; trimming happens where the text is checked or sent.
   */
  protected readonly promptText = signal('');

  private readonly userPrompt = viewChild<ElementRef<HTMLTextAreaElement>>('userPrompt');
  private readonly scrollContainer = viewChild<ElementRef<HTMLElement>>('scrollContainer');

  protected readonly isGenerating = computed(() => this.aiChatSignal().isGeneratingMessage);
  /**
   * Locked while an answer is being generated and also while the conversation id is empty, as
   * there is nothing to send to yet.
   */
  protected readonly isPromptLocked = computed(() => this.isGenerating() || !this.aiChatSignal().conversationId);
  /**
   * Blanks do not count: three spaces trim to an empty text, so the result is false.
   */
  protected readonly canSend = computed(() => !this.isPromptLocked() && !!this.promptText().trim());
  /**
   * Facts the action menu decides by. A document chat with two documents gives isDocumentChat and
   * hasSeveralDocuments true; with one document the latter is false.
   */
  protected readonly menuConditions = computed(() => {
    const state = this.aiChatSignal();
    return {
      isGenerating: state.isGeneratingMessage,
      isDocumentChat: state.aiChatContext === AiChatContextEnum.documents,
      hasSeveralDocuments: state.chatDocuments.length > 1,
    };
  });
  protected readonly menu = bindPageMenu(AI_CHAT_MENU, {
    closeChat: () => this.removeChatOverlay(),
    clearChat: () => this.clearChat(),
    shareChat: () => this.copyMessageToClipboard(),
    compare: () => this.compareDocuments(),
    summarize: () => this.summarizeDocuments(),
  });

  constructor() {
    // Reacts to the state and not to sending, so the box also empties when the prompt came from a
    // menu action or a suggestion card.
    effect(() => {
      if (this.isGenerating()) this.resetUserPrompt();
    });
  }

  /**
   * The view queries have no elements before this point, so neither the observer nor the listener
   * could attach in the constructor.
   */
  ngAfterViewInit(): void {
    this.setupMutationObserver();
    // One listener for every answer: their links are inserted HTML. A focused link's Enter arrives as a click too.
    const container = this.scrollContainer()?.nativeElement;
    if (!container) return;
    const onClick = (event: MouseEvent) => void this.handleDocumentLinkClick(event);
    container.addEventListener('click', onClick);
    // The listener is added by hand, so it has to be removed by hand, with the same function
    // reference.
    this.destroyRef.onDestroy(() => container.removeEventListener('click', onClick));
  }

  private fetchUserIcon(): string | undefined {
    const userId = inject(AuthQuery).getUserId();
    return userId ? UserService.getMediumUserIconPathByUserId(userId) : undefined;
  }

  protected onPromptInput(event: Event): void {
    this.promptText.set((event.target as HTMLTextAreaElement).value);
  }

  protected onKeyDown(event: KeyboardEvent): void {
    // Shift+Enter stays a line break, and Enter during text composition belongs to the input
    // method, which uses it to accept a candidate.
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    // Comes before the check for text, so Enter on an empty or locked prompt does not add a line
    // break either.
    event.preventDefault();
    const text = this.promptText().trim();
    if (text && !this.isPromptLocked()) void this.submitChatMessage(text);
  }

  protected sendFromButton(): void {
    const text = this.promptText().trim();
    // Same guard as for Enter: the lock is checked again at the moment of sending, and "  Hello  "
    // goes out as "Hello".
    if (text && !this.isPromptLocked()) void this.submitChatMessage(text);
  }

  /**
   * The menus and cards close only after the service's promise resolves; if it rejects, they stay
   * as they are.
   */
  async submitChatMessage(text: string): Promise<void> {
    await this.aiChatService.submitChatMessage(text);
    this.hideActionMenuAndCards();
  }

  /**
   * Empties the signal and the element together, so the shown text and canSend agree. Before the
   * view exists only the signal is reset.
   */
  private resetUserPrompt(): void {
    this.promptText.set('');
    const box = this.userPrompt()?.nativeElement;
    if (!box) return;
    box.value = '';
    box.blur();
  }

  private hideActionMenuAndCards(): void {
    this.appService.setShowingSmallMenuContent(false);
    this.appService.removeAllCurrentActionMenus();
  }

  removeChatOverlay(): Promise<boolean> {
    return this.aiChatService.hideAiChatOverlay(false);
  }

  /**
   * Does nothing unless the user has sent at least one prompt; a conversation with just a welcome
   * message is already as good as new.
   */
  async clearChat(): Promise<void> {
    // Read before the service is called, so a failure is explained by the context the chat had
    // then, even if the state changes meanwhile.
    const state = this.aiChatSignal();
    if (!state.chatMessages.some((m) => m().messageType === AiChatMessageTypeEnum.userPrompt)) return;
    try {
      await this.aiChatService.clearChat();
    } catch (error) {
      this.dialogService.showError(startFailureKey(state.aiChatContext, error), error);
    }
  }

  async copyMessageToClipboard(): Promise<void> {
    // Decides the wording only; the call to the service is the same on every platform.
    const native = this.systemInfo.isNativeMobileApp();
    try {
      await this.aiChatService.copyLastAiMessageToClipboard();
      if (!native) this.dialogService.showSuccess('AI_CHAT.COPIED_LAST_MESSAGE_TO_CLIPBOARD');
    } catch (error) {
      this.dialogService.showError(native ? 'ERROR_SHARING' : 'ERROR_COPY_TO_CLIPBOARD', error);
    }
  }

  compareDocuments(): Promise<void> {
    return this.submitChatMessage(this.translatedPrompt('AI_CHAT.PROMPTS.COMPARE'));
  }

  summarizeDocuments(): Promise<void> {
    return this.submitChatMessage(this.translatedPrompt('AI_CHAT.PROMPTS.SUMMARIZE'));
  }

  /**
   * Looks the text up synchronously in the current language, so the prompt is sent in the language
   * of the interface.
   */
  private translatedPrompt(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** Only the links of answers open documents; those of the user's own prompts do nothing, not even leave the app. */
  protected async handleDocumentLinkClick(event: MouseEvent): Promise<void> {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing anchor is looked up. Clicks outside a link end at the check below.
    const link = (event.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href');
    if (!link || !href) return;
    if (!link.closest('[data-qa="ai-chat-ai-message-text"]')) {
      event.preventDefault();
      return;
    }
    // Must happen before the first await: once the event has been dispatched, the browser follows
    // the link and cancelling has no effect.
    event.preventDefault();
    event.stopPropagation();
    // Menus and cards close even if the link is then refused or the user declines.
    this.hideActionMenuAndCards();
    // A link that cannot open must not cost the conversation: it is refused before anything is asked.
    if (!this.documentService.deepLinkDocumentId(href)) return;
    // The name shown is the link's visible text, with HTML entities already decoded, not its
    // address.
    const confirmed = await this.dialogService.showConfirmDialog({
      messageKey: 'AI_CHAT.CONFIRM_OPEN_LINK',
      translateKeyParameters: { filename: link.textContent ?? '' },
      confirmText: 'BUTTON.OK',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'confirm-open-ai-chat-link',
    });
    // Declining leaves the conversation and its overlay in place.
    if (!confirmed) return;
    // The conversation ends only once the document is there to switch to.
    await this.documentService.openDocumentViaDeepLink(href, () => this.aiChatService.hideAiChatOverlay(true));
  }

  /** Every new message and every streamed update keeps the newest text in view. */
  private setupMutationObserver(): void {
    const container = this.scrollContainer()?.nativeElement;
    // Without a container or browser support the chat still works; it just does not scroll by
    // itself.
    if (!container || typeof MutationObserver === 'undefined') return;
    // Setting scrollTop to the full scrollHeight is enough, since the browser caps it at the
    // lowest position. Scrolling changes no nodes, so it does not trigger the observer again.
    const observer = new MutationObserver(() => (container.scrollTop = container.scrollHeight));
    // The subtree and its character data are included because a streamed answer grows inside a
    // message that is already in the list.
    observer.observe(container, { childList: true, subtree: true, characterData: true });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /**
   * Asks the browser for its own leave prompt when the page is reloaded or closed while the chat
   * is open.
   */
  protected onBeforeUnload(event: BeforeUnloadEvent): void {
    // The desktop window would silently refuse to close; its own quit already ends the session.
    if (this.systemInfo.isDesktopApp()) return;
    event.preventDefault();
    event.returnValue = '';
  }
}
