import { realpath } from 'node:fs/promises';
import type { PathModule } from '../utils/platform-paths.js';

export class PathRefusedError extends Error {}

export interface FolderRoot {
  platform: NodeJS.Platform;
  path: PathModule;
  /** The local folder's full path, without trailing separator. */
  root: string;
}

// Windows takes a device name also with blanks or any extension after it ("NUL .txt").
const WINDOWS_DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$) *(\..*)?$/i;

function isWindows(folder: FolderRoot): boolean {
  return folder.platform === 'win32';
}

function sameText(folder: FolderRoot, a: string, b: string): boolean {
  return isWindows(folder) ? a.toLowerCase() === b.toLowerCase() : a === b;
}

/** Whether a full path is the root or lies below it, by text. */
export function isInsideRoot(folder: FolderRoot, fullPath: string): boolean {
  const relative = folder.path.relative(folder.root, fullPath);
  if (relative === '') return true;
  return !relative.startsWith('..') && !folder.path.isAbsolute(relative);
}

/**
 * A full path inside the local folder turns into its relative form, beginning with a separator.
 * Only a path that begins with the folder is stripped, so a folder path hidden later in a text
 * cannot make an outside path look relative.
 */
export function stripPeloraDirectoryFromPath(folder: FolderRoot, path: string): string {
  const root = folder.root;
  const head = path.slice(0, root.length);
  const rest = path.slice(root.length);
  if (!sameText(folder, head, root)) return path;
  if (rest === '') return folder.path.sep;
  const separators = isWindows(folder) ? ['\\', '/'] : ['/'];
  if (!separators.includes(rest[0])) return path;
  return folder.path.sep + rest.slice(1);
}

/**
 * Resolves a path relative to the local folder (either separator on Windows, an empty path for the
 * folder itself). Refuses what could leave the folder or address a device: "..", drive letters,
 * UNC prefixes, NUL, and on Windows device names, stream markers and trailing dots or blanks.
 */
export function resolveInsideRoot(folder: FolderRoot, relativePath: string): string {
  if (typeof relativePath !== 'string' || relativePath.includes('\0')) throw new PathRefusedError('invalid path');
  const windows = isWindows(folder);
  const separators = windows ? /[\\/]+/ : /\/+/;
  if (windows && /^[\\/]{2}/.test(relativePath)) throw new PathRefusedError('network paths are not allowed');
  if (windows && relativePath.includes(':')) throw new PathRefusedError('drive letters and streams are not allowed');
  const segments = relativePath.split(separators).filter((segment) => segment !== '' && segment !== '.');
  for (const segment of segments) {
    if (segment === '..') throw new PathRefusedError('".." is not allowed');
    if (windows && (WINDOWS_DEVICE_NAME.test(segment) || /[. ]$/.test(segment))) {
      throw new PathRefusedError('name not allowed on Windows');
    }
  }
  const fullPath = folder.path.join(folder.root, ...segments);
  if (!isInsideRoot(folder, fullPath)) throw new PathRefusedError('path outside the local folder');
  return fullPath;
}

/** Refuses a path whose existing part leads out of the local folder through a link. */
export async function assertNoLinkOut(folder: FolderRoot, fullPath: string): Promise<void> {
  const realRoot = await realpath(folder.root);
  let probe = fullPath;
  for (;;) {
    try {
      const real = await realpath(probe);
      const relative = folder.path.relative(realRoot, real);
      if (relative.startsWith('..') || folder.path.isAbsolute(relative)) throw new PathRefusedError('path leads out of the local folder');
      return;
    } catch (error) {
      if (error instanceof PathRefusedError) throw error;
      const parent = folder.path.dirname(probe);
      if (parent === probe) throw new PathRefusedError('path outside the local folder');
      probe = parent;
    }
  }
}
