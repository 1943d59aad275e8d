/*
 * Drives the chat component through its DOM, with its services replaced by mocks and its toolbars,
 * menu and image pipe by stubs. Setup keeps the conversation in a writable signal that the mocked
 * chat service hands to the component, so a test changes the state, runs change detection and
 * looks at the result. Helpers type into the prompt box and press Enter the way a user would. The
 * cases cover sending, locking, rendering, menu conditions, document links, restarting and
 * copying.
 */
import { Component, input, signal } from '@angular/core';
import { ToolbarStub, ToolbarTabletStub } from '../../../shell/components/toolbar/toolbar-stubs.testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { DialogService } from '../../../core/services/dialog.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { DocumentService } from '../../../documents/services/document.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { AppService } from '../../../core/services/app.service';
import { AiChatContextEnum, AiChatMessageContent, AiChatMessageTypeEnum, AiChatState, INITIAL_AI_CHAT_STATE } from '../../models/ai-chat.model';
import { AiChatService } from '../../services/ai-chat.service';
import { AiChatComponent } from './ai-chat.component';
import { Pipe, PipeTransform } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';

/**
 * Takes the place of the real action menu under the same selector and accepts its two inputs
 * without rendering anything.
 */
@Component({ selector: 'app-page-action-menu', template: '' })
class MenuStub {
  readonly menuBinding = input<unknown>();
  readonly conditions = input<Record<string, boolean>>({});
}
@Pipe({ name: 'authImage' })
class AuthImageStub implements PipeTransform {
  /**
   * Emits undefined once and completes, so no image is requested for the user's icon.
   */
  transform() {
    return of(undefined);
  }
}

/**
 * Each message is a signal of its own, as in the chat state, so a test can change one answer
 * without replacing the list. The markdown defaults to the HTML text where the difference does not
 * matter.
 */
const message = (messageType: AiChatMessageTypeEnum, formattedHtmlMessage: string, markdownMessage = formattedHtmlMessage) =>
  signal<AiChatMessageContent>({ messageType, formattedHtmlMessage, markdownMessage });

/**
 * Builds the component over a state that is ready for prompts: conversation c1 exists, and the
 * fields given override the defaults. Set options.native to act as the native mobile app.
 */
async function setup(fields: Partial<AiChatState> = {}, options: { native?: boolean } = {}) {
  const state = signal<AiChatState>({ ...INITIAL_AI_CHAT_STATE, conversationId: 'c1', conversationName: 'Chat with Plan.pdf', ...fields });
  // The mocks do not touch the state. Sending a prompt here does not start generating; a test that
  // needs this sets isGeneratingMessage itself.
  const chat = {
    getAiChatSignal: () => state.asReadonly(),
    submitChatMessage: vi.fn(async () => undefined),
    hideAiChatOverlay: vi.fn(async () => true),
    clearChat: vi.fn(async () => undefined),
    copyLastAiMessageToClipboard: vi.fn(async () => undefined),
  };
  // Confirms by default; a test that wants a refusal queues a single false.
  const dialog = { showConfirmDialog: vi.fn(async () => true), showSuccess: vi.fn(), showError: vi.fn() };
  const documents = {
    deepLinkDocumentId: vi.fn((link: string) => (link === 'pelora://D1' ? 'D1' : undefined)),
    openDocumentViaDeepLink: vi.fn(async (_link: string, beforeOpening?: () => Promise<boolean>) => void (await beforeOpening?.())),
  };
  const app = { setShowingSmallMenuContent: vi.fn(), removeAllCurrentActionMenus: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      { provide: AiChatService, useValue: chat },
      { provide: DialogService, useValue: dialog },
      { provide: DocumentService, useValue: documents },
      { provide: AppService, useValue: app },
      { provide: AuthQuery, useValue: { getUserId: () => 'u1' } },
      { provide: SystemInfoService, useValue: { isNativeMobileApp: () => !!options.native, isDesktopApp: () => false } },
    ],
  });
  // Swaps the imports of the standalone component itself, since providers cannot replace the
  // components and pipes its template uses.
  TestBed.overrideComponent(AiChatComponent, {
    remove: { imports: [PageActionMenuComponent, ToolbarComponent, ToolbarTabletComponent, AuthImagePipe] },
    add: { imports: [MenuStub, ToolbarStub, ToolbarTabletStub, AuthImageStub] },
  });
  // The component keeps its template and styles in separate files, so compilation is awaited
  // before it is created.
  await TestBed.compileComponents();
  const fixture: ComponentFixture<AiChatComponent> = TestBed.createComponent(AiChatComponent);
  // A required input throws when read unset, so it is given before the first change detection.
  fixture.componentRef.setInput('isTabletSizeSignal', true);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const box = () => el.querySelector<HTMLTextAreaElement>('[data-qa="ai-chat-prompt"]')!;
  // Assigning a value fires no event, and the component learns the text from the input event
  // alone, so both steps are needed.
  const type = (text: string) => {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The event must be cancelable, or defaultPrevented would stay false whatever the handler does.
  // It is returned so that a test can check this.
  const press = (init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init });
    box().dispatchEvent(event);
    return event;
  };
  // Bracket access reaches the protected member without a type error.
  const conditions = () => fixture.componentInstance['menuConditions']();
  return { fixture, el, state, chat, dialog, documents, app, box, type, press, conditions };
}

