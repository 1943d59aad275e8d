/** Outputs of a logger. */
export enum LogMethod {
  None = 0,
  Console = 1,
  Dialog = 2,
  CrashReport = 3,
}

/** Levels, most severe first: a logger writes entries whose number is at most its own level's. */
export enum LogTypeEnum {
  Error = 0,
  Warn = 1,
  Info = 2,
  Debug = 3,
}

export interface LevelMapping {
  crashReportSeverity: 'debug' | 'info' | 'warning' | 'error';
  messageBoxType: 'none' | 'info' | 'warning' | 'error';
  writerLevel: 'debug' | 'info' | 'warn' | 'error';
}

export const LOG_LEVELS: Record<LogTypeEnum, LevelMapping> = {
  [LogTypeEnum.Debug]: { crashReportSeverity: 'debug', messageBoxType: 'none', writerLevel: 'debug' },
  [LogTypeEnum.Info]: { crashReportSeverity: 'info', messageBoxType: 'info', writerLevel: 'info' },
  [LogTypeEnum.Warn]: { crashReportSeverity: 'warning', messageBoxType: 'warning', writerLevel: 'warn' },
  [LogTypeEnum.Error]: { crashReportSeverity: 'error', messageBoxType: 'error', writerLevel: 'error' },
};
