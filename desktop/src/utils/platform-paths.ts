import * as nodePath from 'node:path';

export type PathModule = typeof nodePath.posix;

/** What the path functions need of the machine; tests inject a Windows one on any host. */
export interface PlatformContext {
  platform: NodeJS.Platform;
  path: PathModule;
  documentsDir: string;
  downloadsDir: string;
}

export function isWindowsPlatform(context: Pick<PlatformContext, 'platform'>): boolean {
  return context.platform === 'win32';
}

export function isMacPlatform(context: Pick<PlatformContext, 'platform'>): boolean {
  return context.platform === 'darwin';
}

/** The local folder joined with a path below it; "" gives the folder itself, "/" adds a trailing separator. */
export function getPeloraDocumentPath(context: PlatformContext, folderName: string, relativePath: string): string {
  return context.path.join(context.documentsDir, folderName, relativePath);
}

/** The part of a path below the local folder. */
export function extractDirName(context: PlatformContext, folderName: string, path: string): string {
  const prefix = getPeloraDocumentPath(context, folderName, '') + context.path.sep;
  return path.replace(prefix, '');
}

export function extractFileName(context: Pick<PlatformContext, 'path'>, path: string): string {
  const sep = context.path.sep;
  return path.slice(path.lastIndexOf(sep) + 1);
}

export function getDownloadsDirPath(context: PlatformContext, fileName?: string): string {
  return fileName ? context.path.resolve(context.downloadsDir, fileName) : context.downloadsDir;
}
