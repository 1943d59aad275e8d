import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { AppType, OperatingSystemName, SystemInfo } from '../models/system-info';
import { PhonePlatform } from '../platform/capacitor';
import { DesktopBridge } from '../platform/desktop-bridge';
import { UserAgentParser } from '../platform/ua-parser';

/** What platform the interface runs on and in which versions. */
@Injectable({ providedIn: 'root' })
export class SystemInfoService {
  private readonly servers = inject(ServerSelectionService);
  private readonly parsed = UserAgentParser.parse(globalThis.navigator?.userAgent);
  private readonly device = signal<string | null>(null);
  private readonly appType = this.detectAndGetAppType();

  readonly systemInfo: Signal<SystemInfo> = computed(() => ({
    os: this.parsed.os,
    osVersion: this.parsed.osVersion,
    device: this.device(),
    browser: this.parsed.browser,
    browserVersion: this.parsed.browserVersion,
    appType: this.appType,
    appVersion: ENVIRONMENT.version || null,
    apiVersion: this.servers.getSelectedServerSignal()()?.serverInformation?.apiVersion || null,
  }));

  constructor() {
    void this.setDeviceInfo();
  }

  async getSystemInfo(): Promise<SystemInfo> {
    if (this.device() === null) {
      await this.setDeviceInfo();
    }
    return this.systemInfo();
  }

  isWebApp(): boolean {
    return this.appType === AppType.WEB_APP;
  }

  isDesktopApp(): boolean {
    return this.appType === AppType.DESKTOP_APP;
  }

  isNativeMobileApp(): boolean {
    return this.appType === AppType.NATIVE_MOBILE_APP;
  }

  isIos(): boolean {
    return this.parsed.os === OperatingSystemName.IOS;
  }

  isAndroid(): boolean {
    return this.parsed.os === OperatingSystemName.ANDROID;
  }

  isMacOs(): boolean {
    return this.parsed.os === OperatingSystemName.MACOS;
  }

  isWindows(): boolean {
    return this.parsed.os === OperatingSystemName.WINDOWS;
  }

  detectAndGetAppType(): AppType | null {
    if (DesktopBridge.hasDesktopBridge) {
      return AppType.DESKTOP_APP;
    }
    const platform = PhonePlatform.getPlatform();
    if (platform === 'web') {
      return AppType.WEB_APP;
    }
    return PhonePlatform.isNativePlatform() ? AppType.NATIVE_MOBILE_APP : null;
  }

  /** The device model as the user-agent text names it; null when it names none. */
  async setDeviceInfo(): Promise<void> {
    this.device.set(this.parsed.device);
  }
}
