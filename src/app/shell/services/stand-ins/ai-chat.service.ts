import { Injectable, signal } from '@angular/core';

/**
 * The shell's view of the AI chat until the chat itself is built: the overlay never opens, so
 * nothing asks before leaving and closing always succeeds.
 */
@Injectable({ providedIn: 'root' })
export class AiChatService {
  readonly isShowingAiChatSignal = signal(false).asReadonly();

  hideAiChatOverlay(_force = false): Promise<boolean> {
    return Promise.resolve(true);
  }

  setupAiChatWithOrganisation(): Promise<void> {
    return Promise.reject(new Error('AI chat is not available'));
  }

  setupAiChatWithVault(_vault: { id: string; name: string }): Promise<void> {
    return Promise.reject(new Error('AI chat is not available'));
  }

  setupAiChatWithDocuments(_documents: { documentId: string; documentName: string }[]): Promise<void> {
    return Promise.reject(new Error('AI chat is not available'));
  }
}
