import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IPC_APP_BEFORE_QUIT,
  IPC_APP_READY_SIGNAL,
  IPC_AUTH_TOKEN_CHANGED,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR,
  IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED,
  IPC_GLOBAL_SHORTCUT,
  IPC_IMPORT_ERROR,
  IPC_IMPORT_FILE,
  IPC_OPEN_DEEP_LINK,
  IPC_OPEN_FILE,
  IPC_OPEN_PELORA_FILE,
} from '../../../constants/ipc';
import type { ImportedFileArgument, InterfaceMessageChannel } from '../../../constants/ipc';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { SearchService } from '../../../search/services/search.service';
import { provideSearch } from '../../../search/search.providers';
import { AppService } from '../../../core/services/app.service';
import { ImportService } from '../../import/services/import.service';
import { PeloraLinkService } from '../../links/services/pelora-link.service';
import { FakeDesktopBridge } from '../testing/fake-desktop-bridge';
import { DesktopAppService } from './desktop-app.service';

const ID = '0123abcd-0123-4567-89ab-0123456789ab';

/** Runs deferred work at once while signed in; otherwise keeps the latest wait per work function. */
class FakeAuthService {
  signedIn = false;
  private readonly waiting = new Map<() => Promise<boolean>, true>();

  continueAfterLoggedIn(callback: () => Promise<boolean>): void {
    if (this.signedIn) {
      void Promise.resolve().then(callback);
      return;
    }
    this.waiting.set(callback, true);
  }

  async signIn(): Promise<void> {
    this.signedIn = true;
    for (const callback of [...this.waiting.keys()]) {
      if (await callback()) this.waiting.delete(callback);
    }
  }
}

function debounced(handler: (a?: unknown) => unknown) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (a?: unknown) => {
    clearTimeout(timer);
    timer = setTimeout(() => handler(a), 200);
  };
}

function fileArgument(name: string, text = 'x'): ImportedFileArgument {
  return { filePath: `C:\\in\\${name}`, fileName: name, fileData: new TextEncoder().encode(text), birthtimeInMS: 1700000000123.75 };
}

