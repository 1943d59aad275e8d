/*
 * Takes events from the phone's native side and turns them into imports, searches, opened
 * documents or back steps. The add method wires file shares, text shares and app links through
 * waitingHandler, which holds the latest event until a user is signed in and then calls the
 * matching public method. Those methods answer true when the event is dealt with and false when it
 * should stay waiting. Shared files and local addresses end up in the import service, while text
 * and links go to the search or to the document service. The back button skips the waiting and
 * navigates at once.
 */
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../../environments/environment';
import { PhonePlatform } from '../../../core/platform/capacitor';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { readUrlAsBase64 } from '../../bootstrap/read-url';
import { DocumentService } from '../../../documents/services/document.service';
import { ImportService, SharedFile } from '../../../desktop/import/services/import.service';
import { PHONE_EVENTS, PendingHandle, ShareToAppFilesEvent, ShareToAppTextEvent } from '../../bootstrap/phone-events';
import { loadSearchService, loadSharedTextSearch } from '../../../search/search-loader';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';

const FILES_TOO_LARGE_MARKER = 'FILES_TO_LARGE_';
const FILE_PREFIX = 'file://';
const PROCESS_FILE_ARGUMENT = '--file';

/** The size limit the native part reports, shown in megabytes without rounding. */
export function maxSizeText(limitInBytes: number): string {
  // Fractions are kept as they are: 26214400 bytes give "25mb" and 1572864 bytes give "1.5mb".
  return `${limitInBytes / 1024 / 1024}mb`;
}

/** In a multi-line share, the first quoted text that ends a line (typically a document link) wins. */
export function sharedSearchText(shared: string): string {
  // A share without a line break is returned unchanged, including any quotes in it.
  if (!/\r|\n/.test(shared)) return shared;
  for (const line of shared.split(/\r?\n|\r/)) {
    // The closing quote must be the last character of its line. For the lines 'Title', '"abc"
    // more' and 'Open "def"', the second does not match and the result is def without its quotes.
    const quoted = /"([^"]*)"$/.exec(line);
    if (quoted) return quoted[1];
  }
  return shared;
}

function fileNameOf(address: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole address becomes
  // the name.
  return address.slice(address.lastIndexOf('/') + 1);
}

