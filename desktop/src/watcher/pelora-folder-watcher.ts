/*
 * Turns raw file system events below one folder into messages on the IPC endpoint, and obeys start
 * and stop requests that arrive over the same endpoint. An event passes from the 'all' listener to
 * `schedule`, which keeps one timer per path, and then to `report`, which picks the channel and
 * builds the payload. `start` only registers the request listeners; watching begins in
 * `startWatcher`, and events are dropped until the first scan is ready. Every run gets its own
 * timer and creation maps, handed along as arguments, so runs do not mix.
 */
import { IPC, IPC_APP_START_WATCHER, IPC_APP_STOP_WATCHER } from '../../../src/app/constants/ipc.js';
import { args } from '../ipc/arg-checks.js';
import type { IpcEndpoint } from '../ipc/channel.js';
import { Logger } from '../logger/logger.js';
import { LogMethod, LogTypeEnum } from '../logger/log-types.js';
import { watchFolder } from '../platform/chokidar.js';
import type { FileSystemWatcher, FileSystemWatcherOptions } from '../platform/chokidar.js';
import type { PlatformContext } from '../utils/platform-paths.js';
import { extractDirName, extractFileName, getPeloraDocumentPath } from '../utils/platform-paths.js';

/** Quiet time per path before an event is reported. */
export const WATCHER_DEBOUNCE_MS = 500;
/** A folder removed this soon after its creation was reported is not reported as removed. */
export const FOLDER_REMOVAL_SUPPRESSION_MS = 2000;

type WatchEventKind = 'add' | 'change' | 'unlink' | 'addDir' | 'unlinkDir';

/**
 * Matches a dot straight after a slash or backslash, or `_NotImported` anywhere in the tested
 * text: "/a/.tmp" matches, "/a/b.pdf" does not.
 */
const IGNORED = /[\\/]\.|_NotImported/;

export interface PeloraFolderWatcherOptions {
  context: PlatformContext;
  folderName: string;
  ipc: IpcEndpoint;
  watch?: (root: string, options: FileSystemWatcherOptions) => FileSystemWatcher;
  now?: () => number;
}

/** Watches the local folder and reports its changes to the interface, each path quietened. */
export class PeloraFolderWatcher {
  readonly logger = new Logger([LogMethod.Console], LogTypeEnum.Debug);
  started = false;
  ready = false;
  private watcher: FileSystemWatcher | undefined;
  private pendingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private folderCreationTimes = new Map<string, number>();

  constructor(private readonly options: PeloraFolderWatcherOptions) {}

  get root(): string {
    return getPeloraDocumentPath(this.options.context, this.options.folderName, '/');
  }

  start(): void {
    const none = args();
    this.options.ipc.on(IPC_APP_START_WATCHER, none, () => {
      // A repeated start request leaves the running watcher alone.
      if (!this.watcher) this.startWatcher();
    });
    this.options.ipc.on(IPC_APP_STOP_WATCHER, none, () => {
      this.reset();
      this.logger.debug('watcher stopped');
    });
  }

  startWatcher(): void {
    if (this.watcher || this.started) return;
    this.started = true;
    this.ready = false;
    this.logger.debug('start watcher at', this.root);
    // The listener below captures these maps, so a timer still waiting from an earlier run works
    // on that run's maps, not on the new ones.
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    const creations = new Map<string, number>();
    this.pendingTimers = timers;
    this.folderCreationTimes = creations;
    const watch = this.options.watch ?? watchFolder;
    // The filter puts the last character of this root before the remainder of the path. When that
    // character is a separator, ".cache" directly below the root is tested as "/.cache" and still
    // matches.
    const root = this.root;
    const watcher = watch(root, {
      // Only the part below the local folder counts, so a dot folder above it ignores nothing.
      ignored: (path: string) => IGNORED.test(path.startsWith(root) ? root.slice(-1) + path.slice(root.length) : path),
      // Entries that exist at start are not reported: with the write-finish wait their initial
      // events could otherwise arrive after the first scan has completed.
      ignoreInitial: true,
      awaitWriteFinish: true,
      persistent: true,
    });
    this.watcher = watcher;
    watcher.on('ready', () => {
      // Closing is asynchronous, so a watcher that was already reset may still emit. The identity
      // check drops such events even when a newer watcher has taken its place.
      if (this.watcher !== watcher) return;
      this.logger.debug('watcher ready');
      this.ready = true;
    });
    watcher.on('all', (kind: string, path: string) => {
      if (this.watcher !== watcher || !this.ready) return;
      this.schedule(timers, creations, kind, path);
    });
  }

  /**
   * Does not wait for the close to finish: the fields are cleared at once, so a start request
   * right after this is accepted. A failing close is swallowed.
   */
  reset(): void {
    if (this.watcher) {
      void this.watcher.close().catch(() => undefined);
      this.watcher = undefined;
    }
    this.ready = false;
    this.started = false;
  }

  /**
   * Each new event for a path restarts its wait and the last kind wins: an unlink at 0 ms followed
   * by an add at 300 ms gives a single add report at 800 ms.
   */
  private schedule(timers: Map<string, ReturnType<typeof setTimeout>>, creations: Map<string, number>, kind: string, path: string): void {
    const pending = timers.get(path);
    if (pending) clearTimeout(pending);
    timers.set(
      path,
      setTimeout(() => {
        timers.delete(path);
        // The cast checks nothing at run time; a kind outside the union ends in the default branch
        // of `report`, which only logs it.
        this.report(creations, kind as WatchEventKind, path);
      }, WATCHER_DEBOUNCE_MS),
    );
  }

  private report(creations: Map<string, number>, kind: WatchEventKind, path: string): void {
    const { ipc, context, folderName } = this.options;
    const now = this.options.now ?? Date.now;
    const file = () => ({ fileName: extractFileName(context, path), relativePath: extractDirName(context, folderName, path), path });
    const folder = () => ({ dirName: extractDirName(context, folderName, path), path });
    switch (kind) {
      case 'add':
        ipc.send(IPC.WATCHER.FILE_CREATED, file());
        return;
      case 'change':
        ipc.send(IPC.WATCHER.FILE_CHANGE, file());
        return;
      case 'unlink':
        ipc.send(IPC.WATCHER.FILE_REMOVED, file());
        return;
      case 'addDir':
        // This is the time of the report, which comes after the quiet time, not the moment the
        // folder appeared on disk.
        creations.set(path, now());
        ipc.send(IPC.WATCHER.DIRECTORY_CREATED, folder());
        return;
      case 'unlinkDir': {
        // With a creation reported at 10000, a removal reported at 11999 is swallowed and one at
        // 12000 is sent. Swallowing also forgets the creation, so it hides one removal only.
        const created = creations.get(path);
        if (created !== undefined && now() < created + FOLDER_REMOVAL_SUPPRESSION_MS) {
          creations.delete(path);
          return;
        }
        ipc.send(IPC.WATCHER.DIRECTORY_REMOVED, folder());
        return;
      }
      default:
        this.logger.debug(kind, path);
    }
  }
}
