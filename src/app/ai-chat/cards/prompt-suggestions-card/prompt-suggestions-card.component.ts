/*
 * Shows a card of suggested prompts for the AI chat and sends the one the user picks. Unless it is
 * the hidden copy, the card asks the chat service for suggestions as it is constructed, and two
 * signals carry the loading state and the list to the template. Closing goes through the inherited
 * closeActionCard, which the close button, a failed fetch and a picked prompt share.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { DialogService } from '../../../core/services/dialog.service';
import { PromptSuggestion } from '../../models/ai-chat.model';
import { AI_CHAT_CARD_HOST } from '../../models/chat-card-host';
import { AiChatService } from '../../services/ai-chat.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

@Component({
  selector: 'app-prompt-suggestions-card',
  imports: [IconComponent, MatProgressSpinnerModule, ResizableCardComponent, TranslatePipe],
  host: { class: 'card-host' },
  template: `
    @if (!isHiddenCopy) {
      <div class="action-card" data-qa="prompt-suggestions-card">
        <div class="card-body">
          <h3 class="card-title" data-qa="card-title">{{ 'PROMPT_SUGGESTIONS_CARD_TITLE' | translate }}</h3>
          @if (isLoading()) {
            <div class="loading" data-qa="generating-prompts-loading-spinner">
              <mat-spinner diameter="24" />
              <span>{{ 'GENERATING_PROMPT_SUGGESTIONS' | translate }}</span>
            </div>
          } @else {
            @for (suggestion of promptSuggestions(); track $index; let i = $index) {
              <button type="button" class="card-line prompt" [attr.data-qa]="'prompt-suggestion-' + i" (click)="sendChatMessage(suggestion.prompt)">
                <app-icon [svgIcon]="ICONS.CHAT_AI" [attr.data-qa]="'prompt-suggestion-' + i + '-icon'" />
                <span [attr.data-qa]="'prompt-suggestion-' + i + '-text'">{{ suggestion.prompt }}</span>
              </button>
            }
          }
        </div>
        <div class="card-buttons">
          <button type="button" class="round-button" data-qa="close-prompt-suggestions-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
            <app-icon data-qa="close-card-image" [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
        <app-resizable-card data-qa="prompt-suggestions-list-card" cardId="PROMPT_SUGGESTIONS_LIST_CARD" [location]="location()" [startWidth]="450" [startHeight]="350" />
      </div>
    }
  `,

  styles: `
    .prompt { width: 100%; border: none; background: none; text-align: left; font: inherit; color: inherit; }
    .loading { display: flex; align-items: center; gap: 12px; min-height: 44px; padding: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromptSuggestionsCardComponent extends ActionCardBaseComponent {
  /**
   * Has to stay above isHiddenCopy, whose initializer already reads this service; fields are
   * initialized in the order they are written.
   */
  private readonly aiChatService = inject(AiChatService);
  private readonly dialogService = inject(DialogService);
  /**
   * Starts false, yet the spinner is there on the first render, because the constructor's fetch
   * sets it before anything is awaited.
   */
  readonly isLoading = signal(false);
  /**
   * Stays empty when the fetch fails. The template tracks the entries by index, so two equal
   * prompts do not clash.
   */
  readonly promptSuggestions = signal<PromptSuggestion[]>([]);
  /** The page's button under the shown chat hosts this card too; that copy shows and asks nothing. */
  protected readonly isHiddenCopy = this.aiChatService.isShowingAiChatSignal() && !inject(AI_CHAT_CARD_HOST);

  /**
   * Field initializers run right after super(), so isHiddenCopy is settled when it is tested here.
   * It is read once per instance: showing or hiding the chat later does not change a card that
   * already exists.
   */
  constructor() {
    super();
    if (!this.isHiddenCopy) void this.getPromptSuggestions();
  }

  /**
   * Handles a failed fetch itself, which lets the constructor start it without awaiting. The order
   * on failure is error message, closed card, loading off; on success the list is set before
   * loading ends, so the template never shows an empty list in between.
   */
  async getPromptSuggestions(): Promise<void> {
    this.isLoading.set(true);
    try {
      this.promptSuggestions.set(await this.aiChatService.getPromptSuggestions());
    } catch (error) {
      this.dialogService.showError('AI_CHAT.GENERATING_PROMPTS_ERROR', error);
      this.closeActionCard();
    } finally {
      // Runs on both paths, so the spinner cannot outlast the request.
      this.isLoading.set(false);
    }
  }

  /** The card goes first, so the overlay shows the prompt and the waiting answer in its place. */
  sendChatMessage(prompt: string): Promise<void> {
    // Closing comes before the service is called, not after its promise settles; otherwise the
    // card would cover the chat for as long as the sending takes.
    this.closeActionCard();
    return this.aiChatService.submitChatMessage(prompt);
  }
}
