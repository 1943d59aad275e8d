/*
 * Shows the current notification and reports to the notification service when it is closed.
 * Marking as read, a click outside the card and destruction all end in the same close method,
 * which does its work once. Clicks are watched only after a delay from initialisation, and closing
 * cancels the delay or removes the listener, whichever stage has been reached.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { NotificationService } from '../../../session/services/notification.service';
import { EnsureHttpsPipe } from './ensure-https.pipe';

/** The click that opened the Me page must not close the card it just brought up. */
export const OUTSIDE_CLICK_DELAY_MS = 500;

/** The selected server's notification, until the user marks it read or closes it. */
@Component({
  selector: 'app-notification',
  imports: [MatButtonModule, MatIconModule, TranslatePipe, EnsureHttpsPipe],
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  host: { 'data-qa': 'notification-card' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent implements OnInit, OnDestroy {
  private readonly notificationService = inject(NotificationService);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly document = inject(DOCUMENT);
  protected readonly notification = this.notificationService.getCurrentNotification();
  protected readonly icons = ICONS;

  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /**
   * An arrow function in a field keeps "this" and stays one and the same object, which
   * removeEventListener needs to find it again.
   */
  private readonly onWindowClick = (event: Event) => {
    const target = event.target as Node | null;
    if (!target || !this.element.nativeElement.contains(target)) this.close();
  };

  ngOnInit(): void {
    this.watchTimer = setTimeout(() => {
      this.watchTimer = undefined;
      // Listening in the capture phase sees a click even if an element below stops it from
      // bubbling. The removal must pass the same true.
      if (!this.closed) this.document.defaultView?.addEventListener('click', this.onWindowClick, true);
    }, OUTSIDE_CLICK_DELAY_MS);
  }

  markRead(): void {
    this.notificationService.markNotificationAsRead();
    this.close();
  }

  close(): void {
    // Destruction after an earlier close returns here, so the service is told only once.
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.watchTimer);
    this.document.defaultView?.removeEventListener('click', this.onWindowClick, true);
    this.notificationService.setHasReadNotificationInSession(true);
  }

  ngOnDestroy(): void {
    this.close();
  }
}
