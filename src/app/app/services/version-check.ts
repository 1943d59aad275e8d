import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment';
import { AppService } from '../../core/services/app.service';
import { AppQuery } from '../../core/state/app.query';
import { AuthService } from '../../session/services/auth.service';

/**
 * Any change of the build, newer or older, signs the user out once. The start asks before its first
 * navigation, so no signed-in page opens for a session that is about to end; the root component then
 * tells the user why.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly authService = inject(AuthService);
  private signedOut = false;

  /** Yields whether this start signed the user out for a changed build. */
  async check(): Promise<boolean> {
    const version = ENVIRONMENT.version;
    if (!this.appQuery.getCurrentVersion()) this.appService.setCurrentVersion(version);
    if (this.appQuery.getCurrentVersion() === version) return false;

    this.appService.setCurrentVersion(version);
    await this.authService.logout(true);
    this.signedOut = true;
    return true;
  }

  /** Whether the start signed the user out for a changed build. */
  get hasSignedOutForUpdate(): boolean {
    return this.signedOut;
  }
}
