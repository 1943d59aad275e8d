import log from 'electron-log/main';

export type LogWriterLevel = 'debug' | 'info' | 'warn' | 'error';

/** The log-file writer of the desktop process. */
export interface LogWriter {
  write(level: LogWriterLevel, values: unknown[]): void;
  /** Writes every level from debug up into the writer's log location, under the given folder name. */
  useFolder(folderName: string | undefined): void;
}

export const logWriter: LogWriter = {
  write(level, values) {
    log[level](...values);
  },
  useFolder(folderName) {
    log.transports.file.level = 'debug';
    if (folderName) log.transports.file.setAppName(folderName);
  },
};
