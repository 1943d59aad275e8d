import type { ImportedFileArgument } from '../../../constants/ipc';
import type { ImportFile } from '../../import/models/import-file';

function isImportedFile(value: unknown): value is ImportedFileArgument {
  const entry = value as Partial<ImportedFileArgument> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.fileName === 'string' &&
    typeof entry.filePath === 'string' &&
    ArrayBuffer.isView(entry.fileData)
  );
}

/** Whether a message carries a list of handed-over files. */
export function isImportedFileList(value: unknown): value is ImportedFileArgument[] {
  return Array.isArray(value) && value.every(isImportedFile);
}

/** The in-memory file of a handed-over file; its change time is the moment of conversion. */
export function toImportFile(entry: ImportedFileArgument, now = Date.now()): ImportFile {
  const file = new File([entry.fileData as BlobPart], entry.fileName, { lastModified: now }) as ImportFile;
  file.filePath = entry.filePath;
  if (Number.isFinite(entry.birthtimeInMS)) file.creationDate = Math.floor(entry.birthtimeInMS);
  return file;
}

/** The origin of the selected server, which the desktop process uses to scope the token; "" when none. */
export function serverOriginOf(url: string | undefined): string {
  if (!url) return '';
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
