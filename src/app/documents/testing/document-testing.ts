/*
 * Builds the surroundings in which document code is tested and offers helpers for the course of
 * such a test. A test sets up the domain, starts a call, picks up the resulting request with
 * `nextRequest` and answers it, or uses `settle` where there is no request to wait for. At the end
 * it passes its doubles to `endDocumentTest`. The doubles returned by the set-up are the same
 * objects the injected providers use, so a test can steer them while it runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, importProvidersFrom, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable } from 'rxjs';
import { BfaApiModule } from '../../api/bfa/bfa-api.module';
import { InternalApiModule } from '../../api/internal/internal-api.module';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { DialogService } from '../../core/services/dialog.service';
import { LanguageService } from '../../session/services/language.service';
import { UserService } from '../../session/services/user.service';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthService } from '../../session/services/auth.service';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { AuthQuery } from '../../session/state/auth.query';
import { NavigationService } from '../../shell/services/navigation.service';
import { VaultQuery } from '../../core/state/vault.query';
import { DOCUMENT_CHANGE_LISTENERS, DocumentChange } from '../models/document-change';
import { Document } from '../models/document.model';
import { DocumentService } from '../services/document.service';
import { LatestListAccess, NavigableList } from '../services/latest-list';
import { DocumentQuery } from '../state/document.query';
import { DocumentStore } from '../state/document.store';

export const INTERNAL = 'https://pelora.test/internal';
export const BFA = 'https://pelora.test/backend-for-app';

/**
 * A ready document that is not checked out. `extra` is spread last and wins over the defaults:
 * aDocument('a', { checkedOut: true }) is still named a.pdf but no longer stampable.
 */
export function aDocument(id: string, extra: Partial<Document> = {}): Document {
  return { id, name: `${id}.pdf`, vaultId: 'V1', state: 'Ready', visibilityScope: 'Normal', checkedOut: false, version: 1, ...extra };
}

export interface DocumentTestDoubles {
  http: HttpTestingController;
  dialog: { showError: ReturnType<typeof vi.fn>; showGenericError: ReturnType<typeof vi.fn>; showInfo: ReturnType<typeof vi.fn>; showConfirmDialog: ReturnType<typeof vi.fn> };
  permissions: Record<string, ReturnType<typeof vi.fn>>;
  permissionQuery: { hasDocumentPermission: ReturnType<typeof vi.fn> };
  navigation: { navigate: ReturnType<typeof vi.fn>; watchAddress: ReturnType<typeof vi.fn> };
  router: { url: string; events: Observable<unknown> };
  /**
   * Wrapped in an object so that a test can swap the list after set-up: the provider reads
   * `current` when it is asked. `vault` and `culture` work the same way.
   */
  list: { current: NavigableList | undefined };
  vault: { activeId: string | undefined };
  /** What the areas above heard, in order. */
  changes: DocumentChange[];
  culture: { name: string };
}

/**
 * The document domain against the testing HTTP backend with the real API clients; neighbours of other
 * subsystems are doubles, and one listener stands for the areas that follow document changes; `extra`
 * adds the providers of an area under test.
 */
