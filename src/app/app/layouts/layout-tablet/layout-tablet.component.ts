/*
 * Shows the routed page and, independently of each other, a search, a history and an AI chat
 * overlay, each created when its signal turns true and destroyed when it turns false. The class
 * only reads this state: two flags come from AppQuery streams and the third from AiChatService, so
 * opening and closing happens elsewhere. The page itself stays in place under all of them. In the
 * template the history overlay follows the search overlay, which fixes their order when both are
 * open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { SearchOverviewComponent } from '../../../search/pages/search-overview/search-overview.component';
import { AppQuery } from '../../../core/state/app.query';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { HistoryOverlayComponent } from '../../components/history-overlay/history-overlay.component';
import { AiChatComponent } from '../../../ai-chat/components/ai-chat/ai-chat.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { provideFrameContents } from '../frame-contents.providers';

/** Frame of the tablet tree: the pages bring their own panes, the layout adds the overlays above them. */
@Component({
  selector: 'app-layout-tablet',
  imports: [
    RouterOutlet,
    HistoryOverlayComponent,
    SearchOverviewComponent,
    AiChatComponent,
  ],
  providers: [{ provide: LAYOUT_KIND, useValue: 'tablet' }, ...provideFrameContents()],
  host: { class: 'layout-tablet', '[class.is-showing-ai-chat]': 'isShowingAiChat()', 'data-qa': 'layout-tablet' },
  template: `
    <div class="page"><router-outlet /></div>
    @if (showSearchOverlay()) {
      <div class="left-overlay search-overlay" data-qa="search-overlay">
        <!-- Opened on request, so loaded at once: an idle trigger can wait long on a busy page. -->
        @defer (on immediate) {
          <app-search-overview />
        }
      </div>
    }
    @if (showHistoryOverlay()) {
      <app-history-overlay class="left-overlay history-overlay" />
    }
    @if (isShowingAiChat()) {
      <div class="ai-chat-overlay" data-qa="ai-chat-overlay">
        @defer (on immediate) {
          <app-ai-chat [isTabletSizeSignal]="true" />
        }
      </div>
    }
  `,
  styleUrl: './layout-tablet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutTabletComponent {
  private readonly appQuery = inject(AppQuery);
  /**
   * toSignal subscribes at once and stops when the layout is destroyed; false keeps the overlay
   * closed until the stream emits. appQuery must be declared above, because initializers run in
   * order.
   */
  protected readonly showSearchOverlay = toSignal(this.appQuery.showSearchOverlay$, { initialValue: false });
  protected readonly showHistoryOverlay = toSignal(this.appQuery.isShowingHistoryOverlay$, { initialValue: false });
  /**
   * Already a signal, so it needs no conversion; it drives both the host class and the chat block.
   */
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
}
