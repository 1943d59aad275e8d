import { Injectable } from '@angular/core';
import { Observable, Subject, distinctUntilChanged, filter, map, startWith } from 'rxjs';

/** Fixed ids under which list components offer their operations to code that holds no reference to them. */
export enum AppComponentApiId {
  CONTACT_DETAIL = 'CONTACT_DETAIL',
  CONTACTS_LIST = 'CONTACTS_LIST',
  FAVORITE_DOCUMENT_LIST = 'FAVORITE_DOCUMENT_LIST',
  FAVORITE_LIST = 'FAVORITE_LIST',
  IN_PROGRESS_LIST = 'IN_PROGRESS_LIST',
  LAST_EDITED_LIST = 'LAST_EDITED_LIST',
  NEWEST_DOCUMENT_LIST = 'NEWEST_DOCUMENT_LIST',
  RECYCLE_BIN_DOCUMENT_LIST = 'RECYCLE_BIN_DOCUMENT_LIST',
  TOP_LEVEL_VAULT_DOCUMENT_LIST = 'TOP_LEVEL_VAULT_DOCUMENT_LIST',
  VAULT_LIST = 'VAULT_LIST',
}

/** What a registered component offers; callers use a member only when it exists. */
export interface AppComponentApi {
  showListNeedsReload?: () => void;
  markAsInaccessible?: (documentId: string) => void;
  markAsSelected?: (documentId: string) => void;
  /** Shows a document gone from the list (trashed meanwhile) until the list is loaded again. */
  markAsDeleted?: (documentId: string) => void;
  removeListItem?: (id: string) => void;
  /** Receives "documentDeleted" and "documentRestored" with the document id as detail. */
  componentEvent?: EventTarget;
}

export interface AppComponentApiRegistration {
  unregister(): void;
}

interface Registration {
  id: AppComponentApiId;
  api: AppComponentApi;
}

interface Waiter {
  id: AppComponentApiId;
  resolve: (api: AppComponentApi) => void;
}

/**
 * Ids such as VAULT_LIST are asked for after every change but never registered; keeping every
 * such caller would grow without end, so only the newest ones per id keep waiting.
 */
export const MAX_WAITERS_PER_ID = 20;

/**
 * Registry through which list components hand their operations to previews and services. While a
 * list is being replaced two registrations of one id may stand side by side: callers get the newer
 * one, and each registration removes only itself.
 */
@Injectable({ providedIn: 'root' })
export class AppComponentService {
  private registrations: Registration[] = [];
  private waiters: Waiter[] = [];
  private readonly changes = new Subject<AppComponentApiId>();

  registerComponentApi(id: AppComponentApiId, api: AppComponentApi): AppComponentApiRegistration {
    const registration: Registration = { id, api };
    this.registrations.push(registration);
    const matching = this.waiters.filter((w) => w.id === id);
    this.waiters = this.waiters.filter((w) => w.id !== id);
    matching.forEach((w) => w.resolve(api));
    this.changes.next(id);
    return {
      unregister: () => {
        if (!this.registrations.includes(registration)) return;
        this.registrations = this.registrations.filter((r) => r !== registration);
        this.changes.next(id);
      },
    };
  }

  /** Only what is registered now; for callers that must not wait for a component that may never come. */
  getRegisteredComponentApi(id: AppComponentApiId): AppComponentApi | undefined {
    return this.newest(id);
  }

  getAppComponentApiById(id: AppComponentApiId): Promise<AppComponentApi> {
    const registered = this.newest(id);
    if (registered) return Promise.resolve(registered);
    return new Promise((resolve) => {
      this.waiters.push({ id, resolve });
      const sameId = this.waiters.filter((w) => w.id === id);
      if (sameId.length > MAX_WAITERS_PER_ID) {
        const oldest = sameId[0];
        this.waiters = this.waiters.filter((w) => w !== oldest);
      }
    });
  }

  /**
   * The API registered under the id now and each one that takes its place later: a page beside a
   * list that is mounted anew (another tab and back) keeps talking to the list that is shown.
   */
  followComponentApi(id: AppComponentApiId): Observable<AppComponentApi> {
    return this.changes.pipe(
      filter((changed) => changed === id),
      startWith(id),
      map(() => this.newest(id)),
      filter((api): api is AppComponentApi => !!api),
      distinctUntilChanged(),
    );
  }

  private newest(id: AppComponentApiId): AppComponentApi | undefined {
    return [...this.registrations].reverse().find((r) => r.id === id)?.api;
  }
}
