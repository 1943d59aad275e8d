/*
 * Gives one button two actions by timing the press. A press starts a timer; a release while it is
 * still pending goes back, and a timer that runs out opens the history instead. A context menu
 * event opens the history at once. The pending timer handle is the only state that tells the two
 * actions apart, so each path clears it before acting and destruction clears it too.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { HistoryService } from '../../services/history.service';
import { NavigationService } from '../../services/navigation.service';
import { PageOverlay } from '../../models/page-overlay';

export const LONG_PRESS_MS = 500;

/** Back button: a short press goes back, a long press or a right click opens the history. */
@Component({
  selector: 'app-history-button',
  imports: [MatButtonModule, MatIconModule, TranslatePipe],
  template: `
    <button
      mat-icon-button
      type="button"
      class="history-back-button"
      data-qa="history-back-button"
      [attr.aria-label]="'BUTTON.BACK' | translate"
      (mousedown)="press($event)"
      (touchstart)="press($event)"
      (mouseup)="release($event)"
      (touchend)="release($event)"
      (click)="swallow($event)"
      (contextmenu)="contextMenu($event)"
    >
      <mat-icon class="mirrored" [svgIcon]="icon" />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .mirrored {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryButtonComponent implements OnDestroy {
  private readonly browserQuery = inject(BrowserQuery);
  private readonly historyService = inject(HistoryService);
  private readonly navigationService = inject(NavigationService);
  private readonly overlay = inject(PageOverlay);
  protected readonly icon = ICONS.NAVIGATE_NEXT;

  /**
   * Holds a truthy handle only while a press is undecided; both 0 and undefined mean that nothing
   * is pending.
   */
  menuTimer: ReturnType<typeof setTimeout> | 0 | undefined = 0;

  onMouseDown(): void {
    this.clearTimer();
    this.menuTimer = setTimeout(() => {
      // The handle is dropped before the history opens, so the release that ends a long press
      // finds nothing pending and does not also go back.
      this.menuTimer = undefined;
      this.showHistoryOverlay();
    }, LONG_PRESS_MS);
  }

  onMouseUp(): void {
    // With the 500 ms limit, a release after 200 ms still finds the timer and goes back, while one
    // after 700 ms does nothing because the history opened at 500.
    if (this.menuTimer) void this.goBackInHistory();
  }

  showHistoryOverlay(): void {
    this.clearTimer();
    if (this.browserQuery.hasSmallViewport()) {
      void this.navigationService.navigate(['history']);
    } else {
      this.historyService.showHistoryOverlay();
    }
  }

  async goBackInHistory(): Promise<void> {
    this.clearTimer();
    // While the chat is open a press only offers to end it; it never navigates.
    if (this.overlay.isShowing()) {
      await this.overlay.close();
      return;
    }
    await this.navigationService.goBackInHistory();
  }

  ngOnDestroy(): void {
    this.clearTimer();
  }

  protected press(event: Event): void {
    this.swallow(event);
    // Only the main mouse button starts the timer. Touch events are not MouseEvents, so they pass
    // this check.
    if (event instanceof MouseEvent && event.button !== 0) return;
    this.onMouseDown();
  }

  protected release(event: Event): void {
    this.swallow(event);
    this.onMouseUp();
  }

  protected contextMenu(event: Event): void {
    this.swallow(event);
    this.showHistoryOverlay();
  }

  /** Keeps the emulated mouse events and the platform's own gestures away from the press. */
  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  private clearTimer(): void {
    if (this.menuTimer) clearTimeout(this.menuTimer);
    this.menuTimer = undefined;
  }
}
