import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { DialogService } from '../../core/services/dialog.service';
import { AuthQuery } from '../../session/state/auth.query';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { AnnotationService } from '../../viewer/services/annotation.service';
import { AnnotationQuery } from '../../viewer/state/annotation.query';
import { asPromise } from '../../shell/guards/as-promise';

/** Asks before unsaved annotation edits are discarded or an open AI chat is ended. */
export const leavePageGuard: CanDeactivateFn<unknown> = async (): Promise<boolean> => {
  // Only a signed-out session has nothing left to save. An expired token is no such end: with remembered
  // credentials the session renews itself, and the edits can still be saved.
  if (!inject(AuthQuery).getIsLoggedIn()) return true;

  const annotationQuery = inject(AnnotationQuery);
  const annotationService = inject(AnnotationService);
  const aiChatService = inject(AiChatService);
  const dialogService = inject(DialogService);

  if (annotationQuery.getHasUnsavedAnnotationChanges()) {
    const discard = await asPromise(dialogService.showDiscardUnsavedChangesDialog(), false).catch(() => false);
    if (!discard) return false;
    annotationService.setHasUnsavedAnnotationChanges(false);
    return true;
  }
  if (aiChatService.isShowingAiChatSignal()) {
    return aiChatService.hideAiChatOverlay(false).catch(() => false);
  }
  return true;
};
