import { inject, Injectable } from '@angular/core';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { saveBlobAsDownload } from './save-blob-as-download';
import { FileBytes, LocalFileService, toBlobPart } from '../models/local-file.service';

/** Lets a caller's toast or spinner appear before the browser takes over. */
export const BROWSER_DOWNLOAD_DELAY_MS = 1000;

/** Browser: files become downloads, texts go to the clipboard, no local folders. */
@Injectable({ providedIn: 'root' })
export class WebLocalFileService implements LocalFileService {
  private readonly clipboard = inject(ClipboardService);

  async saveFile(bytes: FileBytes, fileName: string, _open = false): Promise<void> {
    const blob = new Blob([toBlobPart(bytes)], { type: 'application/octet-stream' });
    await new Promise<void>((resolve) => setTimeout(resolve, BROWSER_DOWNLOAD_DELAY_MS));
    saveBlobAsDownload(blob, fileName);
  }

  shareFile(bytes: FileBytes, fileName: string): Promise<void> {
    return this.saveFile(bytes, fileName);
  }

  shareUrl(text: string): Promise<unknown> {
    return this.clipboard.copyToClipboard(text);
  }

  async createVaultDirectory(): Promise<void> {
    // Only the Windows desktop app keeps local vault folders.
  }
}

/** macOS desktop: as in the browser; the desktop process turns the download into a file. */
@Injectable({ providedIn: 'root' })
export class MacDesktopLocalFileService extends WebLocalFileService {}
