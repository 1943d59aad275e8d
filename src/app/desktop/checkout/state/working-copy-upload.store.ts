import { Injectable } from '@angular/core';
import { isPlainRecord, PersistedStore } from '../../../core/state/persisted-store';

export type WorkingCopyUploadPhase = 'uploading' | 'uploaded' | 'failed';

/** Content of a checked-out document that the server confirmed, and the file below the local folder it came from. */
export interface ConfirmedCopy {
  size: number;
  lastModified: number;
  /** "/"-separated; absent in records kept before the file was noted, all of which came from the working copy. */
  path?: string;
  /** When the check-out began that the content was confirmed for; absent in older records. */
  checkedOutSince?: string;
}

/** The latest upload of one working copy's content to its checked-out document. */
export interface WorkingCopyUpload {
  phase: WorkingCopyUploadPhase;
  /** Rises with every upload started for the document; only the latest one decides the phase. */
  revision: number;
  error?: { code: number | string; message: string };
  /** The content that the server confirmed last. */
  confirmed?: ConfirmedCopy;
}

export interface WorkingCopyUploadState {
  uploads: Record<string, WorkingCopyUpload>;
}

export const WORKING_COPY_UPLOAD_INTERRUPTED = 'upload interrupted';

@Injectable({ providedIn: 'root' })
export class WorkingCopyUploadStore extends PersistedStore<WorkingCopyUploadState> {
  constructor() {
    super('working-copy-uploads', { uploads: {} });
  }

  /** An upload that was running when the interface ended never confirmed its content: it counts as failed. */
  protected override fromPersisted(value: unknown): WorkingCopyUploadState | undefined {
    if (!isPlainRecord(value) || !isPlainRecord(value['uploads'])) return undefined;
    const uploads: Record<string, WorkingCopyUpload> = {};
    for (const [id, entry] of Object.entries(value['uploads'] as Record<string, WorkingCopyUpload>)) {
      uploads[id] =
        entry.phase === 'uploading'
          ? { ...entry, phase: 'failed', error: { code: 0, message: WORKING_COPY_UPLOAD_INTERRUPTED } }
          : entry;
    }
    return { uploads };
  }
}
