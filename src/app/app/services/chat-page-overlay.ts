import { Injectable, inject } from '@angular/core';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { PageOverlay } from '../../shell/models/page-overlay';

/** The chat, as the overlay above the pages that a back press or the fast-access bar closes first. */
@Injectable()
export class ChatPageOverlay extends PageOverlay {
  private readonly aiChatService = inject(AiChatService);

  isShowing(): boolean {
    return this.aiChatService.isShowingAiChatSignal();
  }

  close(): Promise<boolean> {
    return this.aiChatService.hideAiChatOverlay(false);
  }
}
