/*
 * Renders the notification card with a fake service and checks its text, its link and the ways it
 * closes. Fake timers drive the delay before outside clicks count, and the calls recorded on the
 * service show whether the card has closed.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NotificationService } from '../../../session/services/notification.service';
import { NotificationComponent, OUTSIDE_CLICK_DELAY_MS } from './notification.component';

/**
 * The message carries markup and the address a script scheme, so the first test can show that
 * neither takes effect.
 */
const NOTE = {
  notificationId: 'n1',
  notificationTitle: 'Maintenance',
  notificationMessage: 'Line one\nLine two <b>bold</b>',
  notificationLinkText: 'Details',
  notificationLinkUrl: 'javascript:alert(1)//https://x',
};

function setup(note: Partial<typeof NOTE> | undefined = NOTE) {
  // The current notification is fixed per setup, which suits the component because it reads it
  // once, on creation.
  const notifications = { getCurrentNotification: () => note, markNotificationAsRead: vi.fn(), setHasReadNotificationInSession: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule], providers: [provideTranslateService(), { provide: NotificationService, useValue: notifications }] });
  const fixture = TestBed.createComponent(NotificationComponent);
  // The card must hang in the document, or a click inside it would never reach the listener on the
  // window.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, notifications };
}

describe('NotificationComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows server text as text only and secures the link', () => {
    const { el } = setup();
    expect(el.querySelector('[data-qa="notification-message-text"]')!.textContent).toBe(NOTE.notificationMessage);
    expect(el.querySelector('b')).toBeNull();
    const link = el.querySelector<HTMLAnchorElement>('[data-qa="notification-link"]')!;
    expect(link.getAttribute('href')).toBe('https://javascript:alert(1)//https://x');
    expect(link.rel).toContain('noopener');
    expect(link.rel).toContain('noreferrer');
  });

  // Each case blanks one of the two link fields and keeps the other, so either one missing is
  // enough to drop the link.
  it.each([{ notificationLinkText: '' }, { notificationLinkUrl: '' }])('shows no link without text and address (%j)', (missing) => {
    const { el } = setup({ ...NOTE, ...missing });
    expect(el.querySelector('[data-qa="notification-link"]')).toBeNull();
  });

  it('closes on an outside click only after the delay, never on its own content', async () => {
    const { el, notifications } = setup();
    // This click comes before the delay has run out, when no listener is attached yet, and so must
    // leave the card open.
    document.body.click();
    await vi.advanceTimersByTimeAsync(OUTSIDE_CLICK_DELAY_MS);
    expect(notifications.setHasReadNotificationInSession).not.toHaveBeenCalled();
    // The listener is active by now, so only the check that the target lies inside the card keeps
    // it open.
    el.querySelector<HTMLElement>('[data-qa="notification-message-text"]')!.click();
    expect(notifications.setHasReadNotificationInSession).not.toHaveBeenCalled();
    document.body.click();
    expect(notifications.setHasReadNotificationInSession).toHaveBeenCalledWith(true);
  });

  it('marks it read for the user, and going away closes it for the session without watching clicks', async () => {
    const { el, fixture, notifications } = setup();
    el.querySelector<HTMLButtonElement>('[data-qa="mark-notification-read-button"]')!.click();
    expect(notifications.markNotificationAsRead).toHaveBeenCalledTimes(1);
    // Marking as read also closes the card, which accounts for the single call.
    expect(notifications.setHasReadNotificationInSession).toHaveBeenCalledTimes(1);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(OUTSIDE_CLICK_DELAY_MS);
    document.body.click();
    // The count stays at one: destroying the fixture calls close again, but the card is already
    // closed, and the cancelled timer never attached a listener.
    expect(notifications.setHasReadNotificationInSession).toHaveBeenCalledTimes(1);
  });
});
