import { inject, Injectable } from '@angular/core';
import { filter, firstValueFrom, map, Observable } from 'rxjs';
import { StoreQuery } from '../../../core/state/store-query';
import { WorkingCopyUpload, WorkingCopyUploadState, WorkingCopyUploadStore } from './working-copy-upload.store';

/** Upload state of the working copies, by checked-out document id. */
@Injectable({ providedIn: 'root' })
export class WorkingCopyUploadQuery extends StoreQuery<WorkingCopyUploadState> {
  constructor() {
    super(inject(WorkingCopyUploadStore));
  }

  getUpload(documentId: string): WorkingCopyUpload | undefined {
    return this.getValue().uploads[documentId];
  }

  selectUpload(documentId: string): Observable<WorkingCopyUpload | undefined> {
    return this.select((state) => state.uploads[documentId]);
  }

  isUploading(documentId: string): boolean {
    return this.getUpload(documentId)?.phase === 'uploading';
  }

  /** Resolves once no upload of the copy is running: the latest state, or nothing when none was recorded. */
  whenSettled(documentId: string): Promise<WorkingCopyUpload | undefined> {
    return firstValueFrom(
      this.selectUpload(documentId).pipe(
        filter((upload) => upload?.phase !== 'uploading'),
        map((upload) => upload),
      ),
    );
  }
}
