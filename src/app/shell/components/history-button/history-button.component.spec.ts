/*
 * Checks how the history button tells a short press, a long press and a right click apart, by
 * sending mouse events to the rendered button under a fake clock. The navigation, history and chat
 * services are stubs that record their calls, while the real overlay class connects the button to
 * the chat stub.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { signal } from '@angular/core';
import { BrowserQuery } from '../../../core/state/browser.query';
import { HistoryService } from '../../services/history.service';
import { NavigationService } from '../../services/navigation.service';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { ChatPageOverlay } from '../../../app/services/chat-page-overlay';
import { PageOverlay } from '../../models/page-overlay';
import { HistoryButtonComponent, LONG_PRESS_MS } from './history-button.component';

function setup(options: { small?: boolean; chat?: boolean } = {}) {
  const navigation = { navigate: vi.fn(async () => true), goBackInHistory: vi.fn(async () => undefined) };
  const history = { showHistoryOverlay: vi.fn() };
  // Closing the chat resolves to true here, so the chat test also covers a user who agrees to end
  // it.
  const aiChat = { isShowingAiChatSignal: signal(options.chat ?? false), hideAiChatOverlay: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: navigation },
      { provide: HistoryService, useValue: history },
      { provide: AiChatService, useValue: aiChat },
      { provide: PageOverlay, useClass: ChatPageOverlay },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small ?? false } },
    ],
  });
  const fixture = TestBed.createComponent(HistoryButtonComponent);
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-qa="history-back-button"]')!;
  // Sends the event to the button element itself, so the handlers bound in the template run as
  // they would for a user. The init argument selects the mouse button, with 2 for the right one.
  const fire = (type: string, init: MouseEventInit = {}) => button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));
  return { navigation, history, aiChat, fire };
}

describe('HistoryButtonComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes back on a release before the long-press time', async () => {
    const { navigation, history, fire } = setup();
    fire('mousedown');
    // Stops one millisecond short of the limit, the longest hold that must still count as a short
    // press.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 1);
    fire('mouseup');
    await vi.runAllTimersAsync();
    expect(navigation.goBackInHistory).toHaveBeenCalledTimes(1);
    expect(history.showHistoryOverlay).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'overlay'],
    [true, 'page'],
  ])('opens the history after holding (small viewport %s: %s) and ignores the release', async (small) => {
    const { navigation, history, fire } = setup({ small });
    fire('mousedown');
    // Reaches the limit exactly, so the history opens while the button is still down; the release
    // that follows must not go back as well.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    fire('mouseup');
    expect(navigation.goBackInHistory).not.toHaveBeenCalled();
    if (small) expect(navigation.navigate).toHaveBeenCalledWith(['history']);
    else expect(history.showHistoryOverlay).toHaveBeenCalledTimes(1);
  });

  it('opens the history at once on a right click and never goes back', async () => {
    const { navigation, history, fire } = setup();
    fire('mousedown', { button: 2 });
    fire('contextmenu', { button: 2 });
    fire('mouseup', { button: 2 });
    // Running the remaining timers shows that the long press begun by mousedown does not open the
    // history a second time.
    await vi.runAllTimersAsync();
    expect(history.showHistoryOverlay).toHaveBeenCalledTimes(1);
    expect(navigation.goBackInHistory).not.toHaveBeenCalled();
  });

  it('only offers to end an open AI chat and never navigates', async () => {
    const { navigation, aiChat, fire } = setup({ chat: true });
    fire('mousedown');
    fire('mouseup');
    await vi.runAllTimersAsync();
    expect(aiChat.hideAiChatOverlay).toHaveBeenCalledWith(false);
    // Still expected after the chat has agreed to close: that press is used up by ending the chat.
    expect(navigation.goBackInHistory).not.toHaveBeenCalled();
  });
});