describe('DesktopAppService', () => {
  let bridge: FakeDesktopBridge;
  let auth: FakeAuthService;
  let token$: BehaviorSubject<string>;
  let app: { handleExternalEvent: typeof debounced; showSpinner: ReturnType<typeof vi.fn>; hideSpinner: ReturnType<typeof vi.fn> };
  let dialog: { showError: ReturnType<typeof vi.fn>; showInfo: ReturnType<typeof vi.fn>; showSuccess: ReturnType<typeof vi.fn> };
  let importService: { importDialogOpen: ReturnType<typeof vi.fn>; hasFiles: ReturnType<typeof vi.fn>; showImportDialog: ReturnType<typeof vi.fn> };
  let links: { openPeloraLinkByPeloraDeepLink: ReturnType<typeof vi.fn>; openPeloraLinkByPeloraFileContent: ReturnType<typeof vi.fn> };
  let search: { executeSearchAndOpenResults: ReturnType<typeof vi.fn> };

  function create(withBridge = true, windows = true): DesktopAppService {
    bridge = new FakeDesktopBridge(windows);
    if (withBridge) bridge.install();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        { provide: AuthService, useValue: auth },
        { provide: AuthQuery, useValue: { token$ } },
        { provide: DialogService, useValue: dialog },
        { provide: ImportService, useValue: importService },
        { provide: PeloraLinkService, useValue: links },
        { provide: SearchService, useValue: search },
        ...provideSearch(),
        { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => 'https://server.example:8443/base' } },
      ],
    });
    return TestBed.inject(DesktopAppService);
  }

  function registerAll(service: DesktopAppService): void {
    service.registerDeepLinkListener();
    service.registerFileImportListener();
    service.registerOpenFileListener();
  }

  async function settle(ms = 200): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    auth = new FakeAuthService();
    token$ = new BehaviorSubject('');
    app = { handleExternalEvent: debounced, showSpinner: vi.fn(), hideSpinner: vi.fn() };
    dialog = { showError: vi.fn(), showInfo: vi.fn(), showSuccess: vi.fn() };
    importService = { importDialogOpen: vi.fn(() => false), hasFiles: vi.fn(() => false), showImportDialog: vi.fn() };
    links = { openPeloraLinkByPeloraDeepLink: vi.fn(async () => true), openPeloraLinkByPeloraFileContent: vi.fn(async () => true) };
    search = { executeSearchAndOpenResults: vi.fn(async () => true) };
  });

  afterEach(() => {
    FakeDesktopBridge.uninstall();
    vi.useRealTimers();
  });

  it('does nothing outside the desktop app and resolves false', async () => {
    const service = create(false);
    service.sendReadySignal();
    registerAll(service);
    service.beforeAppQuit(() => undefined);
    expect(await service.tryInitDesktopApp()).toBe(false);
    expect(bridge.sent).toEqual([]);
    expect(bridge.listenerCount(IPC_OPEN_DEEP_LINK)).toBe(0);
  });

  it('sends the ready signal and pushes every token as a record with the server origin', async () => {
    const service = create();
    service.sendReadySignal();
    expect(await service.tryInitDesktopApp()).toBe(true);
    token$.next('tok-1');
    token$.next('');
    expect(await service.tryInitDesktopApp()).toBe(true);
    expect(bridge.sentOn(IPC_APP_READY_SIGNAL)).toEqual([undefined]);
    expect(bridge.sentOn(IPC_AUTH_TOKEN_CHANGED)).toEqual(
      ['', 'tok-1', ''].map((token) => ({ token, serverOrigin: 'https://server.example:8443' })),
    );
  });

  describe('messages that wait for a sign-in', () => {
    it('opens only the last of two deep links that arrive before sign-in', async () => {
      registerAll(create());
      bridge.emit(IPC_OPEN_DEEP_LINK, `pelora://${ID}`);
      await settle(300);
      bridge.emit(IPC_OPEN_DEEP_LINK, `pelora://${ID.replace('0123abcd', 'ffffffff')}`);
      await settle();
      expect(links.openPeloraLinkByPeloraDeepLink).not.toHaveBeenCalled();
      await auth.signIn();
      expect(links.openPeloraLinkByPeloraDeepLink.mock.calls).toEqual([[`pelora://${ID.replace('0123abcd', 'ffffffff')}`]]);
    });

    it.each([
      ['a command-line file list', 'C:\\app.exe,--file,C:\\a.pdf', true, 0],
      ['a link file on Windows', 'C:\\links\\doc.pelora', true, 0],
      ['a link file path on macOS', '/Users/a/doc.pelora', false, 1],
    ])('leaves %s to the desktop process where it handles it', async (_case, text, windows, searches) => {
      auth.signedIn = true;
      registerAll(create(true, windows));
      bridge.emit(IPC_OPEN_DEEP_LINK, text);
      await settle();
      expect(search.executeSearchAndOpenResults).toHaveBeenCalledTimes(searches);
    });

    it('opens one import dialog with the files of the second of two messages 100 ms apart', async () => {
      auth.signedIn = true;
      registerAll(create());
      bridge.emit(IPC_IMPORT_FILE, [fileArgument('first.pdf')]);
      await settle(100);
      bridge.emit(IPC_IMPORT_FILE, [fileArgument('a.pdf', 'hello'), fileArgument('b.pdf')]);
      await settle();
      expect(importService.showImportDialog).toHaveBeenCalledTimes(1);
      const files = importService.showImportDialog.mock.calls[0][0] as (File & { filePath: string; creationDate: number })[];
      expect(files.map((file) => [file.name, file.filePath, file.creationDate, file.size])).toEqual([
        ['a.pdf', 'C:\\in\\a.pdf', 1700000000123, 5],
        ['b.pdf', 'C:\\in\\b.pdf', 1700000000123, 1],
      ]);
    });

    it('refuses files while an import holds files, and tries again after the next sign-in', async () => {
      importService.importDialogOpen.mockReturnValue(true);
      importService.hasFiles.mockReturnValue(true);
      registerAll(create());
      bridge.emit(IPC_IMPORT_FILE, [fileArgument('a.pdf')]);
      await settle();
      await auth.signIn();
      expect(dialog.showError).toHaveBeenCalledWith('IMPORT.ALREADY_STARTED_CONFIRM');
      importService.importDialogOpen.mockReturnValue(false);
      await auth.signIn();
      expect(importService.showImportDialog).toHaveBeenCalledTimes(1);
    });

    it('reads the first link file as text and hands it to the link service; an empty or missing one is reported', async () => {
      auth.signedIn = true;
      registerAll(create());
      const content = `<Link><ContentId>${ID}</ContentId></Link>`;
      bridge.emit(IPC_OPEN_PELORA_FILE, [fileArgument('doc.pelora', content), fileArgument('other.pelora', 'ignored')]);
      await settle();
      expect(links.openPeloraLinkByPeloraFileContent.mock.calls).toEqual([[content]]);
      bridge.emit(IPC_OPEN_PELORA_FILE, [fileArgument('empty.pelora', '')]);
      await settle();
      bridge.emit(IPC_OPEN_PELORA_FILE, []);
      await settle();
      expect(dialog.showError.mock.calls.map(([key]) => key)).toEqual(['ERROR.FILE.READ', 'ERROR.FILE.READ']);
      expect(links.openPeloraLinkByPeloraFileContent).toHaveBeenCalledTimes(1);
    });

    it('answers "open_file" with a toast and imports nothing', async () => {
      auth.signedIn = true;
      registerAll(create());
      bridge.emit(IPC_OPEN_FILE);
      await settle();
      expect(dialog.showInfo).toHaveBeenCalledWith('IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED');
      expect(importService.showImportDialog).not.toHaveBeenCalled();
    });
  });

  it.each([
    [['IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED'], 'showInfo', ['IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED']],
    [['ERROR_READING_FILE', 'a.pdf, b.pdf'], 'showError', ['ERROR_READING_FILE', 'a.pdf, b.pdf', { filename: 'a.pdf, b.pdf' }]],
  ] as const)('shows an import error %j without waiting for a session', async (message, method, call) => {
    registerAll(create());
    bridge.emit(IPC_IMPORT_ERROR, [...message] as never);
    await settle();
    expect(dialog[method].mock.calls).toEqual([call]);
  });

  describe('global shortcut', () => {
    it.each([
      [`pelora://${ID}`, 'link'],
      [`url:pelora://${ID}`, 'link'],
      [`see pelora://${ID}`, 'search'],
      ['', 'search'],
    ])('%j goes to the %s', async (text, where) => {
      const service = create();
      await service.tryInitDesktopApp();
      bridge.emit(IPC_GLOBAL_SHORTCUT, text);
      await settle();
      if (where === 'link') expect(links.openPeloraLinkByPeloraDeepLink).toHaveBeenCalledWith(text);
      else expect(search.executeSearchAndOpenResults).toHaveBeenCalledWith(text, undefined, false, true);
    });
  });

  describe('downloads', () => {
    const channels: Record<string, InterfaceMessageChannel> = {
      start: IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED,
      done: IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE,
      error: IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR,
    };

    it('counts overlapping downloads, so the spinner ends with the last, and ignores ends without a start', async () => {
      const service = create();
      await service.tryInitDesktopApp();
      bridge.emit(channels['done']);
      for (const step of ['start', 'start', 'done', 'error']) bridge.emit(channels[step]);
      expect(app.showSpinner).toHaveBeenCalledTimes(2);
      expect(app.hideSpinner).toHaveBeenCalledTimes(2);
      expect(dialog.showSuccess).not.toHaveBeenCalled();
      expect(dialog.showError).not.toHaveBeenCalled();
    });

    it('shows one export toast for a drag, with the latest dragged name', async () => {
      const service = create();
      await service.tryInitDesktopApp();
      service.setLastRequestedDocumentName('first.pdf');
      service.setLastRequestedDocumentName('second.pdf');
      for (const step of ['start', 'start', 'done', 'done']) bridge.emit(channels[step]);
      expect(dialog.showSuccess.mock.calls).toEqual([['EXPORT_DOCUMENT_SUCCESS', { document: 'second.pdf' }]]);
      service.setLastRequestedDocumentName('third.pdf');
      bridge.emit(channels['start']);
      bridge.emit(channels['error']);
      bridge.emit(channels['error']);
      expect(dialog.showError.mock.calls).toEqual([['FILE_DOWNLOAD_ERROR_MSG']]);
    });
  });

  it('runs the before-quit callback at once', () => {
    const service = create();
    const callback = vi.fn();
    service.beforeAppQuit(callback);
    bridge.emit(IPC_APP_BEFORE_QUIT, true);
    expect(callback).toHaveBeenCalledWith(true);
  });
});
