/*
 * Runs the notification service against the real server list and sign-in store, seeded through
 * local storage, and checks both the visible flag and what is persisted. A setup helper writes one
 * selected server, signs in "u-1" and hands out the services. The HTTP client is an empty object
 * because these tests send no request.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { StorageName } from '../../core/models/storage-name';
import { StoreRegistry } from '../../core/state/store-registry';
import { CURRENT_LANGUAGE } from '../models/current-language';
import { AuthStore } from '../state/auth.store';
import { NotificationService } from './notification.service';
import { ServerSelectionService } from './server-selection.service';

function setup(notificationId: string | undefined, stored: Partial<{ currentNotificationId: string; notificationReadByUserIds: string[] }> = {}) {
  // Storage and registered stores outlive a test module, so both are emptied before anything is
  // created.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const server = {
    ...ServerSelectionService.createEmptyServerAddress(),
    url: 'https://s.test',
    displayUrl: 's',
    selected: true,
    serverInformation: {
      serverVersion: '1',
      apiVersion: '2.18',
      ...(notificationId ? { notification: { notificationId, notificationTitle: 'Update' } } : {}),
    },
    ...stored,
  };
  // Must be written before the injections below: the server list is read once, when its service is
  // created.
  localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [server] }));
  TestBed.configureTestingModule({ providers: [{ provide: HttpClient, useValue: {} }, { provide: CURRENT_LANGUAGE, useValue: () => 'de' }] });
  const auth = TestBed.inject(AuthStore);
  auth.update({ userId: 'u-1' });
  return { service: TestBed.inject(NotificationService), servers: TestBed.inject(ServerSelectionService), auth };
}

/**
 * The persisted entry, not the one in memory; it proves that a change was saved.
 */
const saved = () => JSON.parse(localStorage.getItem(StorageName.PELORA)!).servers[0];

describe('NotificationService', () => {
  it('keeps the read list while the notification id stays, and empties it for a new id', () => {
    const unchanged = setup('n-1', { currentNotificationId: 'n-1', notificationReadByUserIds: ['u-1'] });
    unchanged.service.serverUpdateNotification();
    expect(unchanged.service.getShowNotification()()).toBe(false);
    // The module has already created its services; a second setup needs a fresh one that reads the
    // new storage.
    TestBed.resetTestingModule();
    const renewed = setup('n-2', { currentNotificationId: 'n-1', notificationReadByUserIds: ['u-1'] });
    renewed.service.serverUpdateNotification();
    expect(saved()).toMatchObject({ currentNotificationId: 'n-2', notificationReadByUserIds: [] });
    expect(renewed.service.getShowNotification()()).toBe(true);
  });

  it('hides the banner for a reader and for the rest of the session once closed', () => {
    const { service, auth } = setup('n-1');
    expect(service.getCurrentNotification()?.notificationTitle).toBe('Update');
    service.markNotificationAsRead();
    expect(saved().notificationReadByUserIds).toEqual(['u-1']);
    expect(service.getShowNotification()()).toBe(false);
    // The read list holds "u-1" alone, so the banner returns for "u-2"; the session flag then
    // hides it regardless of the user.
    auth.update({ userId: 'u-2' });
    expect(service.getShowNotification()()).toBe(true);
    service.setHasReadNotificationInSession(true);
    expect(service.getShowNotification()()).toBe(false);
  });

  it('shows nothing without a notification or a selected server', () => {
    const { service, servers } = setup(undefined);
    expect(service.getShowNotification()()).toBe(false);
    // Unselecting is not saved, and the two calls after it return early, so the stored entry still
    // has its empty read list.
    servers.unselectServer();
    service.serverUpdateNotification();
    service.markNotificationAsRead();
    expect(saved().notificationReadByUserIds).toEqual([]);
  });
});
