/*
 * Checks the prompt suggestions card against a mocked chat service and dialog, while the action
 * menu state runs through the injected AppService and AppQuery. Setup opens the card's menu entry,
 * creates the component and returns a reader for that entry, so a test can tell whether the card
 * closed itself. The cases cover the path from loading to picking a prompt, a failed fetch, and
 * the copy of the card that must stay hidden.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AI_CHAT_CARD_HOST } from '../../models/chat-card-host';
import { AiChatService } from '../../services/ai-chat.service';
import { DialogService } from '../../../core/services/dialog.service';
import { configureActionTestBed } from '../../../shell/actions/testing/action-test-bed';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { PromptSuggestionsCardComponent } from './prompt-suggestions-card.component';

/**
 * The caller decides when and how the suggestions arrive; by default the card sits inside a chat
 * that is shown.
 */
function setup(suggestions: () => Promise<{ prompt: string }[]>, where = { chatShown: true, inChat: true }) {
  const chat = {
    getPromptSuggestions: vi.fn(suggestions),
    submitChatMessage: vi.fn(async () => undefined),
    isShowingAiChatSignal: signal(where.chatShown).asReadonly(),
  };
  const dialog = { showError: vi.fn() };
  configureActionTestBed([
    { provide: AiChatService, useValue: chat },
    { provide: DialogService, useValue: dialog },
    { provide: AI_CHAT_CARD_HOST, useValue: where.inChat },
  ]);
  // Opened beforehand so that a null menu later proves the card closed, rather than never having
  // been open.
  TestBed.inject(AppService).setCurrentActionMenuContent('promptSuggestions');
  const fixture = TestBed.createComponent(PromptSuggestionsCardComponent);
  fixture.componentRef.setInput('location', 'content');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const menu = () => TestBed.inject(AppQuery).getValue().currentActionMenuContent;
  return { fixture, el, chat, dialog, menu };
}

describe('PromptSuggestionsCardComponent', () => {
  it('shows the loading line, then the suggestions; a pick closes the card before the prompt is sent', async () => {
    // Assigned while setup creates the component, because the card asks in its constructor and a
    // promise executor runs at once.
    let resolve!: (list: { prompt: string }[]) => void;
    const s = setup(() => new Promise((r) => (resolve = r)));
    expect(s.el.querySelector('[data-qa="generating-prompts-loading-spinner"]')).not.toBeNull();
    resolve([{ prompt: 'Who signed?' }, { prompt: 'When?' }]);
    await vi.waitFor(() => {
      s.fixture.detectChanges();
      expect(s.el.querySelector('[data-qa="prompt-suggestion-1-text"]')?.textContent).toBe('When?');
    });
    // The marker tells "never sent" apart from null, which stands for a closed menu.
    let menuWhenSent: unknown = 'unset';
    // Records the menu at the moment of sending; checking after the click could not show the
    // order.
    s.chat.submitChatMessage.mockImplementation(async () => void (menuWhenSent = s.menu()));
    s.el.querySelector<HTMLElement>('[data-qa="prompt-suggestion-0"]')!.click();
    expect(s.chat.submitChatMessage).toHaveBeenCalledWith('Who signed?');
    expect(menuWhenSent).toBeNull();
  });

  it('closes itself with the error toast when the suggestions cannot be fetched', async () => {
    const failure = new Error('offline');
    const s = setup(() => Promise.reject(failure));
    await vi.waitFor(() => expect(s.dialog.showError).toHaveBeenCalledWith('AI_CHAT.GENERATING_PROMPTS_ERROR', failure));
    expect(s.menu()).toBeNull();
  });

  // The card is hidden in one combination: chat shown and card outside it. With no chat shown, the
  // page's card has to work as usual.
  it.each([
    { chatShown: true, inChat: false, asks: false },
    { chatShown: true, inChat: true, asks: true },
    { chatShown: false, inChat: false, asks: true },
  ])('under a page button while the chat is shown it is a hidden copy that asks nothing: %o', ({ asks, ...where }) => {
    const s = setup(async () => [{ prompt: 'Who signed?' }], where);
    expect(s.chat.getPromptSuggestions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(!!s.el.querySelector('[data-qa="prompt-suggestions-card"]')).toBe(asks);
  });
});
