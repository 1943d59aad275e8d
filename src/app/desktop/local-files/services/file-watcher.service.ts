/*
 * Turns the desktop watcher's messages into an observable of file events. Subscribers should be in
 * place before watch is called, because the subject does not replay earlier events.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { FsEvent } from '../models/fs-event';
import { connectFolderWatcher } from '../models/watcher-events';
import { LoggingService } from './logging.service';

/** The interface's side of the local folder watcher (Windows desktop). */
@Injectable({ providedIn: 'root' })
export class FileWatcherService {
  private readonly logging = inject(LoggingService);
  private readonly events = new Subject<FsEvent>();
  private watching = false;

  readonly pubFsEvents$: Observable<FsEvent> = this.events.asObservable();

  watch(): void {
    const bridge = DesktopBridge.ipcRender;
    // Leaves the flag unset, so a later call can still start the watcher once a bridge is there.
    if (!bridge) {
      this.logging.error('The folder watcher needs the desktop app');
      return;
    }
    // A second connection would register the listeners again and publish each event twice.
    if (this.watching) return;
    this.watching = true;
    this.logging.debug('Start watcher');
    connectFolderWatcher(bridge, (event) => this.events.next(event));
  }
}
