/*
 * Gets a document's bytes through ShareService and passes them to the platform's file service; a
 * refused or failed download arrives here as undefined, already dealt with.
 */
import { inject, Injectable } from '@angular/core';
import { LocalFileService } from '../../local-files/models/local-file.service';
import { pdfDocName, pdfKind, ShareableDocument } from '../models/document-file-kind';
import { ShareService } from './share.service';

/** Downloads documents and hands them to the platform's saving. Callers offer it only where allowed. */
@Injectable({ providedIn: 'root' })
export class DocumentDownloadService {
  private readonly share = inject(ShareService);
  private readonly localFiles = inject(LocalFileService);

  async startDownload(documentId: string, fileName: string, isCheckedOut = false): Promise<void> {
    const bytes = isCheckedOut
      ? await this.share.downloadCheckedOutDocumentFileIntoArrayBuffer(documentId)
      : await this.share.downloadDocumentFileIntoArrayBuffer(documentId);
    // Undefined means there is nothing to save, whereas a zero-byte file is still a truthy
    // ArrayBuffer and gets saved.
    if (bytes) await this.localFiles.saveFile(bytes, fileName, false);
  }

  async startDownloadPdfFormat(document: ShareableDocument, withAnnotations = false): Promise<void> {
    const bytes = await this.share.downloadDocumentFileIntoArrayBuffer(document.id, pdfKind(withAnnotations));
    // The name is rebuilt for the new format: "Report.final.docx" is saved as "Report.final.pdf",
    // so only the last extension changes.
    if (bytes) await this.localFiles.saveFile(bytes, pdfDocName(document.name), false);
  }
}
