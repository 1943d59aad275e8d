/*
 * Checks that the upload service, the store and the query together keep a truthful phase for each
 * working copy. Uploads are reported through the service, which writes the store, and the outcome
 * is read back through the query. One case skips the service and puts a saved record straight into
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageName } from '../../../core/models/storage-name';
import { StorageService } from '../../../core/services/storage.service';
import { WorkingCopyUploadService } from '../services/working-copy-upload.service';
import { WorkingCopyUploadQuery } from './working-copy-upload.query';
import { WORKING_COPY_UPLOAD_INTERRUPTED, WorkingCopyUploadStore } from './working-copy-upload.store';

describe('working-copy upload state', () => {
  beforeEach(() => TestBed.inject(WorkingCopyUploadStore).reset());

  it('only the latest upload of a copy decides, whatever order they end in', async () => {
    const service = TestBed.inject(WorkingCopyUploadService);
    const query = TestBed.inject(WorkingCopyUploadQuery);
    const first = service.uploadStarted('d1');
    const second = service.uploadStarted('d1');
    // Taken while the second upload still runs, so the promise has to wait; the phase at this
    // point is 'uploading', which `whenSettled` filters out.
    const settled = query.whenSettled('d1');
    service.uploadEnded('d1', second, { ok: false, error: { code: 0, message: 'offline' } });
    // `first` is one lower than the recorded revision, so this success is dropped and the failure
    // stands.
    service.uploadEnded('d1', first, { ok: true });
    expect(await settled).toMatchObject({ phase: 'failed', revision: second });
    expect(query.getUpload('d1')?.phase).toBe('failed');
  });

  it('an upload that was running when the interface ended counts as failed when read back', () => {
    StorageService.shared
      .getStorage(StorageName.PERSISTED_STORES)
      .set('working-copy-uploads', { uploads: { d1: { phase: 'uploading', revision: 3 }, d2: { phase: 'uploaded', revision: 1 } } });
    // Built by hand because the injected store was created in `beforeEach`, before this record was
    // stored.
    const store = new WorkingCopyUploadStore();
    expect(store.getValue().uploads).toEqual({
      d1: { phase: 'failed', revision: 3, error: { code: 0, message: WORKING_COPY_UPLOAD_INTERRUPTED } },
      d2: { phase: 'uploaded', revision: 1 },
    });
  });

  it('a rejected upload is recorded as failed and passed on', async () => {
    const service = TestBed.inject(WorkingCopyUploadService);
    await expect(service.track('d3', () => Promise.reject(new Error('boom')), () => true)).rejects.toThrow('boom');
    expect(TestBed.inject(WorkingCopyUploadQuery).getUpload('d3')?.phase).toBe('failed');
  });
});