describe('AiChatComponent', () => {
  it('sends the trimmed prompt on Enter, keeps Shift+Enter a line break and sends nothing but blanks', async () => {
    const s = await setup();
    s.type('   ');
    const blank = s.press({});
    // Enter on blanks is still swallowed, so it adds no line break although nothing is sent.
    expect(blank.defaultPrevented).toBe(true);
    expect(s.el.querySelector<HTMLButtonElement>('[data-qa="ai-chat-send"]')!.disabled).toBe(true);
    s.type('  Hello  ');
    // The default action is left alone here, which is what lets the browser insert the line break.
    expect(s.press({ shiftKey: true }).defaultPrevented).toBe(false);
    s.press({});
    await Promise.resolve();
    expect(s.chat.submitChatMessage).toHaveBeenCalledExactlyOnceWith('Hello');
    // The menus are cleared after the awaited submit, hence the wait.
    await vi.waitFor(() => expect(s.app.removeAllCurrentActionMenus).toHaveBeenCalled());
  });

  it('empties and locks the prompt box while an answer is generated, and without a conversation', async () => {
    const s = await setup();
    s.type('Question');
    // Generating is switched on in the state, not by sending, which shows that the box empties for
    // a prompt from any source.
    s.state.update((st) => ({ ...st, isGeneratingMessage: true }));
    s.fixture.detectChanges();
    expect(s.box().value).toBe('');
    expect(s.box().disabled).toBe(true);
    // Generating is off again, so the lock can now come only from the missing conversation id.
    s.state.update((st) => ({ ...st, isGeneratingMessage: false, conversationId: '' }));
    s.fixture.detectChanges();
    expect(s.box().disabled).toBe(true);
  });

  it('shows the waiting row until an answer has text, and the answers as HTML', async () => {
    const s = await setup({
      chatMessages: [message(AiChatMessageTypeEnum.userPrompt, '<p>Hi</p>'), message(AiChatMessageTypeEnum.aiMessage, '')],
    });
    expect(s.el.querySelector('[data-qa="ai-chat-waiting-message"]')).not.toBeNull();
    // Fills the second message through its own signal, as a streamed update would; the list itself
    // stays the same array.
    s.state().chatMessages[1].set({ messageType: AiChatMessageTypeEnum.aiMessage, formattedHtmlMessage: '<p><strong>Yes</strong></p>', markdownMessage: '**Yes**' });
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-qa="ai-chat-waiting-message"]')).toBeNull();
    expect(s.el.querySelector('[data-qa="ai-chat-ai-message-text"] strong')?.textContent).toBe('Yes');
  });

  // The first two rows name no context, so they rely on the initial state being a document chat.
  // The vault row overrides it and has no documents listed.
  it.each([
    ['one document, idle', { chatDocuments: [{ documentId: 'D', documentName: 'a' }] }, { isGenerating: false, isDocumentChat: true, hasSeveralDocuments: false }],
    [
      'two documents, generating',
      { isGeneratingMessage: true, chatDocuments: [{ documentId: 'D', documentName: 'a' }, { documentId: 'E', documentName: 'b' }] },
      { isGenerating: true, isDocumentChat: true, hasSeveralDocuments: true },
    ],
    ['a vault', { aiChatContext: AiChatContextEnum.vaults }, { isGenerating: false, isDocumentChat: false, hasSeveralDocuments: false }],
  ])('tells its action menu about %s', async (_case, fields, expected) => {
    const s = await setup(fields as Partial<AiChatState>);
    expect(s.conditions()).toEqual(expected);
  });

  // The first click is declined and must leave the chat alone; the second is confirmed by the
  // mock's default answer.
  it('asks before a document link ends the chat, with the link text as shown, and opens the document', async () => {
    const s = await setup({ chatMessages: [message(AiChatMessageTypeEnum.aiMessage, '<p><a href="pelora://D1">a&lt;b&gt;.pdf</a></p>')] });
    const link = s.el.querySelector<HTMLAnchorElement>('[data-qa="ai-chat-ai-message-text"] a')!;
    s.dialog.showConfirmDialog.mockResolvedValueOnce(false);
    const cancelled = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(cancelled);
    expect(cancelled.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(s.dialog.showConfirmDialog).toHaveBeenCalledTimes(1));
    // The file name comes from the link's text content, so the entities in a&lt;b&gt;.pdf arrive
    // decoded as a<b>.pdf.
    expect(s.dialog.showConfirmDialog.mock.calls[0]).toEqual([
      expect.objectContaining({ messageKey: 'AI_CHAT.CONFIRM_OPEN_LINK', translateKeyParameters: { filename: 'a<b>.pdf' } }),
    ]);
    expect(s.chat.hideAiChatOverlay).not.toHaveBeenCalled();

    link.click();
    await vi.waitFor(() => expect(s.documents.openDocumentViaDeepLink).toHaveBeenCalledWith('pelora://D1', expect.any(Function)));
    // Reached through the callback given to the document service, which the mock awaits.
    expect(s.chat.hideAiChatOverlay).toHaveBeenCalledWith(true);
  });

  it('refuses a link that cannot open before asking, and keeps the conversation', async () => {
    const s = await setup({ chatMessages: [message(AiChatMessageTypeEnum.aiMessage, '<p><a href="pelora://doc-1">a.pdf</a></p>')] });
    s.el.querySelector<HTMLAnchorElement>('[data-qa="ai-chat-ai-message-text"] a')!.click();
    await vi.waitFor(() => expect(s.documents.deepLinkDocumentId).toHaveBeenCalledWith('pelora://doc-1'));
    // A timer turn lets the handler's remaining promise steps finish; without it the negative
    // checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(s.dialog.showConfirmDialog).not.toHaveBeenCalled();
    expect(s.documents.openDocumentViaDeepLink).not.toHaveBeenCalled();
    expect(s.chat.hideAiChatOverlay).not.toHaveBeenCalled();
  });

  it('clears only a conversation that holds a prompt, and tells a failed restart by the context', async () => {
    const s = await setup({ aiChatContext: AiChatContextEnum.vaults, chatMessages: [message(AiChatMessageTypeEnum.aiMessage, 'welcome')] });
    const component = s.fixture.componentInstance;
    // The list holds just the welcome answer, so there is nothing to clear and the service is not
    // called.
    await component.clearChat();
    expect(s.chat.clearChat).not.toHaveBeenCalled();
    // A new array is built because a signal ignores an update that returns the same reference.
    s.state.update((st) => ({ ...st, chatMessages: [...st.chatMessages, message(AiChatMessageTypeEnum.userPrompt, 'q')] }));
    const refusal = new HttpErrorResponse({ status: 400, error: { code: 'NotAuthorized' } });
    s.chat.clearChat.mockRejectedValueOnce(refusal);
    await component.clearChat();
    // The key depends on both the context and the error: a vault chat refused with NotAuthorized
    // gives the missing permission text.
    expect(s.dialog.showError).toHaveBeenCalledWith('AI_CHAT.START_CONVERSATION.MISSING_PERMISSION_ERROR', refusal);
  });

  // The same action reports differently: the native app gets no success message and a sharing
  // error, other platforms get a success message and a clipboard error.
  it.each([
    [false, 'ERROR_COPY_TO_CLIPBOARD'],
    [true, 'ERROR_SHARING'],
  ])('copies the last answer (native app %s) and names a failure', async (native, errorKey) => {
    const s = await setup({}, { native });
    await s.fixture.componentInstance.copyMessageToClipboard();
    expect(s.dialog.showSuccess).toHaveBeenCalledTimes(native ? 0 : 1);
    // Only the second call fails, so the success count above belongs to the first.
    s.chat.copyLastAiMessageToClipboard.mockRejectedValueOnce(new Error('denied'));
    await s.fixture.componentInstance.copyMessageToClipboard();
    expect(s.dialog.showError).toHaveBeenCalledWith(errorKey, expect.any(Error));
  });
});
