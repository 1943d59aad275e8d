export type FsEventType = 'add' | 'change' | 'delete';

/** A file event of the local folder watcher. */
export interface FsEvent {
  type: FsEventType;
  /** The absolute path, as the desktop process reported it. */
  path: string;
  /** The path below the local folder, file name included. */
  relativePath?: string;
}
