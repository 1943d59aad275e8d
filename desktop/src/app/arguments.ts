/*
 * Sorts a command line into a route and loads the files that a route names. The routing looks only
 * at the text and touches no disk; the paths it finds are meant for the reading step, which
 * returns contents, errors and the choice of channel in one result and sends nothing itself. The
 * routing tests run in a fixed order and the first that fits wins.
 */
import { lstat, readFile } from 'node:fs/promises';
import { PELORA_FILE_EXTENSION, PROCESS_FILE_ARGUMENT } from '../../../src/app/constants/ipc.js';
import type { ImportedFileArgument, ImportErrorMessage } from '../../../src/app/constants/ipc.js';
import type { PathModule } from '../utils/platform-paths.js';

export type ArgumentRoute =
  | { kind: 'files'; paths: string[] }
  | { kind: 'deep-link'; link: string }
  | { kind: 'none' };

export const FOLDERS_NOT_SUPPORTED = 'IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED';
export const ERROR_READING_FILE = 'ERROR_READING_FILE';

/**
 * Matched against the lower-cased first element, so D:\PELORA.APP\x.pelora counts as the program
 * and is dropped.
 */
const PROGRAM_PATH = /pelora\.(app|dev)/;

export function isOpenedWithPeloraFileAsArgument(argv: readonly string[]): boolean {
  return argv.length > 0 && argv[argv.length - 1].endsWith(PELORA_FILE_EXTENSION);
}

/** Decides what a command line (or a list handed over by the system) asks for. */
export function routeArguments(argv: readonly string[], options: { isWindows: boolean; deepLinkPrefix: string }): ArgumentRoute {
  if (argv.length === 0) return { kind: 'none' };
  const list = PROGRAM_PATH.test(argv[0].toLowerCase()) ? argv.slice(1) : [...argv];
  // Only an element equal to --file counts, so a link text that merely contains it falls through
  // to the deep-link test. The filter also removes the marker itself: --file, --inspect, a.pdf
  // leaves just a.pdf.
  if (list.includes(PROCESS_FILE_ARGUMENT)) return { kind: 'files', paths: list.filter((value) => !value.startsWith('--')) };
  if (options.isWindows && isOpenedWithPeloraFileAsArgument(list)) return { kind: 'files', paths: [list[list.length - 1]] };
  if (list.some((value) => value.includes(options.deepLinkPrefix))) return { kind: 'deep-link', link: list[list.length - 1] };
  return { kind: 'none' };
}

export interface ReadFilesResult {
  files: ImportedFileArgument[];
  errors: ImportErrorMessage[];
  /** The channel the files go on: link files go on their own. */
  isLinkFile: boolean;
}

/** Reads the files of a file argument list in order; a folder or an unreadable file stops the reading. */
export async function readFileArguments(paths: readonly string[], path: PathModule, log: (...values: unknown[]) => void): Promise<ReadFilesResult> {
  const files: ImportedFileArgument[] = [];
  const failed: string[] = [];
  let folderMet = false;
  for (const filePath of paths) {
    const fileName = path.basename(filePath);
    try {
      // lstat does not follow symbolic links, so a symbolic link is no regular file here and ends
      // the reading like a folder.
      const status = await lstat(filePath);
      if (!status.isFile()) {
        folderMet = true;
        break;
      }
      const fileData = await readFile(filePath);
      files.push({ filePath, fileName, fileData, birthtimeInMS: status.birthtimeMs });
    } catch (error) {
      failed.push(fileName);
      log('import_error', fileName, error instanceof Error ? error.message : String(error));
      break;
    }
  }
  if (folderMet) return { files: [], errors: [[FOLDERS_NOT_SUPPORTED]], isLinkFile: false };
  // Reading stops at the first failure, so failed holds one name at most, while files keeps what
  // was read before it.
  const errors: ImportErrorMessage[] = failed.length ? [[ERROR_READING_FILE, failed.join(', ')]] : [];
  return { files, errors, isLinkFile: files.some((file) => file.fileName.endsWith(PELORA_FILE_EXTENSION)) };
}
