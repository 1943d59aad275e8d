import { inject, Injectable } from '@angular/core';
import { ConfirmedCopy, WorkingCopyUploadStore } from '../state/working-copy-upload.store';

export type WorkingCopyUploadOutcome = { ok: true } | { ok: false; error: { code: number | string; message: string } };

/**
 * The only writer of the working-copy upload state. The folder mirror, and every upload of new
 * content into a checked-out document, report here so that check-in knows whether the server holds
 * the copy's latest content.
 */
@Injectable({ providedIn: 'root' })
export class WorkingCopyUploadService {
  private readonly store = inject(WorkingCopyUploadStore);

  /** Marks an upload of the copy as running; hand the returned revision to `uploadEnded`. */
  uploadStarted(documentId: string): number {
    const revision = (this.store.getValue().uploads[documentId]?.revision ?? 0) + 1;
    this.write(documentId, { phase: 'uploading', revision });
    return revision;
  }

  /** An older upload that ends after a newer one started changes nothing: the newer one decides. */
  uploadEnded(documentId: string, revision: number, outcome: WorkingCopyUploadOutcome): void {
    const current = this.store.getValue().uploads[documentId];
    if (!current || current.revision !== revision) return;
    this.write(
      documentId,
      outcome.ok ? { phase: 'uploaded', revision } : { phase: 'failed', revision, error: outcome.error },
    );
  }

  /** Records the upload from start to end; a rejected upload counts as failed and is passed on. */
  async track<T>(documentId: string, upload: () => Promise<T>, succeeded: (result: T) => boolean): Promise<T> {
    const revision = this.uploadStarted(documentId);
    try {
      const result = await upload();
      this.uploadEnded(
        documentId,
        revision,
        succeeded(result) ? { ok: true } : { ok: false, error: { code: 0, message: 'upload failed' } },
      );
      return result;
    } catch (error) {
      this.uploadEnded(documentId, revision, { ok: false, error: { code: 0, message: String(error) } });
      throw error;
    }
  }

  /** Size, change time and file of the content that the server confirmed, by a sync that wrote it or an upload. */
  confirm(documentId: string, content: ConfirmedCopy): void {
    const confirmed: ConfirmedCopy = {
      size: content.size,
      lastModified: content.lastModified,
      ...(content.path ? { path: content.path } : {}),
      ...(content.checkedOutSince ? { checkedOutSince: content.checkedOutSince } : {}),
    };
    this.store.update((state) => {
      const current = state.uploads[documentId] ?? { phase: 'uploaded' as const, revision: 0 };
      return { uploads: { ...state.uploads, [documentId]: { ...current, confirmed } } };
    });
  }

  /** After check-in or discard the copy is gone and its record with it. */
  forget(documentId: string): void {
    const uploads = { ...this.store.getValue().uploads };
    if (!(documentId in uploads)) return;
    delete uploads[documentId];
    this.store.update({ uploads });
  }

  /** The confirmed content stays recorded across the uploads that follow it. */
  private write(documentId: string, upload: { phase: 'uploading' | 'uploaded' | 'failed'; revision: number; error?: { code: number | string; message: string } }): void {
    this.store.update((state) => {
      const confirmed = state.uploads[documentId]?.confirmed;
      return { uploads: { ...state.uploads, [documentId]: confirmed ? { ...upload, confirmed } : upload } };
    });
  }
}
