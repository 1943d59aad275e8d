import { Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../../../environments/environment';
import { DEFAULT_PATH_MASK, maskPath } from '../models/mask-path';

/** Log lines of the file services; paths in them are masked where the build says so. */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  private readonly maskPathsInLogging = ENVIRONMENT.maskPathsInLogging;

  maskPath(path: string, mask = DEFAULT_PATH_MASK): string {
    return maskPath(path, mask, this.maskPathsInLogging);
  }

  debug(...values: unknown[]): void {
    console.debug(...values);
  }

  info(...values: unknown[]): void {
    console.info(...values);
  }

  error(...values: unknown[]): void {
    console.error(...values);
  }
}
