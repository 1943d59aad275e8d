import { inject, Injectable } from '@angular/core';
import { PhoneDirectory, PhoneFiles, PhoneShare, PhoneShareOptions, PhoneShareResult } from '../../../core/platform/capacitor-files';
import { mediaTypeOfFileName } from '../../../core/platform/mime';
import { toSafeFileName } from '../../../constants/safe-file-name';
import { DialogService } from '../../../core/services/dialog.service';
import { arrayBufferToBase64, FileBytes, LocalFileService } from '../models/local-file.service';
import { LoggingService } from './logging.service';

/** Resolves when the app may write to public storage (Android), fails otherwise. */
export async function requestStoragePermission(): Promise<void> {
  if ((await PhoneFiles.publicStoragePermission()) === 'granted') return;
  if ((await PhoneFiles.requestPublicStoragePermission()) === 'granted') return;
  throw new Error('storage permission denied');
}

function failureText(error: unknown, useMessage: boolean): string {
  if (useMessage) return error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  return String(error);
}

/** The share options for a text: a link when it holds an address, else plain text. */
export function shareOptionsOf(text: string): PhoneShareOptions {
  return text.includes('http') ? { url: text } : { text };
}

/** What phones share in common; the subclasses say where files go and which share sheet opens. */
abstract class PhoneLocalFileService implements LocalFileService {
  protected readonly dialog = inject(DialogService);
  protected readonly logging = inject(LoggingService);
  protected abstract readonly saveDirectory: PhoneDirectory;
  /** Whether a failure's message (iOS) or its whole text (Android) tells of a cancelled share. */
  protected abstract readonly cancelInMessage: boolean;

  protected abstract share(options: PhoneShareOptions): Promise<PhoneShareResult>;

  protected async beforeSave(): Promise<void> {
    // Only Android asks for a permission first.
  }

  /** The server's document name is one safe segment here, so no "/" or ".." can write outside the app's folder. */
  async saveFile(bytes: FileBytes, documentName: string, open = false): Promise<void> {
    const fileName = toSafeFileName(documentName);
    try {
      await this.beforeSave();
    } catch (error) {
      this.dialog.showError('FILE_SAVE_PERMISSION_DENIED_MSG', error);
      throw error;
    }
    const toast = this.dialog.showPermanentToast('FILE_DOWNLOAD_IS_DOWNLOADING');
    let uri: string;
    try {
      uri = await PhoneFiles.writeBase64(fileName, arrayBufferToBase64(bytes), this.saveDirectory);
    } catch (error) {
      const where = this.logging.maskPath(`${PhoneFiles.directoryName(this.saveDirectory)}/${fileName}`);
      this.logging.error(`Error while saving file at path ${where}: `, error);
      toast.dismiss();
      this.dialog.showError('FILE_SAVE_ERROR_MSG', error);
      return;
    }
    if (open) {
      PhoneFiles.openFile(uri, mediaTypeOfFileName(fileName))
        .then(() => this.logging.debug(fileName, 'File is opened'))
        .catch((error: unknown) => this.logging.error(`Error opening file at path ${this.logging.maskPath(uri)}: `, error));
    }
    toast.dismiss();
    this.dialog.showSuccess('FILE_DOWNLOAD_SUCCESS_SHORT_MSG');
  }

  async shareFile(bytes: FileBytes, documentName: string): Promise<void> {
    const fileName = toSafeFileName(documentName);
    let uri: string;
    try {
      await PhoneFiles.writeBase64(fileName, arrayBufferToBase64(bytes), 'cache');
      uri = await PhoneFiles.getUri(fileName, 'cache');
    } catch (error) {
      this.dialog.showError('ERROR_SHARING', error);
      throw error;
    }
    try {
      await this.share({ url: uri });
    } catch (error) {
      this.logging.error('Error while sharing: ', error);
      // Closing the share sheet is the user's choice, not a failure.
      if (!this.isCancel(error)) this.dialog.showError('ERROR_SHARING', error);
    }
  }

  async shareUrl(text: string): Promise<unknown> {
    let result: PhoneShareResult | undefined;
    try {
      result = await this.share(shareOptionsOf(text));
    } catch (error) {
      if (this.isCancel(error)) return { activityType: 'canceled' };
      throw error;
    }
    if (!result) throw new Error('unknown error');
    return result;
  }

  private isCancel(error: unknown): boolean {
    return failureText(error, this.cancelInMessage).toLowerCase().includes('cancel');
  }

  async createVaultDirectory(): Promise<void> {
    // Phones keep no local vault folders.
  }
}

@Injectable({ providedIn: 'root' })
export class AndroidLocalFileService extends PhoneLocalFileService {
  protected readonly saveDirectory: PhoneDirectory = 'documents';
  protected readonly cancelInMessage = false;

  protected override beforeSave(): Promise<void> {
    return requestStoragePermission();
  }

  protected share(options: PhoneShareOptions): Promise<PhoneShareResult> {
    return PhoneShare.appShare(options);
  }
}

@Injectable({ providedIn: 'root' })
export class IosLocalFileService extends PhoneLocalFileService {
  protected readonly saveDirectory: PhoneDirectory = 'data';
  protected readonly cancelInMessage = true;

  protected share(options: PhoneShareOptions): Promise<PhoneShareResult> {
    return PhoneShare.share(options);
  }
}
