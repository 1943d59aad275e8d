import { Injectable } from '@angular/core';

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

/** Registry through which list components hand their operations to previews and services. */
@Injectable({ providedIn: 'root' })
export class AppComponentService {
  private registrations: Registration[] = [];
  private waiters: Waiter[] = [];

  registerComponentApi(id: AppComponentApiId, api: AppComponentApi): AppComponentApiRegistration {
    this.registrations.push({ id, api });
    const matching = this.waiters.filter((w) => w.id === id);
    this.waiters = this.waiters.filter((w) => w.id !== id);
    matching.forEach((w) => w.resolve(api));
    return {
      unregister: () => {
        this.registrations = this.registrations.filter((r) => r.id !== id && r.api !== api);
      },
    };
  }

  /** Only what is registered now; for callers that must not wait for a component that may never come. */
  getRegisteredComponentApi(id: AppComponentApiId): AppComponentApi | undefined {
    return this.registrations.find((r) => r.id === id)?.api;
  }

  getAppComponentApiById(id: AppComponentApiId): Promise<AppComponentApi> {
    const registered = this.registrations.find((r) => r.id === id);
    if (registered) return Promise.resolve(registered.api);
    return new Promise((resolve) => {
      this.waiters.push({ id, resolve });
      const sameId = this.waiters.filter((w) => w.id === id);
      if (sameId.length > MAX_WAITERS_PER_ID) {
        const oldest = sameId[0];
        this.waiters = this.waiters.filter((w) => w !== oldest);
      }
    });
  }
}
