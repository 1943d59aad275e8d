/*
 * Carries out file requests from the interface on one local folder: creating, checking, reading,
 * moving, opening and deleting entries, and saving a shared file elsewhere. Handlers registered by
 * initEvents check argument shapes and pass paths to the class methods. Paths relative to the
 * folder go through the path guard before the disk is touched, and changes further require a
 * target below the root. The link check needs the root to exist, so createPeloraDirectory has to
 * succeed before most requests can work. Absent entries are mostly reported as false or undefined,
 * while refused paths throw unless a handler turns that into a failed result.
 */
import { lstat, mkdir, readdir, readFile, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { IPC } from '../../../src/app/constants/ipc.js';
import type {
  DirectorySyncResult,
  FileCheckResult,
  FileOpenResult,
  FileOperationResult,
  LocalFileInfo,
  SaveFileResult,
} from '../../../src/app/constants/ipc.js';
import { toSafeFileName } from '../../../src/app/constants/safe-file-name.js';
import { args, arrayOf, isBoolean, isBytes, isPathText, record } from '../ipc/arg-checks.js';
import type { IpcEndpoint } from '../ipc/channel.js';
import { Logger } from '../logger/logger.js';
import { LogMethod, LogTypeEnum } from '../logger/log-types.js';
import { app, dialog, shell } from '../platform/electron.js';
import type { BrowserWindow } from '../platform/electron.js';
import type { PlatformContext } from '../utils/platform-paths.js';
import { getDownloadsDirPath } from '../utils/platform-paths.js';
import { isRiskyFile, openConfirmationTexts } from './open-confirmation.js';
import { PathRefusedError, assertNoLinkOut, isInsideRoot, resolveInsideRoot, stripPeloraDirectoryFromPath } from './path-guard.js';
import type { FolderRoot } from './path-guard.js';

/**
 * Passed to rm, which retries errors such as EBUSY with a wait that grows by the delay each time:
 * 200, 400, then 600 ms, so about 1.2 seconds pass before a held entry counts as a failure.
 */
const REMOVE_RETRIES = 3;
const REMOVE_RETRY_DELAY_MS = 200;

export interface PeloraFolderOptions {
  context: PlatformContext;
  /** The local folder's full path. */
  root: string;
  ipc: IpcEndpoint;
  /**
   * May be undefined, in which case the dialogs open without a parent window.
   */
  getMainWindow: () => BrowserWindow | undefined;
  /** Whether the desktop process itself handed this absolute path to the interface. */
  isHandedOver: (path: string) => boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * ENOTDIR counts as missing too: for v/a.txt/b, where a.txt is a file, nothing can exist at that
 * path. Other errors, such as denied access, say nothing about existence and must not be read as
 * absence.
 */
function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'ENOENT' || (error as NodeJS.ErrnoException)?.code === 'ENOTDIR';
}

/**
 * Uses lstat, so a link counts as existing even when its target is gone. Errors other than a
 * missing path are passed on instead of being answered with false.
 */
async function exists(fullPath: string): Promise<boolean> {
  try {
    await lstat(fullPath);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/** The file system side of the local working folder (Windows). */
export class PeloraFolder {
  readonly logger = new Logger([LogMethod.Console], LogTypeEnum.Error);
  readonly folder: FolderRoot;

  constructor(private readonly options: PeloraFolderOptions) {
    // resolve makes the root absolute and drops a trailing separator. The equality test in
    // resolveBelowRoot and the prefix cut in stripPeloraDirectoryFromPath both depend on that
    // form.
    this.folder = { platform: options.context.platform, path: options.context.path, root: options.context.path.resolve(options.root) };
  }

  /**
   * False covers a missing path, a path that is not a folder and a failed lookup alike; it never
   * throws.
   */
  async checkPeloraFolder(): Promise<boolean> {
    try {
      return (await stat(this.folder.root)).isDirectory();
    } catch {
      return false;
    }
  }

  async createPeloraDirectory(): Promise<void> {
    try {
      // With recursive set, missing parents are created and an existing folder is no error, so
      // repeated calls do no harm.
      await mkdir(this.folder.root, { recursive: true });
    } catch (error) {
      this.logger.error('Error creating directory', this.logger.maskPath(this.folder.root), errorText(error));
      throw new Error(`Error creating directory ${this.logger.maskPath(this.folder.root)}`);
    }
  }

  /** Resolves a relative path and checks that no link leads out of the folder. */
  async resolve(relativePath: string): Promise<string> {
    // The text check comes first, so the link check only probes paths that lie below the root by
    // their spelling. The target need not exist: the link check climbs to the nearest existing
    // parent.
    const fullPath = resolveInsideRoot(this.folder, relativePath);
    await assertNoLinkOut(this.folder, fullPath);
    return fullPath;
  }

  /**
   * Used where the root itself must not be the target. Inputs such as an empty path, "/" or "."
   * all resolve to the root and are refused here; without this, removing "/" would delete the
   * whole local folder.
   */
  private async resolveBelowRoot(relativePath: string): Promise<string> {
    const fullPath = await this.resolve(relativePath);
    if (fullPath === this.folder.root) throw new PathRefusedError('the local folder itself cannot be changed this way');
    return fullPath;
  }

  /**
   * The handlers differ in how failures reach the caller: clearing everything, moving and sharing
   * answer with a failed result, while the others let a refused path reject the request.
   */
  initEvents(): void {
    const { ipc } = this.options;
    ipc.handle(
      IPC.DIRECTORY.SYNC,
      args(isPathText, isPathText, arrayOf(isPathText)),
      async (vaultId, path, fileNames): Promise<DirectorySyncResult> => ({
        needToAdd: await this.compareDirectoryWithFileList(path, fileNames),
        vaultId,
      }),
    );
    ipc.handle(IPC.DIRECTORY.REMOVE, args(isPathText), (path) => this.removeDirectory(path));
    ipc.handle(IPC.DIRECTORY.REMOVE_ALL, args(), async () => {
      try {
        // A missing local folder has nothing to clear: that counts as cleared.
        await this.clearDirectory('');
        return true;
      } catch (error) {
        this.logger.error('error clearing the pelora directory', errorText(error));
        return false;
      }
    });
    // One entry per path, in request order. A single failure rejects the whole request, but the
    // other creations have already started and are not undone.
    ipc.handle(IPC.DIRECTORY.CREATE_MULTI, args(arrayOf(isPathText)), (paths) =>
      Promise.all(paths.map((path) => this.createDirectory(path).then(() => undefined))),
    );
    ipc.handle(IPC.FILE.CHECK, args(isPathText, isBoolean), (path, openFile) => this.checkFile(path, openFile));
    ipc.handle(IPC.FILE.CREATE, args(record({ filePath: isPathText, content: isBytes })), (request) =>
      this.createFileIfMissing(request.filePath, request.content),
    );
    ipc.handle(IPC.FILE.OPEN, args(isPathText), (path) => this.openRelativeFile(path));
    ipc.handle(IPC.FILE.MOVE, args(record({ oldPath: isPathText, newPath: isPathText })), async ({ oldPath, newPath }) => {
      // Full paths below the root become relative, so root plus /v/in.pdf turns into /v/in.pdf. A
      // full path outside stays as it is and is then resolved below the root: /etc/hosts is looked
      // up as etc/hosts inside the folder.
      const from = stripPeloraDirectoryFromPath(this.folder, oldPath);
      const to = stripPeloraDirectoryFromPath(this.folder, newPath);
      try {
        return { path: to, result: await this.moveFile(from, to) };
      } catch (error) {
        this.logger.error(`error moving file to ${this.logger.maskPath(to)}: ${errorText(error)}`);
        return { path: to, result: false };
      }
    });
    ipc.handle(IPC.FILE.REMOVE, args(isPathText), async (path): Promise<FileOperationResult> => {
      const relative = stripPeloraDirectoryFromPath(this.folder, path);
      // Unlike a move, a refused path or a failed deletion rejects the request; false only means
      // that nothing was there.
      return { path: relative, result: await this.removeFile(relative) };
    });
    ipc.handle(IPC.FILE.GET, args(isPathText), (path) => this.getFile(path));
    ipc.handle(IPC.SHARE.FILE, args(record({ filename: isPathText, content: isBytes })), async ({ filename, content }): Promise<SaveFileResult> => {
      try {
        const filePath = await this.downloadFileSaveDialog(filename, content);
        // A cancelled dialog yields no path and gets the same answer as a failed write.
        return filePath ? { filename, filePath, successful: true } : { filename, successful: false };
      } catch (error) {
        this.logger.error('An unhandled error occurred while writing the file to the file system', errorText(error));
        return { filename, successful: false };
      }
    });
  }

  async createDirectory(path: string): Promise<void> {
    const fullPath = await this.resolve(path);
    // Runs after resolve, so a refused path throws even before its existence matters.
    if (await this.directoryExists(path)) return;
    try {
      await mkdir(fullPath, { recursive: true });
      this.logger.debug('created directory: ', fullPath);
    } catch (error) {
      this.logger.error('Error creating directory', this.logger.maskPath(fullPath), errorText(error));
      // The new error carries the masked path, because the original file system message would name
      // the full one.
      throw new Error(`Error creating directory ${this.logger.maskPath(fullPath)}`);
    }
  }

  async directoryExists(path: string): Promise<boolean> {
    // Outside the try on purpose for callers: a refused path throws, whereas a failed stat is
    // logged and answered with false.
    const fullPath = await this.resolve(path);
    try {
      return (await stat(fullPath)).isDirectory();
    } catch (error) {
      this.logger.error(`directory at path ${this.logger.maskPath(fullPath)} was not found: ${errorText(error)}`);
      return false;
    }
  }

  /** Empties a folder. False when the folder does not exist; the first failure fails the whole clearing. */
  async clearDirectory(path: string): Promise<boolean> {
    // Checked before the link check, which needs the local folder to exist.
    const fullPath = resolveInsideRoot(this.folder, path);
    // Any stat failure becomes false, so a missing root ends here and never reaches the link
    // check, which would throw.
    const isFolder = await stat(fullPath).then((status) => status.isDirectory(), () => false);
    if (!isFolder) return false;
    await assertNoLinkOut(this.folder, fullPath);
    const names = await readdir(fullPath);
    // The removal methods take paths relative to the root. For the root itself this is an empty
    // string, and joining it with a name gives just the name.
    const folderPath = this.folder.path.relative(this.folder.root, fullPath);
    // Entries are removed in parallel. When one fails the promise rejects at once, yet removals
    // already under way continue, so a failed clearing can leave the folder partly emptied.
    await Promise.all(names.map(async (name) => this.removeEntry(fullPath, folderPath, name, await lstat(this.folder.path.join(fullPath, name)))));
    return true;
  }

  /** One entry of a folder; a link is removed itself, never what it points to. */
  private async removeEntry(
    fullFolder: string,
    folderPath: string,
    name: string,
    kind: { isSymbolicLink(): boolean; isDirectory(): boolean },
  ): Promise<void> {
    // A link must not go through removeFile: that resolves the path through the link and would
    // refuse one whose target lies outside. unlink acts on the link alone.
    if (kind.isSymbolicLink()) await unlink(this.folder.path.join(fullFolder, name));
    else if (kind.isDirectory()) await this.removeDirectory(this.folder.path.join(folderPath, name));
    else await this.removeFile(this.folder.path.join(folderPath, name));
  }

  /**
   * Deletes the folder's files that the list does not name and answers the listed names that are
   * missing, in the list's order. Sub-folders stay. The deletions are not waited for; their failures
   * are only logged. Windows compares names without regard to case, as its file system does.
   */
  async compareDirectoryWithFileList(path: string, fileList: readonly string[]): Promise<string[]> {
    const fullPath = await this.resolve(path);
    let entries;
    try {
      // File types come with the listing, and each entry describes a link as a link, which is what
      // removeEntry needs to tell the cases apart.
      entries = await readdir(fullPath, { withFileTypes: true });
    } catch (error) {
      this.logger.error(`error reading directory at path: ${this.logger.maskPath(fullPath)}`, errorText(error));
      throw new Error(`error reading directory at path: ${this.logger.maskPath(fullPath)}`);
    }
    const key = (name: string) => (this.folder.platform === 'win32' ? name.toLowerCase() : name);
    const listed = new Set(fileList.map(key));
    // Includes sub-folders, so a listed name that is taken by a folder is not reported as missing.
    const present = new Set(entries.map((entry) => key(entry.name)));
    const folderPath = this.folder.path.relative(this.folder.root, fullPath);
    for (const entry of entries) {
      if (listed.has(key(entry.name)) || entry.isDirectory()) continue;
      // The catch is required because nobody awaits this promise; without it a failed deletion
      // would become an unhandled rejection.
      void this.removeEntry(fullPath, folderPath, entry.name, entry).catch((error: unknown) =>
        this.logger.error(`error removing file at: ${this.logger.maskPath(this.folder.path.join(folderPath, entry.name))}`, errorText(error)),
      );
    }
    // Works on the snapshot taken before the deletions. With keep.docx and stale.pdf on disk and
    // the list "new b.pdf", "keep.docx", "new a.pdf", stale.pdf is deleted and "new b.pdf", "new
    // a.pdf" are returned. Names keep their given spelling, and duplicates stay.
    return fileList.filter((name) => !present.has(key(name)));
  }

  async removeDirectory(path: string): Promise<boolean> {
    const fullPath = await this.resolveBelowRoot(path);
    let isDirectory = false;
    try {
      // lstat does not follow links, so a link to a folder is answered with false and left in
      // place.
      isDirectory = (await lstat(fullPath)).isDirectory();
    } catch {
      isDirectory = false;
    }
    if (!isDirectory) return false;
    try {
      await rm(fullPath, { recursive: true, maxRetries: REMOVE_RETRIES, retryDelay: REMOVE_RETRY_DELAY_MS });
      return true;
    } catch (error) {
      this.logger.error('error removing directory', this.logger.maskPath(fullPath), errorText(error));
      throw new Error(`error removing directory at: ${this.logger.maskPath(fullPath)}`);
    }
  }

  /** Writes a new file; an existing one is left untouched. The file name is made safe first. */
  async createFileIfMissing(path: string, content: Uint8Array): Promise<FileOperationResult> {
    // For v/desktop/a.txt the index is 9, giving the name a.txt and the prefix v/desktop/. Without
    // a separator it is -1, and the whole path is the name. A backslash separates only on Windows;
    // elsewhere it belongs to the name.
    const separator = Math.max(path.lastIndexOf('/'), this.folder.platform === 'win32' ? path.lastIndexOf('\\') : -1);
    const name = path.slice(separator + 1);
    if (name === '') return { path, result: false };
    const safePath = path.slice(0, separator + 1) + toSafeFileName(name);
    const fullPath = await this.resolveBelowRoot(safePath);
    try {
      // The wx flag makes creation and the existence test one step, so a file that appears in the
      // meantime is not overwritten.
      await writeFile(fullPath, content, { flag: 'wx' });
      return { path: safePath, result: true };
    } catch (error) {
      // An existing entry counts as success, so true does not tell whether the content was
      // written.
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return { path: safePath, result: true };
      this.logger.error(`Error creating file at: ${this.logger.maskPath(fullPath)}`, errorText(error));
      return { path: safePath, result: false };
    }
  }

  async fileExists(path: string): Promise<boolean> {
    return exists(await this.resolve(path));
  }

  /** Whether something is at the path; of a file also the size and change time that `get_file` reports. */
  async checkFile(path: string, openFile: boolean): Promise<FileCheckResult> {
    let status;
    try {
      // Kept inside the try so that a missing root, which makes the link check fail with ENOENT,
      // also reads as not existing. A refused path has no such code and is thrown on.
      status = await lstat(await this.resolve(path));
    } catch (error) {
      if (isMissing(error)) return { path, exists: false, openFile };
      throw error;
    }
    // Folders and links exist but carry no size or time.
    if (!status.isFile()) return { path, exists: true, openFile };
    return { path, exists: true, openFile, size: status.size, lastModified: Math.floor(status.mtimeMs) };
  }

  async moveFile(oldPath: string, newPath: string): Promise<boolean> {
    const from = await this.resolveBelowRoot(oldPath);
    const to = await this.resolveBelowRoot(newPath);
    const path = this.folder.path;
    // Tested before the target folder is created, so a move without a source leaves no empty
    // folder behind.
    if (!(await exists(from))) {
      this.logger.error(`moveFile: directory ${this.logger.maskPath(path.dirname(from))} doesnt exists!`);
      return false;
    }
    const targetFolder = path.relative(this.folder.root, path.dirname(to));
    if (!(await this.directoryExists(targetFolder))) await this.createDirectory(targetFolder);
    // rename can replace an existing file, so an occupied target has to be ruled out first.
    if (await exists(to)) return false;
    try {
      await rename(from, to);
      return true;
    } catch {
      return false;
    }
  }

  async removeFile(path: string): Promise<boolean> {
    const fullPath = await this.resolveBelowRoot(path);
    // Separates "nothing there", answered with false, from a deletion that fails, which throws.
    if (!(await exists(fullPath))) return false;
    try {
      await unlink(fullPath);
      return true;
    } catch (error) {
      this.logger.error('error removing file', this.logger.maskPath(path), errorText(error));
      throw new Error(`error removing file at: ${this.logger.maskPath(path)}`);
    }
  }

  /**
   * Reads a file inside the local folder (by its full path or one relative to the folder), or one
   * the desktop process handed to the interface.
   */
  async getFile(filePath: string): Promise<LocalFileInfo | undefined> {
    const path = this.folder.path;
    let fullPath: string;
    if (!path.isAbsolute(filePath)) {
      fullPath = await this.resolveBelowRoot(filePath);
    } else {
      // Normalising first removes ".." parts, so a path that starts with the root but climbs out
      // of it is judged by where it really ends. The handed-over lookup gets this same form.
      fullPath = path.resolve(filePath);
      if (isInsideRoot(this.folder, fullPath)) {
        // Called only for its checks, which throw on a refused path or a link leading out; the
        // result is not needed because fullPath is already known.
        await this.resolve(stripPeloraDirectoryFromPath(this.folder, fullPath));
      } else if (!this.options.isHandedOver(fullPath)) {
        throw new PathRefusedError('get_file may read only files of the local folder or handed over by the app');
      }
    }
    let status;
    try {
      status = await lstat(fullPath);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    // Applies to the last path part, even when the link's target lies inside the folder or the
    // path was handed over.
    if (status.isSymbolicLink()) throw new PathRefusedError('links are not read');
    const buffer = await readFile(fullPath);
    return {
      buffer,
      name: path.basename(fullPath),
      lastModified: Math.floor(status.mtimeMs),
      size: status.size,
      filePath,
      creationDate: Math.floor(status.birthtimeMs),
    };
  }

  async openRelativeFile(path: string): Promise<FileOpenResult> {
    // A refused path throws here, while a missing entry gets an ordinary answer with an error
    // text.
    const fullPath = await this.resolveBelowRoot(path);
    let status;
    try {
      status = await lstat(fullPath);
    } catch {
      return { openFile: false, error: 'File not found' };
    }
    // Since lstat is used, links are turned away along with folders.
    if (!status.isFile()) return { openFile: false, error: 'Only files can be opened' };
    return { openFile: false, error: await this.openFile(fullPath) };
  }

  /** Shows the file in the file manager, then opens it; risky types only after the user agrees. */
  async openFile(fullPath: string): Promise<string> {
    const name = this.folder.path.basename(fullPath);
    if (isRiskyFile(name)) {
      const texts = openConfirmationTexts(app.getLocale(), name);
      const window = this.options.getMainWindow();
      // Button 0 is both the default and the answer for closing the dialog, so only an explicit
      // choice of button 1 goes on to open the file.
      const options = { type: 'warning' as const, ...texts, defaultId: 0, cancelId: 0, noLink: true };
      const answer = window ? await dialog.showMessageBox(window, options) : await dialog.showMessageBox(options);
      if (answer.response !== 1) return 'Opening cancelled';
    }
    try {
      shell.showItemInFolder(fullPath);
      // openPath reports failure through the text it resolves to, empty on success, so the result
      // can be passed on as the error field.
      return await shell.openPath(fullPath);
    } catch (error) {
      return errorText(error);
    }
  }

  async downloadFileSaveDialog(fileName: string, content: Uint8Array): Promise<string | undefined> {
    const path = this.folder.path;
    // Only the last part is proposed: sub/report.pdf becomes report.pdf in the downloads folder.
    const lastComponent = fileName.split(this.folder.platform === 'win32' ? /[\\/]/ : /\//).pop() ?? '';
    const defaultPath = getDownloadsDirPath(this.options.context, toSafeFileName(lastComponent));
    const window = this.options.getMainWindow();
    const choice = window ? await dialog.showSaveDialog(window, { defaultPath }) : await dialog.showSaveDialog({ defaultPath });
    if (choice.canceled || !choice.filePath) return undefined;
    // The user picks this target, so it may lie outside the local folder, and an existing file
    // there is replaced.
    await writeFile(path.resolve(choice.filePath), content);
    return choice.filePath;
  }
}
