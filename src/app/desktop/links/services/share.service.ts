/*
 * Fetches document files as ArrayBuffers and passes them to the platform's share function under a
 * toast. Originals and PDFs go through share, which loads and tests the permission before anything
 * is downloaded; checked-out files have that test inside their own download method. Both paths end
 * in fetchBytes, which turns a failure into a message and undefined, so callers need only check
 * for bytes. The download methods are public and also serve callers that save instead of share.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiCheckedOutDocumentService } from '../../../api/internal/services/checked-out-documents.api';
import { ApiDocumentsService } from '../../../api/internal/services/documents.api';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { LocalFileService } from '../../local-files/models/local-file.service';
import { CHECKED_OUT_FILE_RELATION, DOCUMENT_FILE_KINDS, DocumentFileKind, pdfKind, ShareableDocument } from '../models/document-file-kind';

/** Edge on iOS cannot hand downloads on (a known bug of that browser). */
export function isEdgeOnIos(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return userAgent.includes('EdgiOS');
}

/** Downloads documents into memory and hands them to the platform's sharing. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly documentsApi = inject(ApiDocumentsService);
  private readonly checkedOutApi = inject(ApiCheckedOutDocumentService);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly permissions = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly localFiles = inject(LocalFileService);

  shareDocument(document: ShareableDocument): Promise<void> {
    return this.share(document, 'file', document.name);
  }

  shareDocumentAsPdf(document: ShareableDocument, fileName: string, withAnnotations = false): Promise<void> {
    return this.share(document, pdfKind(withAnnotations), fileName);
  }

  async openCheckedOutDocument(checkedOutDocument: ShareableDocument): Promise<void> {
    // Tested before the toast appears; the permission is looked up later, inside the download.
    if (this.refusedOnEdgeIos()) return;
    await this.withDownloadToast(
      () => this.downloadCheckedOutDocumentFileIntoArrayBuffer(checkedOutDocument.id),
      (bytes) => this.localFiles.shareFile(bytes, checkedOutDocument.name),
    );
  }

  async downloadDocumentFileIntoArrayBuffer(documentId: string, kind: DocumentFileKind = 'file'): Promise<ArrayBuffer | undefined> {
    const operation = DOCUMENT_FILE_KINDS[kind]?.operation;
    if (!operation) return undefined;
    // The token is awaited inside the callback, so a failure to get it is caught and reported by
    // fetchBytes like a failed request.
    return this.fetchBytes(async () => this.documentsApi[operation]({ documentId, Authorization: await this.auth.getBearer() }));
  }

  async downloadCheckedOutDocumentFileIntoArrayBuffer(documentId: string, kind = 'file'): Promise<ArrayBuffer | undefined> {
    // Checked-out files exist here only in their original format; another kind gives undefined
    // without a request or a message.
    if (kind !== 'file') return undefined;
    try {
      // The query below is synchronous and is asked only after this fetch has finished, so the
      // order matters. A failed fetch is reported, while a missing relation returns undefined
      // silently.
      await this.permissions.fetchCheckedOutDocumentPermission(documentId);
    } catch (error) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG', error);
      return undefined;
    }
    if (!this.permissionQuery.hasCheckedOutDocumentPermission(documentId, CHECKED_OUT_FILE_RELATION)) return undefined;
    return this.fetchBytes(async () => this.checkedOutApi.CheckedOutDocumentsGetFile({ documentId, Authorization: await this.auth.getBearer() }));
  }

  private async share(document: ShareableDocument, kind: DocumentFileKind, fileName: string): Promise<void> {
    try {
      await this.permissions.fetchDocumentPermission(document.id);
    } catch (error) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG', error);
      return;
    }
    // Each kind has its own relation, so a user may be allowed the original but not the PDF. This
    // comes before the Edge test: without the relation, no hint about the browser is shown.
    if (!this.permissionQuery.hasDocumentPermission(document.id, DOCUMENT_FILE_KINDS[kind].relation)) return;
    if (this.refusedOnEdgeIos()) return;
    await this.withDownloadToast(
      () => this.downloadDocumentFileIntoArrayBuffer(document.id, kind),
      (bytes) => this.localFiles.shareFile(bytes, fileName),
    );
  }

  private refusedOnEdgeIos(): boolean {
    if (!isEdgeOnIos()) return false;
    this.dialog.showInfo('DOWNLOAD_EDGE_IOS_NOT_SUPPORTED');
    return true;
  }

  /** The downloading toast stays while the file is fetched and handed on, and always goes again. */
  private async withDownloadToast(download: () => Promise<ArrayBuffer | undefined>, handOn: (bytes: ArrayBuffer) => Promise<void>): Promise<void> {
    const toast = this.dialog.showPermanentToast('FILE_DOWNLOAD_IS_DOWNLOADING');
    try {
      const bytes = await download();
      // Undefined has already been reported or refused, so it is skipped without another message.
      // The catch below therefore mainly serves failures of the sharing itself.
      if (bytes) await handOn(bytes);
    } catch (error) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG', error);
    } finally {
      toast.dismiss();
    }
  }

  private async fetchBytes(request: () => Promise<Observable<Blob>>): Promise<ArrayBuffer | undefined> {
    try {
      // Takes the first emitted blob; an observable that completes without a value rejects and
      // ends in the catch.
      const blob = await firstValueFrom(await request());
      // The await keeps a failure while reading the blob inside this try; a bare return would let
      // it escape to the caller.
      return await blob.arrayBuffer();
    } catch (error) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG', error);
      return undefined;
    }
  }
}
