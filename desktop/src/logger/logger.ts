import { app, dialog } from '../platform/electron.js';
import { logWriter } from '../platform/electron-log.js';
import { crashReporting } from '../platform/sentry.js';
import { LOG_LEVELS, LogMethod, LogTypeEnum } from './log-types.js';
import { DEFAULT_PATH_MASK, maskPath } from './mask-path.js';

/** What a logger reads of the environment; set once at start. */
export interface LoggerSettings {
  crashReportsEnabled: boolean;
  maskPathsInLogging: boolean;
}

const settings: LoggerSettings = { crashReportsEnabled: false, maskPathsInLogging: true };
let crashReportsStarted = false;

export function configureLogging(next: Partial<LoggerSettings>): void {
  Object.assign(settings, next);
}

/** Crash reports are sent only once the client has been started with an endpoint. */
export function markCrashReportingStarted(started: boolean): void {
  crashReportsStarted = started;
}

function crashReportsActive(): boolean {
  return settings.crashReportsEnabled && crashReportsStarted;
}

function messageText(values: unknown[]): string {
  return values
    .map((value) => {
      if (value instanceof Error) return JSON.stringify(value.message);
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    })
    .join(' ');
}

export class Logger {
  private loggerMethods: LogMethod[];

  constructor(
    loggerMethods: LogMethod[],
    private readonly debugLevel: LogTypeEnum,
    private readonly minimumCrashReportLevel: LogTypeEnum = LogTypeEnum.Warn,
  ) {
    this.loggerMethods = [...loggerMethods];
    if (loggerMethods.includes(LogMethod.CrashReport) && !settings.crashReportsEnabled) {
      logWriter.write('info', ['crash-report output requested but switched off by the environment flag']);
    }
  }

  debug(...values: unknown[]): void {
    this.log(LogTypeEnum.Debug, values);
  }

  info(...values: unknown[]): void {
    this.log(LogTypeEnum.Info, values);
  }

  warn(...values: unknown[]): void {
    this.log(LogTypeEnum.Warn, values);
  }

  error(...values: unknown[]): void {
    this.log(LogTypeEnum.Error, values);
  }

  setLoggerMethods(loggerMethods: LogMethod[]): void {
    this.loggerMethods = [...loggerMethods];
  }

  hasMethod(method: LogMethod): boolean {
    return this.loggerMethods.includes(method);
  }

  maskPath(path: string, mask = DEFAULT_PATH_MASK): string {
    return maskPath(path, mask, settings.maskPathsInLogging);
  }

  log(level: LogTypeEnum, values: unknown[]): void {
    if (this.loggerMethods.includes(LogMethod.None) || level > this.debugLevel) return;
    const mapping = LOG_LEVELS[level];
    if (this.loggerMethods.includes(LogMethod.Console)) logWriter.write(mapping.writerLevel, values);
    if (this.loggerMethods.includes(LogMethod.Dialog)) {
      const message = messageText(values);
      void app.whenReady().then(() => dialog.showMessageBox({ type: mapping.messageBoxType, message }));
    }
    if (this.loggerMethods.includes(LogMethod.CrashReport) && crashReportsActive()) {
      const message = messageText(values);
      if (level === LogTypeEnum.Error) {
        void app.whenReady().then(() => crashReporting.captureException(new Error(message)));
      } else if (level <= this.minimumCrashReportLevel) {
        void app.whenReady().then(() => crashReporting.captureMessage(message, mapping.crashReportSeverity));
      }
    }
  }
}

let uncaughtHandlerInstalled = false;

/**
 * One handler for failures nothing else handles: writes each once and reports it when crash
 * reporting runs, instead of once per logger created so far.
 */
export function installUncaughtFailureHandler(target: Pick<NodeJS.Process, 'on'> = process): void {
  if (uncaughtHandlerInstalled) return;
  uncaughtHandlerInstalled = true;
  const handle = (failure: unknown) => {
    logWriter.write('error', ['uncaught failure', failure]);
    if (crashReportsActive()) crashReporting.captureException(failure);
  };
  target.on('uncaughtException', handle);
  target.on('unhandledRejection', handle);
}

/** The log folder name by stage and system; undefined keeps the writer's default. */
export function logFolderName(production: boolean, platform: NodeJS.Platform): string | undefined {
  if (!production) return 'Pelora.Dev';
  if (platform === 'darwin') return 'Pelora';
  if (platform === 'win32') return 'Pelora.App';
  return undefined;
}
