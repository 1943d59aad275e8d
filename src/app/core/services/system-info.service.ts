import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { AppType, OperatingSystemName, SystemInfo } from '../models/system-info';
import { PhonePlatform } from '../platform/capacitor';
import { DesktopBridge } from '../platform/desktop-bridge';
import { NOTHING_PARSED, ParsedUserAgent, UserAgentParser } from '../platform/ua-parser';

/** What platform the interface runs on and in which versions. */
@Injectable({ providedIn: 'root' })
export class SystemInfoService {
  private readonly servers = inject(ServerSelectionService);
  /** Empty until the parser has read the user-agent text, shortly after the service is created. */
  private readonly parsedAgent = signal<ParsedUserAgent>(NOTHING_PARSED);
  private readonly parsing: Promise<void> = UserAgentParser.parse(globalThis.navigator?.userAgent).then(
    (parsed) => this.parsedAgent.set(parsed),
    (error: unknown) => console.error('The user-agent text could not be parsed', error),
  );
  private readonly device = signal<string | null>(null);
  private readonly appType = this.detectAndGetAppType();

  readonly systemInfo: Signal<SystemInfo> = computed(() => ({
    os: this.parsedAgent().os,
    osVersion: this.parsedAgent().osVersion,
    device: this.device(),
    browser: this.parsedAgent().browser,
    browserVersion: this.parsedAgent().browserVersion,
    appType: this.appType,
    appVersion: ENVIRONMENT.version || null,
    apiVersion: this.servers.getSelectedServerSignal()()?.serverInformation?.apiVersion || null,
  }));

  constructor() {
    void this.setDeviceInfo();
  }

  async getSystemInfo(): Promise<SystemInfo> {
    await this.parsing;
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

  /** The system checks answer from the parsed text; a moment after start, before it is parsed, they say false. */
  isIos(): boolean {
    return this.parsedAgent().os === OperatingSystemName.IOS;
  }

  isAndroid(): boolean {
    return this.parsedAgent().os === OperatingSystemName.ANDROID;
  }

  isMacOs(): boolean {
    return this.parsedAgent().os === OperatingSystemName.MACOS;
  }

  isWindows(): boolean {
    return this.parsedAgent().os === OperatingSystemName.WINDOWS;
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
    await this.parsing;
    this.device.set(this.parsedAgent().device);
  }
}
