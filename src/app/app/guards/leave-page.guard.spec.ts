/*
 * Runs leavePageGuard against stubbed services and checks, for each row of a table, the guard's
 * result, whether the discard dialog was shown and whether the unsaved flag was cleared. leave
 * turns a row's state into providers and starts the guard. The chat signal stays false throughout,
 * so these cases end before or beyond the guard's chat branch.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { DialogService } from '../../core/services/dialog.service';
import { TokenService } from '../../session/services/token.service';
import { AuthQuery } from '../../session/state/auth.query';
import { AnnotationService } from '../../viewer/services/annotation.service';
import { AnnotationQuery } from '../../viewer/state/annotation.query';
import { leavePageGuard } from './leave-page.guard';

/**
 * Returns the guard's promise together with the mocks, so a test can await the outcome first and
 * count the calls afterwards. discard is the answer the dialog stub gives.
 */
function leave(state: { loggedIn: boolean; tokenValid: boolean; unsaved: boolean; discard: boolean }) {
  const dialog = { showDiscardUnsavedChangesDialog: vi.fn(async () => state.discard) };
  const annotations = { setHasUnsavedAnnotationChanges: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthQuery, useValue: { getIsLoggedIn: () => state.loggedIn } },
      { provide: TokenService, useValue: { isCurrentTokenValid: () => state.tokenValid } },
      { provide: AnnotationQuery, useValue: { getHasUnsavedAnnotationChanges: () => state.unsaved } },
      { provide: AnnotationService, useValue: annotations },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false), hideAiChatOverlay: vi.fn(async () => true) } },
      { provide: DialogService, useValue: dialog },
    ],
  });
  // inject() works only in an injection context, and the guard makes its inject calls before its
  // first await, so this wrapper covers them. The guard reads none of its arguments, which is why
  // empty objects are enough.
  const run = TestBed.runInInjectionContext(() => leavePageGuard(null, {} as ActivatedRouteSnapshot, {} as RouterStateSnapshot, {} as RouterStateSnapshot));
  return { result: run as Promise<boolean>, dialog, annotations };
}

describe('leavePageGuard with unsaved annotation edits', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // An expired token of a remembered session renews itself: the edits can still be saved.
    ['a signed-in session with an expired token asks; "no" stays', { loggedIn: true, tokenValid: false, unsaved: true, discard: false }, true, false],
    ['a signed-in session asks; "discard" leaves and clears the flag', { loggedIn: true, tokenValid: true, unsaved: true, discard: true }, true, true],
    ['a session that has ended lets the page go without asking', { loggedIn: false, tokenValid: false, unsaved: true, discard: false }, false, true],
    ['nothing unsaved asks nothing', { loggedIn: true, tokenValid: false, unsaved: false, discard: false }, false, true],
  ])('%s', async (_case, state, asks, leaves) => {
    const t = leave(state);
    expect(await t.result).toBe(leaves);
    expect(t.dialog.showDiscardUnsavedChangesDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Clearing is expected only after a question answered with discard. The ended session also
    // leaves, but with asks false, so its flag must stay untouched.
    expect(t.annotations.setHasUnsavedAnnotationChanges.mock.calls.length > 0).toBe(asks && leaves);
  });
});
