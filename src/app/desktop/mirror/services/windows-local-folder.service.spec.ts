/*
 * Drives the service through a fake desktop bridge, with the dialog, import, check-out and vault
 * services replaced by stubs. Vault lists go in through a subject, hub requests through the
 * checkout events and file changes through the bridge; the tests then read the requests the bridge
 * recorded, the answers on the result events and the dialog calls. Bridge handlers have to be
 * registered before the step that triggers them, and most tests flush pending promises before they
 * look at the outcome.
 */
import { signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiVaultsService } from '../../../api/internal/services/vaults.api';
import { IPC, IPC_APP_START_WATCHER } from '../../../constants/ipc';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { FakeDesktopBridge } from '../../bridge/testing/fake-desktop-bridge';
import { CheckedOutDocumentService } from '../../checkout/services/checked-out-document.service';
import { CheckoutEventService } from '../../checkout/services/checkout-event.service';
import { WorkingCopyUploadStore } from '../../checkout/state/working-copy-upload.store';
import { ImportService } from '../../import/services/import.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { outcomesOf, WindowsLocalFolderService } from './windows-local-folder.service';

/**
 * The first 8 characters of the id and the lower-case name give the folder "a_b--a1b2c3d4" that
 * the expected paths below use.
 */
const VAULT = { id: 'a1b2c3d4-1', name: 'A B' };