function safeDecode(text: string): string | undefined {
  try {
    // Malformed escapes such as a lone percent sign make decodeURIComponent throw. Callers get
    // undefined instead and drop that value, so one bad part does not stop the rest.
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Shares to the app, app links and the hardware back button on phones. */
@Injectable({ providedIn: 'root' })
export class PhoneListeners {
  private readonly events = inject(PHONE_EVENTS);
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly importService = inject(ImportService);
  private readonly documentService = inject(DocumentService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly prefix = ENVIRONMENT.deepLinkPrefix;

  /** Registers what the platform offers; yields the pending handles so they can be removed later. */
  add(): PendingHandle[] {
    const handles: PendingHandle[] = [];
    if (this.events.hasShareToApp()) {
      const files = this.waitingHandler<ShareToAppFilesEvent>({}, (event) => this.shareToAppFiles(event));
      const text = this.waitingHandler<ShareToAppTextEvent>({}, (event) => this.shareToAppText(event));
      handles.push(this.events.onShareToAppFiles(files));
      handles.push(this.events.onShareToAppText(text));
    }
    if (PhonePlatform.isNativePlatform() && !DesktopBridge.hasDesktopBridge && this.events.hasAppPlugin()) {
      const link = this.waitingHandler<string>('', (url) => this.appUrlOpen(url));
      // An event without an address is passed on as an empty string, which appUrlOpen treats as
      // nothing to do.
      handles.push(this.events.onAppUrlOpen((event) => link(event.url ?? '')));
      // The plugin may call back outside Angular's zone, so the step is run inside it to let
      // change detection notice the navigation.
      handles.push(this.events.onBackButton(() => this.zone.run(() => void this.navigation.goBackInHistory())));
    }
    return handles;
  }

  /**
   * Debounced per handler, then run once a user is signed in. The waiting work is one function per
   * handler that reads the latest event, so a newer event replaces the one still waiting.
   */
  private waitingHandler<E>(initial: E, handle: (event: E) => Promise<boolean>): (event?: E) => void {
    let latest = initial;
    // Reads latest when it runs, not when it is queued, so the function can stay the same while
    // the event changes.
    const work = () => handle(latest);
    return this.appService.handleExternalEvent<E, never>((event) => {
      latest = event ?? initial;
      this.authService.continueAfterLoggedIn(work);
    });
  }

  async shareToAppFiles(event: ShareToAppFilesEvent): Promise<boolean> {
    if (event.error) {
      // The native part appends the limit in bytes to the marker: an error ending in
      // FILES_TO_LARGE_26214400 shows a maximum of 25mb. If the marker is absent, or what follows
      // it is not a number, limit is NaN and the generic message is shown.
      const at = event.error.indexOf(FILES_TOO_LARGE_MARKER);
      const limit = at >= 0 ? Number(event.error.slice(at + FILES_TOO_LARGE_MARKER.length)) : NaN;
      if (Number.isFinite(limit)) {
        this.dialogService.showError('IMPORT.ERROR_FILES_TO_LARGE', undefined, { maxSize: maxSizeText(limit) });
      } else {
        this.dialogService.showError('IMPORT.ERROR_GENERIC', new Error(event.error));
      }
      return true;
    }
    const files = this.parseSharedFiles(event.files);
    // Undefined means the list could not be parsed and is reported, whereas an empty list is valid
    // and ends quietly without an import.
    if (files === undefined) {
      this.dialogService.showError('IMPORT.ERROR_GENERIC', new Error('Unreadable list of shared files'));
      return true;
    }
    if (files.length) this.importService.addFromAndroid(files);
    return true;
  }

  async shareToAppText(event: ShareToAppTextEvent): Promise<boolean> {
    const text = sharedSearchText(event.searchTerm ?? '');
    // A document link takes precedence over a search, and the text is handed over whole even if
    // the prefix is not at its start.
    if (text.includes(this.prefix)) {
      await this.documentService.openDocumentViaDeepLink(text);
      return true;
    }
    if (!text) return true;
    const { globalSearch, resultView, recentSearch } = await loadSharedTextSearch(this.injector);
    const result = await globalSearch.fetch(text);
    if (!result) {
      // The start has lowered its own spinner. Stays waiting, so the share is tried again after the next sign-in.
      await resultView.openNoResultView(false, false);
      return false;
    }
    await resultView.openResultView(result, false, true);
    // Reached only when the search found something, so fruitless terms do not enter the recent
    // searches.
    recentSearch.add(result);
    return true;
  }

  /**
   * The cases go from specific to general: a local file, a list of files, a search, and last any
   * other address as a document link. The importFiles and search forms must be tested before that
   * last branch, which would otherwise take them as documents.
   */
  async appUrlOpen(url: string): Promise<boolean> {
    if (!url) return true;
    const importFiles = `${this.prefix}importFiles?filePaths=`;
    const search = `${this.prefix}search?text=`;
    if (url.startsWith(FILE_PREFIX)) {
      await this.importAddresses([url]);
    } else if (url.startsWith(importFiles)) {
      const addresses = url
        .slice(importFiles.length)
        .split('&')
        .map(safeDecode)
        .filter((address): address is string => !!address);
      await this.importAddresses(addresses);
    } else if (url.startsWith(search)) {
      const text = url.slice(url.indexOf('text=') + 'text='.length);
      // The prefix is looked for in the text as it came, before decoding, and a link found this
      // way is passed on undecoded.
      if (text.includes(this.prefix)) await this.documentService.openDocumentViaDeepLink(text);
      else {
        const keyword = safeDecode(text);
        if (keyword) await (await loadSearchService(this.injector)).executeSearchAndOpenResults(keyword);
      }
    } else if (!url.includes(PROCESS_FILE_ARGUMENT)) {
      // An address containing the --file argument does not get here and is finished without any
      // action.
      await this.documentService.openDocumentViaDeepLink(url);
    }
    return true;
  }

  /**
   * Only local files are read: an app link is outside input, and an address to another host would
   * make the app fetch and offer to upload whatever that host serves.
   */
  private async importAddresses(addresses: string[]): Promise<void> {
    const local = addresses.filter((address) => address.startsWith(FILE_PREFIX));
    if (!local.length) return;
    try {
      // One unreadable file rejects the whole batch: the error is shown and none of the files is
      // added. Promise.all also keeps the files in the order of their addresses.
      const files = await Promise.all(
        local.map(async (address) => ({
          name: fileNameOf(address).replaceAll('%20', ' '),
          file: await readUrlAsBase64(this.events.convertFileSrc(address)),
        })),
      );
      this.importService.addFromIOS(files);
    } catch (error) {
      this.dialogService.showError('IMPORT.ERROR_GENERIC', error);
    }
  }

  /**
   * Returns an empty list when nothing was sent and undefined when the text is not JSON or not an
   * array, so the caller can tell the two apart.
   */
  private parseSharedFiles(serialised: string | undefined): SharedFile[] | undefined {
    if (!serialised) return [];
    try {
      const list: unknown = JSON.parse(serialised);
      if (!Array.isArray(list)) return undefined;
      // Entries without a string in file are skipped, null entries included.
      // '[{"file":"/a/b.pdf"},{"name":"x"}]' gives one file, named b.pdf after its address because
      // it has no name of its own.
      return list
        .filter((entry): entry is { file: string; name?: string } => typeof entry?.file === 'string')
        .map((entry) => ({ name: entry.name ?? fileNameOf(entry.file), file: this.events.convertFileSrc(entry.file) }));
    } catch {
      return undefined;
    }
  }
}
