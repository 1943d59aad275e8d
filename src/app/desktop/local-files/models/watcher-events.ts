import { IPC, IPC_APP_START_WATCHER } from '../../../constants/ipc.js';
import type { IpcRender, WatcherFileEvent } from '../../../constants/ipc.js';
import type { FsEvent, FsEventType } from './fs-event.js';

const FILE_EVENTS = [
  [IPC.WATCHER.FILE_CREATED, 'add'],
  [IPC.WATCHER.FILE_CHANGE, 'change'],
  [IPC.WATCHER.FILE_REMOVED, 'delete'],
] as const satisfies readonly (readonly [string, FsEventType])[];

/** The file event of a watcher message; none for temporary files, whose names hold "~". */
export function toFsEvent(type: FsEventType, message: WatcherFileEvent | undefined): FsEvent | undefined {
  if (!message || typeof message.path !== 'string' || typeof message.fileName !== 'string') return undefined;
  // Office applications keep temporary files with "~" beside the file being edited.
  if (message.fileName.includes('~')) return undefined;
  return { type, path: message.path, relativePath: typeof message.relativePath === 'string' ? message.relativePath : undefined };
}

/** Starts the desktop watcher and hands every file event on; folder events are taken and dropped. */
export function connectFolderWatcher(bridge: Pick<IpcRender, 'send' | 'receive'>, publish: (event: FsEvent) => void): void {
  bridge.send(IPC_APP_START_WATCHER);
  for (const [channel, type] of FILE_EVENTS) {
    bridge.receive(channel, (message) => {
      const event = toFsEvent(type, message);
      if (event) publish(event);
    });
  }
  bridge.receive(IPC.WATCHER.DIRECTORY_CREATED, () => undefined);
  bridge.receive(IPC.WATCHER.DIRECTORY_REMOVED, () => undefined);
}
