import { IPC } from '../../constants/ipc.js';
import type { LocalFileInfo } from '../../constants/ipc.js';
import type { FileStamp, LocalFolderMirrorOptions, LocalImportFile } from './models/mirror-ports.js';
import { NOT_IMPORTED_NAME_ATTEMPTS } from './models/mirror-ports.js';
import { getVaultDirectoryName, notImportedPath, pathSegments } from './models/vault-folder.js';
import type { MirrorVault } from './models/vault-folder.js';

export type { FileStamp };

export function sameStamp(a: FileStamp | null | undefined, b: FileStamp | null | undefined): boolean {
  return !!a && !!b && a.size === b.size && a.lastModified === b.lastModified;
}

/** Turns what the desktop process read into a file for the import, keeping its path and dates. */
export function toImportFile(info: LocalFileInfo, path: string): LocalImportFile & FileStamp {
  const file = new File([info.buffer as BlobPart], info.name, { lastModified: info.lastModified }) as LocalImportFile & FileStamp;
  file.filePath = path;
  file.creationDate = info.creationDate;
  return file;
}

/** The file requests of the local folder; every one answers, also when the work fails. */
export class LocalFolderFiles {
  constructor(private readonly options: Pick<LocalFolderMirrorOptions, 'channel' | 'notices' | 'log' | 'inProgressDirectory'>) {}

  private get channel() {
    return this.options.channel;
  }

  private get log() {
    return this.options.log;
  }

  get inProgressDirectory(): string {
    return this.options.inProgressDirectory ?? 'desktop';
  }

  /** Creates each vault's folder with its working-copy folder. */
  async createVaultDirectories(vaults: readonly MirrorVault[], separator = '/'): Promise<boolean> {
    if (vaults.length === 0) return true;
    try {
      await this.channel.invoke(
        IPC.DIRECTORY.CREATE_MULTI,
        vaults.map((vault) => `${getVaultDirectoryName(vault)}${separator}${this.inProgressDirectory}`),
      );
      return true;
    } catch (error) {
      this.log.error('Error creating the vault folders', error);
      return false;
    }
  }

  /** The file at a path (absolute, or below the local folder), or none when nothing is there or it cannot be read. */
  async getFileFromPath(path: string): Promise<(LocalImportFile & FileStamp) | undefined> {
    try {
      const info = await this.channel.invoke(IPC.FILE.GET, path);
      return info ? toImportFile(info, path) : undefined;
    } catch (error) {
      this.log.error('Error reading file at path: ' + this.log.maskPath(path), error);
      return undefined;
    }
  }

  async fileExists(relativePath: string): Promise<boolean | undefined> {
    try {
      return (await this.channel.invoke(IPC.FILE.CHECK, relativePath, false)).exists;
    } catch (error) {
      this.log.error('Error checking file at path: ' + this.log.maskPath(relativePath), error);
      return undefined;
    }
  }

  /** Size and change time of a file below the local folder: null when there is none, undefined when it cannot be said. */
  async stampOf(relativePath: string): Promise<FileStamp | null | undefined> {
    try {
      const answer = await this.channel.invoke(IPC.FILE.CHECK, relativePath, false);
      if (!answer.exists) return null;
      if (typeof answer.size !== 'number' || typeof answer.lastModified !== 'number') return undefined;
      return { size: answer.size, lastModified: answer.lastModified };
    } catch (error) {
      this.log.error('Error checking file at path: ' + this.log.maskPath(relativePath), error);
      return undefined;
    }
  }

  /** Writes a file that is not there yet; an existing one is kept. */
  async createFile(relativePath: string, content: ArrayBuffer | Uint8Array): Promise<boolean> {
    try {
      const bytes = content instanceof Uint8Array ? content : new Uint8Array(content);
      return (await this.channel.invoke(IPC.FILE.CREATE, { filePath: relativePath, content: bytes })).result;
    } catch (error) {
      this.log.error('Error creating file at path: ' + this.log.maskPath(relativePath), error);
      return false;
    }
  }

  /** Shows the file in its folder and opens it; nobody waits for the outcome. */
  openLocalFileByPath(relativePath: string): void {
    this.channel
      .invoke(IPC.FILE.OPEN, relativePath)
      .then((answer) => {
        if (answer.error) this.log.error('Error opening file at path: ' + this.log.maskPath(relativePath) + ': ' + answer.error);
      })
      .catch((error: unknown) => this.log.error('Error opening file at path: ' + this.log.maskPath(relativePath) + ': ', error));
  }

  async deleteFileByPath(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    if (segments.length === 0 || /[\\/]$/.test(path)) {
      this.options.notices.error('FILE_DELETE_ERROR_MSG', new Error("Can't get file name from path: " + path));
      return false;
    }
    try {
      return (await this.channel.invoke(IPC.FILE.REMOVE, path)).result;
    } catch (error) {
      this.log.error('Error deleting file at path: ' + this.log.maskPath(path), error);
      return false;
    }
  }

  /** Removes a vault folder with its content; only a single folder name is accepted. */
  async deleteDirectory(vaultDirectoryName: string): Promise<boolean> {
    const segments = pathSegments(vaultDirectoryName);
    if (segments.length !== 1 || segments[0] === '..' || segments[0] !== vaultDirectoryName) {
      this.log.error('Refused to remove a folder that is no vault folder: ' + this.log.maskPath(vaultDirectoryName));
      return false;
    }
    try {
      return await this.channel.invoke(IPC.DIRECTORY.REMOVE, vaultDirectoryName);
    } catch (error) {
      this.log.error('Error removing folder: ' + this.log.maskPath(vaultDirectoryName), error);
      return false;
    }
  }

  /**
   * Moves a file into its vault's folder of not imported files. The move refuses an existing target,
   * so a free name ("name (1).ext" …) is chosen first; a failed move leaves the file where it is.
   */
  async moveToNotImported(relativePath: string): Promise<boolean> {
    for (let attempt = 0; attempt < NOT_IMPORTED_NAME_ATTEMPTS; attempt++) {
      const newPath = notImportedPath(relativePath, attempt);
      if (!newPath) break;
      const exists = await this.fileExists(newPath);
      if (exists === undefined) break;
      if (exists) continue;
      try {
        const answer = await this.channel.invoke(IPC.FILE.MOVE, { oldPath: relativePath, newPath });
        if (answer.result) return true;
        // Taken between the check and the move: try the next name; a vanished source ends it.
        if (!(await this.fileExists(newPath))) break;
      } catch (error) {
        this.log.error('Error moving file: ' + this.log.maskPath(relativePath), error);
        break;
      }
    }
    this.options.notices.error('ERROR.FILE_MOVED');
    return false;
  }
}