export function setUpDocumentDomain(extra: (Provider | EnvironmentProviders)[] = []): DocumentTestDoubles {
  // Storage and registry are not part of the injector, so resetting TestBed alone would carry
  // their content over from the previous test.
  localStorage.clear();
  StoreRegistry.stores.clear();
  TestBed.resetTestingModule();
  // `http` is left out because it can be injected only once the module is configured. The defaults
  // let things succeed: the dialog confirms, permissions are granted and navigation resolves to
  // true, so a test overrides just what it wants refused.
  const doubles: Omit<DocumentTestDoubles, 'http'> = {
    dialog: { showError: vi.fn(), showGenericError: vi.fn(), showInfo: vi.fn(), showConfirmDialog: vi.fn(async () => true) },
    permissions: {
      fetchDocumentPermission: vi.fn(async () => undefined),
      fetchCheckedOutDocumentPermission: vi.fn(async () => undefined),
      fetchTrashedDocumentPermission: vi.fn(async () => undefined),
      fetchVaultPermissions: vi.fn(async () => undefined),
    },
    permissionQuery: { hasDocumentPermission: vi.fn(() => true) },
    navigation: { navigate: vi.fn(async () => true), watchAddress: vi.fn(() => () => true) },
    router: { url: '/', events: NEVER },
    list: { current: undefined },
    vault: { activeId: 'V1' },
    changes: [],
    culture: { name: 'de-DE' },
  };
  // `extra` stands last, so a provider in it replaces the double for the same token; for a multi
  // token such as the change listeners it is added instead.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      importProvidersFrom(InternalApiModule.forRoot({ rootUrl: INTERNAL }), BfaApiModule.forRoot({ rootUrl: BFA })),
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer t', getToken: async () => 't' } },
      { provide: AuthQuery, useValue: { getUserId: () => 'me', getIsLoggedIn: () => true } },
      { provide: DialogService, useValue: doubles.dialog },
      { provide: PermissionService, useValue: doubles.permissions },
      { provide: PermissionQuery, useValue: doubles.permissionQuery },
      { provide: NavigationService, useValue: doubles.navigation },
      { provide: Router, useValue: doubles.router },
      { provide: LatestListAccess, useValue: { getListShown: async () => doubles.list.current } },
      { provide: VaultQuery, useValue: { getFirstActiveVaultId: () => doubles.vault.activeId } },
      { provide: UserService, useValue: { fetchUser: vi.fn(async () => undefined) } },
      { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => INTERNAL } },
      { provide: LanguageService, useValue: { getCultureName: () => doubles.culture.name } },
      { provide: DOCUMENT_CHANGE_LISTENERS, multi: true, useValue: { ready: Promise.resolve(), changed: (change: DocumentChange) => doubles.changes.push(change) } },
      ...extra,
    ],
  });
  // Keeps expected error output out of the test log. The spy stays in place until
  // `endDocumentTest` restores it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The copy is shallow: setting `vault.activeId` on the result reaches the providers, replacing
  // `vault` itself does not. Injecting the controller creates the injector, after which TestBed
  // accepts no more providers, so further ones have to come in through `extra`.
  return { ...doubles, http: TestBed.inject(HttpTestingController) };
}

export interface DocumentServiceTest {
  t: DocumentTestDoubles;
  service: DocumentService;
  store: DocumentStore;
  query: DocumentQuery;
}

/** The document service on the document domain, with its store and query. */
export function setUpDocumentService(extra: (Provider | EnvironmentProviders)[] = []): DocumentServiceTest {
  // Has to come first, as the injections below need the configured module.
  const t = setUpDocumentDomain(extra);
  return { t, service: TestBed.inject(DocumentService), store: TestBed.inject(DocumentStore), query: TestBed.inject(DocumentQuery) };
}

/** After a test: timers and spies are the real ones again, and no request was left unanswered. */
export function endDocumentTest(t: DocumentTestDoubles): void {
  // Open requests are collected first but judged last, so that a failing expectation cannot skip
  // the restoring of timers and spies and disturb the next test.
  const open = t.http.match(() => true).map(({ request }) => request.urlWithParams);
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(open).toEqual([]);
}

/** Waits until a request to the address is open: lazily loaded clients send after a few turns. */
export async function nextRequest(http: HttpTestingController, address: string, method?: string): Promise<TestRequest> {
  // Bounded by time, not turns: the first on-demand import of an API client can take long on a busy machine.
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    // The address must match in full, query string included; without a method, any method will do.
    // `match` takes what it finds out of the controller's open requests, so a later call for the
    // same address waits for a new one.
    const open = http.match((request) => request.urlWithParams === address && (!method || request.method === method));
    if (open.length) return open[0];
    // A timer turn lets pending promises and imports go on between two looks. It uses the global
    // timer, so under fake timers the loop stands still until the test advances them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The message lists what is open instead, which tells a call to a different address from one
  // that was never sent.
  const pending = http.match(() => true).map(({ request }) => `${request.method} ${request.urlWithParams}`);
  throw new Error(`no request ${method ?? ''} ${address}; open: ${pending.join(', ') || 'none'}`);
}

/**
 * Lets a number of timer turns pass, with the promise callbacks queued in between. It counts turns
 * and checks no condition, so work that needs more turns is still under way when it returns.
 */
export async function settle(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The HTTP status is 400 whatever the code; the number travels in the body. serverError(7) gives
 * status 400 with the body { code: 7 }.
 */
export const serverError = (code: number) => ({ status: 400, statusText: 'Bad Request', body: { code } });
