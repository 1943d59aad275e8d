/*
 * Builds the objects and the Angular test bed that specs of the import and check-out run against.
 * `configureImportTestBed` registers small doubles under the real service tokens and returns the
 * same objects, so a spec steers a service by changing its double and checks calls through the
 * mocks. Requests pass through the real HttpClient to Angular's testing backend, where the spec
 * answers them. Configure before anything is injected, since an instantiated test bed refuses
 * further configuration. `settle` then lets promise chains run on between the steps of a spec.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom, Provider, signal } from '@angular/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { InternalApiConfiguration } from '../../../api/internal/internal-api-configuration';
import { DialogService } from '../../../core/services/dialog.service';
import { PermissionService } from '../../../session/permissions/permission.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { AuthService } from '../../../session/services/auth.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { FileUploadStatus, FileWithStatus, ImportFile } from '../models/import-file';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { MagnetService } from '../../../vaults/services/magnet.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultService } from '../../../vaults/services/vault.service';
import { provideVaults } from '../../../vaults/vaults.providers';
import { SelectedMagnetQuery } from '../../../core/state/selected-magnet.query';
import { Vault as VaultRecord } from '../../../core/models/vault.model';
import { provideDocuments } from '../../../documents/documents.providers';

/**
 * The two roots differ by host, so a request's address shows which of the two sources it was built
 * from.
 */
export const ROOT = 'http://api.test/internal';
export const SERVER = 'http://server.test/internal';
export const BEARER = 'Bearer T1';

export function importFile(name: string, options: { content?: string; lastModified?: number; creationDate?: number; filePath?: string } = {}): ImportFile {
  // Months count from 0 in `Date.UTC`, so 2 is March. The fixed default keeps results independent
  // of the clock.
  const file = new File([options.content ?? 'hello'], name, { lastModified: options.lastModified ?? Date.UTC(2026, 2, 4, 10, 0, 0, 123) }) as ImportFile;
  // Compared with undefined, so a date of 0 is kept and an omitted option leaves the property
  // absent.
  if (options.creationDate !== undefined) file.creationDate = options.creationDate;
  if (options.filePath !== undefined) file.filePath = options.filePath;
  return file;
}

export function entryOf(file: ImportFile, status?: FileUploadStatus): FileWithStatus {
  // Each entry gets its own signal, so a status set on one doesn't show on another.
  return { file, iconId: '', upload: signal<FileUploadStatus | undefined>(status) };
}

export function fakeDialogRef<R>() {
  // A Subject replays nothing: the code under test must subscribe to `afterClosed()` before
  // `close` is called, or it sees only the completion.
  const closed = new Subject<R | undefined>();
  const ref = {
    afterClosed: () => closed.asObservable(),
    close: vi.fn((result?: R) => {
      // The value goes out before the completion, so `firstValueFrom(afterClosed())` resolves even
      // when the dialog closes with undefined.
      closed.next(result);
      closed.complete();
    }),
  };
  return ref as typeof ref & MatDialogRef<unknown, R>;
}

/**
 * Confirmation resolves to true unless a spec overrides it; the other mocks return undefined and
 * just record their arguments.
 */
export function fakeDialogService() {
  return {
    showImportDialog: vi.fn(),
    showDialog: vi.fn(),
    showError: vi.fn(),
    showInfo: vi.fn(),
    showSuccess: vi.fn(),
    showConfirmDialog: vi.fn(async () => true),
  };
}

export function fakeVaultQuery(vaults: VaultRecord[] = [{ id: 'v1', name: 'Finance' }], activeId?: string) {
  // The getters read this variable at call time, so `setActive('v1')` changes what later calls
  // return. The two subjects don't follow it: a spec has to emit on them itself, after the code
  // under test has subscribed.
  let active = activeId;
  return {
    vaults$: new Subject<VaultRecord[]>(),
    activeVault$: new Subject<VaultRecord | undefined>(),
    getVaultById: (id: string | undefined) => vaults.find((v) => v.id === id),
    getVaultNameById: (id: string) => vaults.find((v) => v.id === id)?.name,
    getFirstActiveVault: () => vaults.find((v) => v.id === active),
    getFirstActiveVaultId: () => active,
    setActive: (id: string | undefined) => (active = id),
  };
}

