import { InjectionToken } from '@angular/core';

export type FileBytes = ArrayBuffer | Uint8Array;

export interface VaultFolderRecord {
  id: string;
  name: string;
}

/** The platform's file service: saving, sharing and the local vault folders. */
export interface LocalFileService {
  saveFile(bytes: FileBytes, fileName: string, open?: boolean): Promise<void>;
  shareFile(bytes: FileBytes, fileName: string): Promise<void>;
  /** The platform's share result; a failure reaches the caller. */
  shareUrl(text: string): Promise<unknown>;
  createVaultDirectory(vault: VaultFolderRecord): Promise<void>;
}

export const LocalFileService = new InjectionToken<LocalFileService>('LocalFileService');

/** Every byte becomes the character of that code, then standard base64 with padding. */
export function arrayBufferToBase64(bytes: FileBytes): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < view.length; start += chunk) {
    binary += String.fromCharCode(...view.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export function toBlobPart(bytes: FileBytes): BlobPart {
  return (bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)) as BlobPart;
}
