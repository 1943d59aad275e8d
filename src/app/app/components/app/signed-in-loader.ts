/*
 * Runs the loading steps that follow a sign-in, one after the other: user data, vaults,
 * preferences, then the system information. A rejection in one of these awaited steps ends load
 * and reaches its caller. The start of the desktop integration and the sending of telemetry run
 * beside that chain, and their failures go to crash reporting instead. The system information is
 * fetched once per load and feeds both the telemetry body and the crash-reporting tags.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../../environments/environment';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaUsageTelemetryService } from '../../../api/bfa/services/usage-telemetry.api';
import { SystemInfo } from '../../../core/models/system-info';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { CrashReporting } from '../../../core/platform/sentry';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { LazyService } from '../../../core/utils/lazy-service';
import type { DesktopAppService } from '../../../desktop/bridge/services/desktop-app.service';
import { AuthService } from '../../../session/services/auth.service';
import { TokenService } from '../../../session/services/token.service';
import { UserService } from '../../../session/services/user.service';
import { PreferencesService } from '../../../shell/services/preferences.service';
import { VaultService } from '../../../vaults/services/vault.service';

/** What belongs to a user, loaded at every sign-in: the user, the vaults, the preferences, the system's facts. */
@Injectable({ providedIn: 'root' })
export class SignedInLoader {
  private readonly authService = inject(AuthService);
  private readonly tokenService = inject(TokenService);
  private readonly userService = inject(UserService);
  private readonly vaultService = inject(VaultService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly systemInfoService = inject(SystemInfoService);
  private readonly telemetry = inject(BfaUsageTelemetryService);
  /**
   * The dynamic import defers loading the desktop module until the first use, so a run without the
   * desktop bridge does not fetch it here.
   */
  private readonly desktopAppService = new LazyService<DesktopAppService>(inject(Injector), () =>
    import('../../../desktop/bridge/services/desktop-app.service').then((m) => m.DesktopAppService),
  );
  /**
   * Lives as long as this root service, so it outlasts a sign-out and keeps a later load from
   * initialising the desktop part again.
   */
  private desktopInitialised = false;

  async load(): Promise<void> {
    // The desktop process sends shortcuts and links from its ready signal on: listen before the fetches.
    this.initPlatformDirectories();
    // Without a user id in the token the user fetch is skipped, but the vaults and preferences are
    // still loaded.
    const userId = this.tokenService.getUserIdFromTokenPayload();
    if (userId) {
      const user = await this.userService.getUser(userId);
      if (user) this.authService.updateUserAuthData(user);
    }
    await this.vaultService.initVaults();
    await this.preferencesService.fetchPreferences();
    const systemInfo = await this.systemInfoService.getSystemInfo();
    // Not awaited, so a slow telemetry request does not delay the end of load. This relies on
    // sendTelemetryData catching its own errors, since nobody handles a rejection here.
    if (ENVIRONMENT.sendTelemetryData) void this.sendTelemetryData(systemInfo);
    this.setSystemInfoTags(systemInfo);
  }

  private initPlatformDirectories(): void {
    if (!DesktopBridge.hasDesktopBridge || this.desktopInitialised) return;
    // Set before the asynchronous start, so a second load arriving meanwhile does not start it
    // twice. It stays set if the start fails.
    this.desktopInitialised = true;
    // The promise is detached from load, so the catch is what keeps a failed import or start from
    // becoming an unhandled rejection.
    void this.desktopAppService.use((desktop) => desktop.tryInitDesktopApp()).catch((error: unknown) => CrashReporting.captureException(error));
  }

  private async sendTelemetryData(systemInfo: SystemInfo): Promise<void> {
    // Missing facts are sent as empty strings, so the body has the same fields on every platform.
    const body = {
      apiVersion: systemInfo.apiVersion ?? '',
      appType: systemInfo.appType ?? '',
      appVersion: systemInfo.appVersion ?? '',
      browser: systemInfo.browser ?? '',
      browserVersion: systemInfo.browserVersion ?? '',
      device: systemInfo.device ?? '',
      osVersion: systemInfo.osVersion ?? '',
      os: systemInfo.os ?? '',
    };
    try {
      const token = await this.authService.getToken();
      // The token travels in the request's context, which Angular does not send by itself but
      // makes available to HTTP interceptors.
      const context = new HttpContext().set(BFA_TOKEN_CONTEXT, token);
      const response = await firstValueFrom(this.telemetry.usageTelemetryAddUsageTelemetry$Response({ body }, context));
      if (response.status >= 400) {
        CrashReporting.captureException(
          new Error(`Sending telemetry data failed. Status: ${response.status}, body: ${String(response.body)}`),
        );
      }
    } catch (error) {
      // Angular's HttpErrorResponse is not an instance of Error, so its message is read as a plain
      // property. A thrown value without a message is turned into text itself.
      const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
      CrashReporting.captureException(new Error(`Sending telemetry data failed. Error: ${message}`));
    }
  }

  private setSystemInfoTags(systemInfo: SystemInfo): void {
    const tags: [string, unknown][] = [
      ['app_type', systemInfo.appType],
      ['app_version', systemInfo.appVersion],
      ['app_browser', systemInfo.browser],
      ['app_browser_version', systemInfo.browserVersion],
      ['app_device', systemInfo.device],
      ['app_os_version', systemInfo.osVersion],
      ['app_os', systemInfo.os],
    ];
    // Null and undefined become an empty string rather than the words "null" or "undefined". A
    // missing fact thus also replaces the value that an earlier load left in its tag.
    for (const [name, value] of tags) CrashReporting.setTag(name, String(value ?? ''));
  }
}