describe('WindowsLocalFolderService', () => {
  let bridge: FakeDesktopBridge;
  let vaults$: BehaviorSubject<{ id: string; name: string }[]>;
  let dialog: { showSuccess: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn>; showInfo: ReturnType<typeof vi.fn> };
  let checkedOut: { fetchAndGetCheckedOutDocumentById: ReturnType<typeof vi.fn> };
  let importService: { importDialogOpen: () => boolean; uploadExistingCheckedOutDocument: ReturnType<typeof vi.fn> };

  // Injecting the service is what sets it to work, so tests call this even when they ignore the
  // result. The stubs are read at this moment; a test that needs another answer changes them on
  // the shared objects.
  function create(): WindowsLocalFolderService {
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: dialog },
        { provide: ClipboardService, useValue: { copyToClipboard: vi.fn() } },
        { provide: ImportService, useValue: importService },
        { provide: CheckedOutDocumentService, useValue: checkedOut },
        { provide: ApiVaultsService, useValue: { VaultsGetCheckedOutDocuments: () => of([{ id: 'd1', name: 'x.docx', vaultId: VAULT.id }]) } },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
        { provide: VaultQuery, useValue: { vaults$ } },
      ],
    });
    TestBed.inject(WorkingCopyUploadStore).reset();
    return TestBed.inject(WindowsLocalFolderService);
  }

  // A zero timeout runs after the promise callbacks already queued, so chains that wait on nothing
  // but promises have settled by then. Work that waits on real timers needs a longer pause.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The vault list starts empty. Each test decides whether vaults arrive before the service is
  // created or afterwards.
  beforeEach(() => {
    bridge = new FakeDesktopBridge(true).install();
    vaults$ = new BehaviorSubject<{ id: string; name: string }[]>([]);
    dialog = { showSuccess: vi.fn(), showError: vi.fn(), showInfo: vi.fn() } as typeof dialog;
    importService = { importDialogOpen: () => false, uploadExistingCheckedOutDocument: vi.fn() };
    checkedOut = { fetchAndGetCheckedOutDocumentById: vi.fn(async () => ({ id: 'd1', name: 'x.docx', vaultId: VAULT.id })) };
  });

  afterEach(() => FakeDesktopBridge.uninstall());

  it('creates the vault folders once vaults exist, then starts the watcher and answers the hub', async () => {
    bridge.handle(IPC.DIRECTORY.CREATE_MULTI, () => [undefined]);
    const service = create();
    await flush();
    // An empty vault list must not lead to a folder request.
    expect(bridge.requests).toEqual([]);
    vaults$.next([VAULT]);
    await flush();
    expect(bridge.requests).toEqual([{ channel: IPC.DIRECTORY.CREATE_MULTI, args: [['a_b--a1b2c3d4/desktop']] }]);
    expect(bridge.sentOn(IPC_APP_START_WATCHER)).toHaveLength(1);
    expect(service.isStarted).toBe(true);

    // The same list is sent twice in a row. One request naming only the new vault's folder is
    // expected, so known vaults are not asked for again and the repeat adds nothing.
    vaults$.next([VAULT, { id: 'ffee0011-2', name: 'New Vault' }]);
    vaults$.next([VAULT, { id: 'ffee0011-2', name: 'New Vault' }]);
    await flush();
    expect(bridge.requests.map((request) => request.args)).toEqual([[['a_b--a1b2c3d4/desktop']], [['new_vault--ffee0011/desktop']]]);
  });

  it('starts also when the folders cannot be created, so hub requests are still answered', async () => {
    bridge.handle(IPC.DIRECTORY.CREATE_MULTI, () => {
      throw new Error('refused');
    });
    // The subject replays its current value, so the service meets the vaults as soon as it
    // subscribes.
    vaults$.next([VAULT]);
    const service = create();
    await flush();
    expect(service.isStarted).toBe(true);
  });

  it('answers every hub request exactly once, also when the work fails', async () => {
    bridge.handle(IPC.DIRECTORY.CREATE_MULTI, () => []);
    bridge.handle(IPC.DIRECTORY.REMOVE, () => {
      throw new Error('busy');
    });
    bridge.handle(IPC.FILE.REMOVE, (path) => ({ path, result: true }));
    bridge.handle(IPC.FILE.CHECK, (path) => ({ path, exists: true, openFile: false }));
    vaults$.next([VAULT]);
    create();
    await flush();
    const events = TestBed.inject(CheckoutEventService);

    // The directory handler throws, yet the caller gets false instead of a rejection. A requester
    // waiting for its result event would otherwise hang.
    const removedFolder = events.request(events.deleteVaultDirectoryEvent, events.deleteVaultDirectoryResultEvent, 'a_b--a1b2c3d4', true);
    expect(await removedFolder).toBe(false);
    const removedFile = events.request(events.deleteFsFileEntryEvent, events.deleteFsFileEntryResultEvent, 'a_b--a1b2c3d4/desktop/x.docx', false);
    expect(await removedFile).toBe(true);

    // The rejection applies to one lookup only, and later ones fall back to the stub that finds
    // "d1".
    checkedOut.fetchAndGetCheckedOutDocumentById.mockRejectedValueOnce(new Error('gone'));
    const answers: string[] = [];
    events.syncLocalDocumentResultEvent.subscribe((id) => answers.push(id));
    events.syncLocalDocumentEvent.next({ documentId: 'd-missing', checkedOutNow: false });
    events.syncLocalDocumentEvent.next({ documentId: 'd1', checkedOutNow: false });
    await flush();
    await flush();
    // The answers are sorted because their order is not part of the rule. Exactly two entries show
    // that the failed request was answered too and that neither was answered twice.
    expect(answers.sort()).toEqual(['d-missing', 'd1']);
  });

  it('writes two working copies asked for at once with their own bytes, and opens each only after its copy exists', async () => {
    // This map plays the disk: creating a file fills it, and the check and open handlers look into
    // it.
    const written = new Map<string, string>();
    const opened: string[] = [];
    bridge.handle(IPC.DIRECTORY.CREATE_MULTI, () => []);
    bridge.handle(IPC.FILE.CHECK, (path) => ({ path, exists: written.has(path), openFile: false }));
    bridge.handle(IPC.FILE.CREATE, ({ filePath, content }) => {
      written.set(filePath, new TextDecoder().decode(content));
      return { path: filePath, result: true };
    });
    // Whether the file exists is noted at the moment of opening, since a look at the end could not
    // tell an early open from a late one.
    bridge.handle(IPC.FILE.OPEN, (path) => {
      opened.push(`${path} ${written.has(path) ? 'exists' : 'missing'}`);
      return { openFile: false, error: '' };
    });
    checkedOut.fetchAndGetCheckedOutDocumentById.mockImplementation(async (id: string) => ({ id, name: `${id}.docx`, vaultId: VAULT.id }));
    vaults$.next([VAULT]);
    const service = create();
    await flush();
    // The result event carries bytes but no document id. A and C get theirs after 30 ms, B and D
    // after 5 ms, so if two fetches overlapped, the quicker bytes would arrive while the first
    // document was still waiting and could end up in its file.
    const events = TestBed.inject(CheckoutEventService);
    // The first document's bytes come from the server later than the second's.
    events.fetchAndGetCheckedOutFileContentEvent.subscribe((id) =>
      setTimeout(() => events.fetchAndGetCheckedOutFileContentResultEvent.next(new TextEncoder().encode(`bytes of ${id}`).buffer), ['A', 'C'].includes(id) ? 30 : 5),
    );
    // C and D go straight to the mirror, A and B through the hub events, so both ways in are held
    // to the same rule.
    await Promise.all([service.mirror.syncLocalDocument('C'), service.mirror.syncLocalDocument('D')]);
    // The open event is sent only once the sync for this id has been answered, so that answer must
    // not come before the copy is written.
    const syncAndOpen = (id: string) =>
      events.request(events.syncLocalDocumentEvent, events.syncLocalDocumentResultEvent, { documentId: id, checkedOutNow: false }, id).then(() => events.openLocalDocumentEvent.next(id));
    await Promise.all([syncAndOpen('A'), syncAndOpen('B')]);
    // Opening starts from an event that nothing here can await, hence the short pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Object.fromEntries(written)).toEqual({
      'a_b--a1b2c3d4/desktop/A.docx': 'bytes of A',
      'a_b--a1b2c3d4/desktop/B.docx': 'bytes of B',
      'a_b--a1b2c3d4/desktop/C.docx': 'bytes of C',
      'a_b--a1b2c3d4/desktop/D.docx': 'bytes of D',
    });
    expect(opened.sort()).toEqual(['a_b--a1b2c3d4/desktop/A.docx exists', 'a_b--a1b2c3d4/desktop/B.docx exists']);
  });

  it.each([
    ['done', false],
    ['error', true],
  ] as const)('reads the real outcome of a working-copy upload (%s) and tells a failure at once', async (status, told) => {
    const path = 'C:\\Users\\u\\Documents\\Pelora\\a_b--a1b2c3d4\\desktop\\x.docx';
    bridge.handle(IPC.DIRECTORY.CREATE_MULTI, () => []);
    bridge.handle(IPC.FILE.GET, () => ({ buffer: new Uint8Array([1, 2]), name: 'x.docx', lastModified: 5, size: 2, filePath: path, creationDate: 1 }));
    // The stub resolves with the entry in both cases, and only the status in its signal differs. A
    // service that took the resolved promise for success would miss the "error" row.
    importService.uploadExistingCheckedOutDocument.mockImplementation(async (_document: unknown, entry: { upload: WritableSignal<unknown> }) => {
      entry.upload.set({ status, progress: 0 });
      return entry;
    });
    vaults$.next([VAULT]);
    create();
    await flush();
    bridge.emit(IPC.WATCHER.FILE_CHANGE, { path, fileName: 'x.docx', relativePath: 'a_b--a1b2c3d4/desktop/x.docx' } as never);
    // The upload is reached after several asynchronous steps, so this polls for it. The flush that
    // follows lets the outcome be handled; without it the "done" row could pass before a wrong
    // message had appeared.
    await vi.waitFor(() => expect(importService.uploadExistingCheckedOutDocument).toHaveBeenCalled());
    await flush();
    expect(dialog.showError.mock.calls).toEqual(told ? [['CHECKOUT.COPY_UPLOAD_FAILED', undefined, { name: 'x.docx' }]] : []);
  });

  // A failed answer with a path is a download error, while one without a path means that no folder
  // was chosen.
  it.each([
    [{ filename: 'a.pdf', filePath: 'C:\\Downloads\\a.pdf', successful: true }, 'showSuccess', ['FILE_DOWNLOAD_SUCCESS_MSG', { filepath: 'C:\\Downloads\\a.pdf' }]],
    [{ filename: 'a.pdf', filePath: 'C:\\Downloads\\a.pdf', successful: false }, 'showError', ['FILE_DOWNLOAD_ERROR_MSG']],
    [{ filename: 'a.pdf', successful: false }, 'showError', ['FILE_DOWNLOAD_NO_FOLDER_SELECTED_ERROR_MSG']],
  ] as const)('saves through the save dialog and reports %j', async (answer, method, call) => {
    bridge.handle(IPC.SHARE.FILE, () => answer);
    // No vaults have been sent at this point, so saving must not depend on the vault folders or
    // the watcher.
    await create().saveFile(new Uint8Array([1]), 'a.pdf', true);
    expect(dialog[method].mock.calls).toEqual([call]);
  });

  it('reads each file\'s final state from a closed import dialog', () => {
    // A browser File has no `filePath`, so it is added by hand, as on files from the local folder.
    const file = Object.assign(new File(['x'], 'a.pdf'), { filePath: 'C:\\p\\a.pdf' });
    const result = {
      importLocation: 'Documents',
      vaultId: VAULT.id,
      statusFiles: [
        { file, iconId: '', upload: signal({ status: 'done' as const, progress: 100, filePath: 'C:\\p\\a.pdf' }) },
        { file, iconId: '', upload: signal(undefined) },
      ],
    };
    // The second file's upload signal is still undefined. Its path therefore has to come from the
    // file itself, and its status stays undefined instead of counting as done.
    expect(outcomesOf(result)).toEqual([
      { filePath: 'C:\\p\\a.pdf', status: 'done' },
      { filePath: 'C:\\p\\a.pdf', status: undefined },
    ]);
    // A dialog closed without a result gives undefined, which stays distinct from an empty list of
    // outcomes.
    expect(outcomesOf(undefined)).toBeUndefined();
  });
});
