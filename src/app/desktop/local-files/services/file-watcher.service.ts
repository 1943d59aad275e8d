import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { IPC, IPC_APP_START_WATCHER } from '../../../constants/ipc';
import type { WatcherFileEvent } from '../../../constants/ipc';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { FsEvent, FsEventType } from '../models/fs-event';
import { LoggingService } from './logging.service';

const FILE_EVENTS = [
  [IPC.WATCHER.FILE_CREATED, 'add'],
  [IPC.WATCHER.FILE_CHANGE, 'change'],
  [IPC.WATCHER.FILE_REMOVED, 'delete'],
] as const satisfies readonly (readonly [string, FsEventType])[];

/** The interface's side of the local folder watcher (Windows desktop). */
@Injectable({ providedIn: 'root' })
export class FileWatcherService {
  private readonly logging = inject(LoggingService);
  private readonly events = new Subject<FsEvent>();
  private watching = false;

  readonly pubFsEvents$: Observable<FsEvent> = this.events.asObservable();

  watch(): void {
    if (!DesktopBridge.hasDesktopBridge) {
      this.logging.error('The folder watcher needs the desktop app');
      return;
    }
    if (this.watching) return;
    this.watching = true;
    this.logging.debug('Start watcher');
    DesktopBridge.send(IPC_APP_START_WATCHER);
    for (const [channel, type] of FILE_EVENTS) {
      DesktopBridge.receive(channel, (event) => this.publish(type, event));
    }
    DesktopBridge.receive(IPC.WATCHER.DIRECTORY_CREATED, () => undefined);
    DesktopBridge.receive(IPC.WATCHER.DIRECTORY_REMOVED, () => undefined);
  }

  private publish(type: FsEventType, event: WatcherFileEvent | undefined): void {
    if (!event || typeof event.path !== 'string') return;
    // Office applications keep temporary files with "~" beside the file being edited.
    if (typeof event.fileName !== 'string' || event.fileName.includes('~')) return;
    this.events.next({ type, path: event.path, relativePath: event.relativePath });
  }
}
