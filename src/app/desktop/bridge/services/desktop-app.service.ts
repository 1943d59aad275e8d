import { inject, Injectable, Injector } from '@angular/core';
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
  PELORA_FILE_EXTENSION,
  PROCESS_FILE_ARGUMENT,
} from '../../../constants/ipc';
import type { ImportedFileArgument, ImportErrorMessage } from '../../../constants/ipc';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { DialogService } from '../../../core/services/dialog.service';
import { ENVIRONMENT } from '../../../../environments/environment';
import { AuthService } from '../../../session/services/auth.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AppService } from '../../../core/services/app.service';
import type { ImportFile } from '../../import/models/import-file';
import type { ImportService } from '../../import/services/import.service';
import { PeloraLinkService } from '../../links/services/pelora-link.service';
import { isImportedFileList, serverOriginOf, toImportFile } from '../models/desktop-messages';
import { ShortcutSearch } from '../models/shortcut-search';

type DeferredWork = () => Promise<boolean>;

/** The interface's end of the message channel to the desktop process; inert outside the desktop app. */
@Injectable({ providedIn: 'root' })
export class DesktopAppService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly dialog = inject(DialogService);
  private readonly injector = inject(Injector);
  private readonly linkService = inject(PeloraLinkService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly search = inject(ShortcutSearch);
  private readonly deepLinkPrefix = ENVIRONMENT.deepLinkPrefix;

  private lastRequestedDocumentName = '';
  private desktopAppInitialised = false;
  /** Downloads reported started and not yet ended; only these may end the spinner. */
  private runningDownloads = 0;

  // One slot and one stable work function per waiting listener: a newer message replaces the
  // waiting one, and the work reads the latest payload when it finally runs.
  private pendingDeepLink = '';
  private pendingImport: ImportedFileArgument[] = [];
  private pendingLinkFiles: ImportedFileArgument[] = [];
  private readonly deepLinkWork: DeferredWork = () => this.openDeepLink(this.pendingDeepLink);
  private readonly importWork: DeferredWork = () => this.importFiles(this.pendingImport);
  private readonly linkFileWork: DeferredWork = () => this.openLinkFile(this.pendingLinkFiles);
  private readonly openFileWork: DeferredWork = () => this.refuseOpenFile();

  /** The import loads only when files arrive; it stays out of the first bundle. */
  private importService(): Promise<ImportService> {
    return import('../../import/services/import.service').then((m) => this.injector.get(m.ImportService));
  }

  private get hasBridge(): boolean {
    return DesktopBridge.hasDesktopBridge;
  }

  sendReadySignal(): void {
    if (!this.hasBridge) return;
    DesktopBridge.send(IPC_APP_READY_SIGNAL);
  }

  registerDeepLinkListener(): void {
    if (!this.hasBridge) return;
    DesktopBridge.receive(
      IPC_OPEN_DEEP_LINK,
      this.appService.handleExternalEvent((text?: string) => {
        if (typeof text !== 'string' || this.isHandledByDesktopProcess(text)) return;
        this.pendingDeepLink = text;
        this.authService.continueAfterLoggedIn(this.deepLinkWork);
      }),
    );
  }

  registerFileImportListener(): void {
    if (!this.hasBridge) return;
    DesktopBridge.receive(
      IPC_IMPORT_FILE,
      this.appService.handleExternalEvent((files?: ImportedFileArgument[]) => {
        this.pendingImport = isImportedFileList(files) ? files : [];
        this.authService.continueAfterLoggedIn(this.importWork);
      }),
    );
    DesktopBridge.receive(
      IPC_OPEN_PELORA_FILE,
      this.appService.handleExternalEvent((files?: ImportedFileArgument[]) => {
        this.pendingLinkFiles = isImportedFileList(files) ? files : [];
        this.authService.continueAfterLoggedIn(this.linkFileWork);
      }),
    );
    DesktopBridge.receive(
      IPC_IMPORT_ERROR,
      this.appService.handleExternalEvent((message?: ImportErrorMessage) => this.showImportError(message)),
    );
  }

  registerOpenFileListener(): void {
    if (!this.hasBridge) return;
    DesktopBridge.receive(
      IPC_OPEN_FILE,
      this.appService.handleExternalEvent(() => this.authService.continueAfterLoggedIn(this.openFileWork)),
    );
  }

  /** The callback runs at once on every quit announcement, without debounce or session wait. */
  beforeAppQuit(callback: (value: true) => unknown): void {
    if (!this.hasBridge) return;
    DesktopBridge.receive(IPC_APP_BEFORE_QUIT, (value) => void callback(value));
  }

  /** Starts the token push and the shortcut and download listeners, once per start of the page. */
  async tryInitDesktopApp(): Promise<boolean> {
    if (!this.hasBridge) return false;
    if (this.desktopAppInitialised) return true;
    this.desktopAppInitialised = true;
    this.authQuery.token$.subscribe((token) =>
      DesktopBridge.send(IPC_AUTH_TOKEN_CHANGED, {
        token: typeof token === 'string' ? token : '',
        serverOrigin: serverOriginOf(this.serverSelection.getSelectedServerUrl()),
      }),
    );
    DesktopBridge.receive(
      IPC_GLOBAL_SHORTCUT,
      this.appService.handleExternalEvent((text?: string) => this.globalShortcutCalled(typeof text === 'string' ? text : '')),
    );
    // Not debounced: every start needs its end, so the spinner ends after the last download.
    DesktopBridge.receive(IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED, () => this.downloadStarted());
    DesktopBridge.receive(IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE, () => this.downloadEnded('EXPORT_DOCUMENT_SUCCESS'));
    DesktopBridge.receive(IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR, () => this.downloadEnded('FILE_DOWNLOAD_ERROR_MSG'));
    return true;
  }

  setLastRequestedDocumentName(name: string): void {
    this.lastRequestedDocumentName = name;
  }

  /** A document link opens its document; any other text, also an empty one, searches all vaults. */
  async globalShortcutCalled(text: string): Promise<void> {
    if (text.startsWith(this.deepLinkPrefix) || text.startsWith(`url:${this.deepLinkPrefix}`)) {
      await this.linkService.openPeloraLinkByPeloraDeepLink(text);
      return;
    }
    await this.search.searchAllVaults(text);
  }

  /** Command-line files and link files on Windows come as their own messages; these payloads are theirs. */
  private isHandledByDesktopProcess(text: string): boolean {
    if (text.includes(`${PROCESS_FILE_ARGUMENT},`)) return true;
    return DesktopBridge.isWindows() && text.endsWith(PELORA_FILE_EXTENSION);
  }

  private async openDeepLink(text: string): Promise<boolean> {
    await this.globalShortcutCalled(text);
    return true;
  }

  private async importFiles(list: readonly ImportedFileArgument[]): Promise<boolean> {
    const importService = await this.importService();
    if (importService.importDialogOpen() && importService.hasFiles()) {
      this.dialog.showError('IMPORT.ALREADY_STARTED_CONFIRM');
      return false;
    }
    if (list.length === 0) return true;
    const files: ImportFile[] = list.map((entry) => toImportFile(entry));
    importService.showImportDialog(files);
    return true;
  }

  private openLinkFile(list: readonly ImportedFileArgument[]): Promise<boolean> {
    const first = list[0];
    if (!first) {
      this.dialog.showError('ERROR.FILE.READ');
      return Promise.resolve(false);
    }
    try {
      void new Blob([first.fileData as BlobPart])
        .text()
        .then((text) => {
          if (text.trim() === '') {
            this.dialog.showError('ERROR.FILE.READ');
            return;
          }
          return this.linkService.openPeloraLinkByPeloraFileContent(text);
        })
        .catch((error: unknown) => this.dialog.showError('ERROR.FILE.READ', error));
    } catch (error) {
      console.error('The link file could not be decoded', error);
      this.dialog.showError('ERROR.FILE.READ', error);
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }

  private async refuseOpenFile(): Promise<boolean> {
    const importService = await this.importService();
    if (importService.importDialogOpen() && importService.hasFiles()) {
      this.dialog.showError('IMPORT.ALREADY_STARTED_CONFIRM');
    } else {
      this.dialog.showInfo('IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED');
    }
    return false;
  }

  private showImportError(message: ImportErrorMessage | undefined): void {
    if (!Array.isArray(message) || typeof message[0] !== 'string') return;
    const [key, detail] = message;
    if (typeof detail === 'string' && detail !== '') {
      this.dialog.showError(key, detail, { filename: detail });
    } else {
      this.dialog.showInfo(key);
    }
  }

  private downloadStarted(): void {
    this.runningDownloads++;
    this.appService.showSpinner();
  }

  private downloadEnded(toastKey: 'EXPORT_DOCUMENT_SUCCESS' | 'FILE_DOWNLOAD_ERROR_MSG'): void {
    if (this.runningDownloads > 0) {
      this.runningDownloads--;
      this.appService.hideSpinner();
    }
    const name = this.lastRequestedDocumentName;
    if (!name) return;
    this.lastRequestedDocumentName = '';
    if (toastKey === 'EXPORT_DOCUMENT_SUCCESS') {
      this.dialog.showSuccess(toastKey, { document: name });
    } else {
      this.dialog.showError(toastKey);
    }
  }
}
