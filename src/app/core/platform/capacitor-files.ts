// The one place the interface reaches the phone container's file, share and file-opener plug-ins;
// tests replace this module.
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';

export type PhoneDirectory = 'documents' | 'data' | 'cache';

const DIRECTORIES: Record<PhoneDirectory, Directory> = {
  documents: Directory.Documents,
  data: Directory.Data,
  cache: Directory.Cache,
};

export interface PhoneShareOptions {
  url?: string;
  text?: string;
  files?: string[];
}

export interface PhoneShareResult {
  activityType?: string;
}

/** The app's own share plug-in on Android. */
interface AppSharePlugin {
  share(options: PhoneShareOptions): Promise<PhoneShareResult>;
}

const appSharePlugin = registerPlugin<AppSharePlugin>('AppShare');

export const PhoneFiles = {
  /** Name of the directory, for log lines. */
  directoryName: (directory: PhoneDirectory): string => DIRECTORIES[directory],
  publicStoragePermission: async (): Promise<string> => (await Filesystem.checkPermissions()).publicStorage,
  requestPublicStoragePermission: async (): Promise<string> => (await Filesystem.requestPermissions()).publicStorage,
  writeBase64: async (path: string, base64: string, directory: PhoneDirectory): Promise<string> =>
    (await Filesystem.writeFile({ path, data: base64, directory: DIRECTORIES[directory] })).uri,
  getUri: async (path: string, directory: PhoneDirectory): Promise<string> => (await Filesystem.getUri({ path, directory: DIRECTORIES[directory] })).uri,
  openFile: (filePath: string, contentType: string | undefined): Promise<void> =>
    FileOpener.open({ filePath, ...(contentType ? { contentType } : {}), openWithDefault: true }),
};

export const PhoneShare = {
  /** The platform's share sheet. */
  share: (options: PhoneShareOptions): Promise<PhoneShareResult> => Share.share(options),
  /** The app's own share plug-in ("AppShare", Android). */
  appShare: (options: PhoneShareOptions): Promise<PhoneShareResult> => appSharePlugin.share(options),
};
