import { WritableSignal } from '@angular/core';
import { DefaultIconIds } from '../../../api/models/tag.model';
import { CollisionSetting } from './collision-setting';
import { ImportLocation } from './import-location';

/** At most this many files go into one import. */
export const NUMBER_MAX_FILES = 10;

/** A file as the platform gives it, with the source path and creation time where the desktop knows them. */
export type ImportFile = File & {
  filePath?: string;
  /** Milliseconds since the epoch. */
  creationDate?: number;
};

export type UploadState = 'waiting' | 'uploading' | 'downloading' | 'done' | 'error';

export interface UploadError {
  code: number | string;
  message: string;
  details?: { duplicateDocumentId?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The state of one file; every change replaces the whole record. */
export interface FileUploadStatus {
  status: UploadState;
  /** Percent of the current transfer phase, 0 to 100. */
  progress: number;
  error?: UploadError;
  documentId?: string;
  filePath?: string;
}

export interface FileWithStatus {
  file: ImportFile;
  iconId: string;
  /** Holds nothing before the file was started. */
  upload: WritableSignal<FileUploadStatus | undefined>;
}

export interface ImportLocationRecord {
  id: ImportLocation;
  name: string;
}

export interface MagnetTarget {
  magnetId: string;
  magnetName?: string;
}

export type ImportTarget = ImportLocation | string | ImportLocationRecord | MagnetTarget;

export interface ImportDialogData {
  vaultId?: string;
  magnetId?: string;
  files?: ImportFile[];
  target?: ImportTarget;
  collisionSetting?: CollisionSetting;
  /** A checked-out document that receives the chosen files as new content. */
  documentId?: string;
}

export interface ImportDialogResult {
  /** "InProgress", "Documents", a magnet id, or "" when nothing was started. */
  importLocation: string;
  vaultId: string;
  statusFiles: FileWithStatus[];
}

export function emptyImportDialogResult(): ImportDialogResult {
  return { importLocation: '', vaultId: '', statusFiles: [] };
}

/** A checked-out document as the uploads need it. */
export interface CheckedOutDocumentRef {
  id: string;
  createDate?: string;
  name?: string;
}

export function emptyFileExtensionIconIds(): DefaultIconIds {
  return { defaultIconId: '', fileExtensionIconIds: [] };
}
