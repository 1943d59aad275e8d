import { ImportFile } from './import-file';

function validTime(ms: number | undefined): number | undefined {
  return typeof ms === 'number' && Number.isFinite(ms) ? Math.floor(ms) : undefined;
}

/** Creation time of a file in ms: its own creation date, else its change time; now when neither is usable. */
export function fileCreateTime(file: ImportFile): number {
  return validTime(file.creationDate) ?? fileChangeTime(file);
}

export function fileChangeTime(file: ImportFile): number {
  return validTime(file.lastModified) ?? Date.now();
}

/** IMF-fixdate in GMT, e.g. "Sun, 06 Nov 1994 08:49:37 GMT". */
export function toHttpDate(ms: number): string {
  return new Date(ms).toUTCString();
}

/** ISO 8601 in UTC with milliseconds and "Z". */
export function toIsoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

/** A date text as the server keeps it, in the ISO form; a text that is no date is passed on unchanged. */
export function dateTextToIsoUtc(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : toIsoUtc(ms);
}