export interface TestDoubles {
  dialog: ReturnType<typeof fakeDialogService>;
  vaults: ReturnType<typeof fakeVaultQuery>;
  navigation: {
    navigate: ReturnType<typeof vi.fn>;
    /** What `watchAddress` checks report: whether the user is still on the page an action started on. */
    shown: boolean;
    watchAddress: () => () => boolean;
    getInProgressDocumentPreviewLink: (v: string, d: string) => string[];
    getTopLevelFileExplorerDocumentsLink: (v: string) => string[];
  };
  permissions: { removeDocumentPermissionCacheById: ReturnType<typeof vi.fn>; fetchCheckedOutDocumentPermission: ReturnType<typeof vi.fn> };
  system: { isDesktopApp: ReturnType<typeof vi.fn>; isWindows: ReturnType<typeof vi.fn> };
  /**
   * The same object is registered for `MagnetService` and `SelectedMagnetQuery`, so a mock changed
   * here affects both.
   */
  magnets: { getSelectedMagnet: ReturnType<typeof vi.fn>; getSelectedMagnetSignal: () => ReturnType<typeof signal>; fetchAndGetMagnet: ReturnType<typeof vi.fn> };
  documents: { loaded: Record<string, Document>; selectedId: string | undefined; fetched: ReturnType<typeof vi.fn> };
}

/** The services around the import and check-out, replaced by small doubles; HTTP goes to the testing backend. */
export function configureImportTestBed(extra: Provider[] = []): TestDoubles {
  // One object is shared by the returned doubles and the document providers below, so filling
  // `loaded` or `selectedId` after configuration still takes effect. Change its fields, not the
  // reference: assigning a new object to `doubles.documents` would leave the providers on the old
  // one.
  const documents = { loaded: {} as Record<string, Document>, selectedId: undefined as string | undefined, fetched: vi.fn() };
  const doubles: TestDoubles = {
    dialog: fakeDialogService(),
    vaults: fakeVaultQuery(),
    navigation: {
      navigate: vi.fn(async () => true),
      shown: true,
      // Reads `shown` when the check runs, not when watching starts, so setting it to false in
      // between simulates leaving the page.
      watchAddress: () => () => doubles.navigation.shown,
      getInProgressDocumentPreviewLink: (v, d) => ['vaults', 'detail', v, 'in-progress', 'document', d],
      getTopLevelFileExplorerDocumentsLink: (v) => ['magnets', 'vault', v],
    },
    permissions: { removeDocumentPermissionCacheById: vi.fn(), fetchCheckedOutDocumentPermission: vi.fn(async () => undefined) },
    system: { isDesktopApp: vi.fn(() => false), isWindows: vi.fn(() => false) },
    magnets: {
      getSelectedMagnet: vi.fn(() => undefined),
      // Each call makes a new signal, so a value written to one doesn't reach a later caller.
      getSelectedMagnetSignal: () => signal(undefined),
      fetchAndGetMagnet: vi.fn(async (id: string) => ({ magnetId: id, magnetName: 'Invoices' })),
    },
    documents,
  };
  // When a token is provided twice the last provider wins, so `extra` at the end can replace a
  // double listed above it.
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(MatIconTestingModule),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InternalApiConfiguration, useValue: { rootUrl: ROOT } },
      { provide: DialogService, useValue: doubles.dialog },
      {
        provide: AuthService,
        useValue: {
          getBearer: vi.fn(async () => BEARER),
          getToken: vi.fn(async () => 'T1'),
          continueAfterLoggedIn: vi.fn((work: () => Promise<boolean>) => void work()),
        },
      },
      { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => SERVER } },
      { provide: VaultQuery, useValue: doubles.vaults },
      { provide: VaultService, useValue: { fetchVaultsIfEmpty: vi.fn(async () => undefined) } },
      { provide: MagnetService, useValue: doubles.magnets },
      { provide: SelectedMagnetQuery, useValue: doubles.magnets },
      { provide: NavigationService, useValue: doubles.navigation },
      { provide: PermissionService, useValue: doubles.permissions },
      { provide: SystemInfoService, useValue: doubles.system },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: DocumentQuery,
        useValue: {
          getDocumentById: (id: string) => documents.loaded[id],
          getSelectedDocumentId: () => documents.selectedId,
          getSelectedDocument: () => (documents.selectedId ? documents.loaded[documents.selectedId] : undefined),
        },
      },
      {
        provide: DocumentService,
        useValue: {
          fetchAndGetDocument: async (id: string) => {
            // Recorded before the lookup, so the mock counts calls for loaded and unknown ids
            // alike.
            documents.fetched(id);
            // An id that was never loaded still succeeds: 'd7' yields the name 'd7.docx' in vault
            // 'v1', and `loaded` stays unchanged. A spec for a failing fetch needs its own
            // provider.
            return documents.loaded[id] ?? { id, name: `${id}.docx`, vaultId: 'v1' };
          },
        },
      },
      ...provideDocuments(),
      ...provideVaults(),
      ...extra,
    ],
  });
  return doubles;
}

/** Lets pending promise continuations run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await gives the queued microtasks a turn. Timers aren't advanced, and a chain with more
  // steps than the default covers needs a higher `rounds`.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
