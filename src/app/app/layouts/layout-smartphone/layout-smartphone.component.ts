/*
 * Shows the routed page with the fast-access bar and lays the AI chat over the page area while the
 * chat signal is true. That one signal sets the host class, hides the content and creates the
 * chat. The page is hidden, not removed, so the routed component keeps its state until the chat
 * closes. Building the layout also starts the favourites fetch if they are not loaded yet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { FavoriteQuery } from '../../../search/state/favorite.query';
import { FavoriteService } from '../../../search/services/favorite.service';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { AiChatComponent } from '../../../ai-chat/components/ai-chat/ai-chat.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { provideFrameContents } from '../frame-contents.providers';

/** Frame of the phone tree: the page area above, the fast-access bar below. */
@Component({
  selector: 'app-layout-smartphone',
  imports: [RouterOutlet, FastAccessMenuComponent, AiChatComponent],
  providers: [{ provide: LAYOUT_KIND, useValue: 'smartphone' }, ...provideFrameContents()],
  host: { class: 'layout-smartphone', '[class.is-showing-ai-chat]': 'isShowingAiChat()', 'data-qa': 'layout-smartphone' },
  template: `
    <div class="content" data-qa="content" [hidden]="isShowingAiChat()"><router-outlet /></div>
    @if (isShowingAiChat()) {
      <div class="ai-chat-overlay" data-qa="ai-chat-overlay">
        @defer (on immediate) {
          <app-ai-chat [isTabletSizeSignal]="false" />
        }
      </div>
    }
    <app-fast-access-menu class="fast-access" />
  `,
  styleUrl: './layout-smartphone.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutSmartphoneComponent {
  /**
   * The service's own signal; reading it in the template and host binding is what updates this
   * OnPush component.
   */
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;

  constructor() {
    const favoriteQuery = inject(FavoriteQuery);
    // The layout never waits for the list; a failure leaves it unloaded so the next layout retries.
    if (!favoriteQuery.hasLoadedFavorites()) {
      // inject() has to run synchronously in the constructor, so it stands before the promise
      // chain.
      inject(FavoriteService)
        .fetchFavoriteList()
        .catch(() => undefined);
    }
  }
}
