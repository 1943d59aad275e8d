import { watch } from 'chokidar';
import type { ChokidarOptions, FSWatcher } from 'chokidar';

export type FileSystemWatcher = Pick<FSWatcher, 'on' | 'close'>;
export type FileSystemWatcherOptions = ChokidarOptions;

/** Starts the platform's file-system watcher. */
export function watchFolder(root: string, options: FileSystemWatcherOptions): FileSystemWatcher {
  return watch(root, options);
}
