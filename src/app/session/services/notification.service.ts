/*
 * Derives the banner's visibility from the selected server, the signed-in user and a session flag,
 * and writes read marks back into the server list. Reading goes through signals, so a change to
 * any of the three updates the banner by itself. Writing goes through copies of the list, which
 * the server service stores and persists.
 */
import { computed, inject, Injectable, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ServerAddress, ServerNotification } from '../models/server-address';
import { AuthQuery } from '../state/auth.query';
import { ServerSelectionService } from './server-selection.service';

/** Whether the selected server's notification banner shows, and who has read it, per server. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly servers = inject(ServerSelectionService);
  private readonly authQuery = inject(AuthQuery);

  /**
   * Lives in memory and is not tied to a server, user or notification id: once set, it hides the
   * banner for all of them until it is set back.
   */
  private readonly hasReadNotificationInSession = signal(false);
  private readonly selectedServer = this.servers.getSelectedServerSignal();
  /**
   * The initial value covers the time before the stream first emits.
   */
  private readonly userId = toSignal(this.authQuery.userId$, { initialValue: this.authQuery.getUserId() });
  private readonly currentNotification = computed(() => this.selectedServer()?.serverInformation?.notification);
  private readonly showNotification = computed(() => {
    const notification = this.currentNotification();
    if (!notification || this.hasReadNotificationInSession()) return false;
    const readBy = this.selectedServer()?.notificationReadByUserIds ?? [];
    const userId = this.userId();
    // Without a known user nobody can be matched against the read list, so the banner shows.
    return !userId || !readBy.includes(userId);
  });

  getCurrentNotification(): ServerNotification | undefined {
    return this.currentNotification();
  }

  getShowNotification(): Signal<boolean> {
    return this.showNotification;
  }

  setHasReadNotificationInSession(flag: boolean): void {
    this.hasReadNotificationInSession.set(flag);
  }

  /**
   * Call it after new server information is stored and before a read is marked: a change from
   * "n-1" to "n-2" empties the read list. The same id leaves the list alone, and a vanished
   * notification counts as a change.
   */
  serverUpdateNotification(): void {
    const selected = this.servers.getSelectedServer();
    if (!selected) return;
    const notificationId = selected.serverInformation?.notification?.notificationId;
    if (selected.currentNotificationId === notificationId) return;
    this.replaceSelected({ ...selected, currentNotificationId: notificationId, notificationReadByUserIds: [] });
  }

  markNotificationAsRead(): void {
    const selected = this.servers.getSelectedServer();
    const userId = this.authQuery.getUserId();
    if (!selected || !userId) return;
    const readBy = selected.notificationReadByUserIds ?? [];
    // Keeps user ids unique and avoids a needless save.
    if (readBy.includes(userId)) return;
    this.replaceSelected({ ...selected, notificationReadByUserIds: [...readBy, userId] });
  }

  /**
   * Entries are matched by display address, so that address must not change in the entry passed
   * in.
   */
  private replaceSelected(entry: ServerAddress): void {
    this.servers.updateServerAddresses(
      this.servers.getServers().map((server) => (server.displayUrl === entry.displayUrl ? entry : server)),
    );
  }
}
