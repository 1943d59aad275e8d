/*
 * Gathers operating system, browser, device, app type and versions into one signal. The app type
 * is settled at construction, while the rest of the platform data waits for the user-agent text to
 * be parsed, after the first screen or when getSystemInfo is first called. Both paths go through
 * one shared parse, whose result lands in signals that systemInfo and the system checks read.
 */
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment';
import { SelectedServerInfo } from '../models/selected-server-info';
import { AppType, OperatingSystemName, SystemInfo } from '../models/system-info';
import { PhonePlatform } from '../platform/capacitor';
import { DesktopBridge } from '../platform/desktop-bridge';
import { FIRST_SCREEN } from './first-screen';
import { NOTHING_PARSED, ParsedUserAgent, UserAgentParser } from '../platform/ua-parser';

/** What platform the interface runs on and in which versions. */
@Injectable({ providedIn: 'root' })
export class SystemInfoService {
  private readonly servers = inject(SelectedServerInfo);
  /** Empty until the parser has read the user-agent text: after the first screen, or on the first ask. */
  private readonly parsedAgent = signal<ParsedUserAgent>(NOTHING_PARSED);
  /**
   * Set while a parse runs and after it succeeds, so later callers reuse it; cleared on failure.
   */
  private parsing?: Promise<void>;
  private readonly device = signal<string | null>(null);
  /**
   * Runs among the field initialisers, which works because detectAndGetAppType reads no field of
   * the instance.
   */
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
    void FIRST_SCREEN.then(() => this.setDeviceInfo());
  }

  async getSystemInfo(): Promise<SystemInfo> {
    await this.parse();
    // Null either because the first screen is still pending or because the text names no device;
    // in the second case each call repeats this step, at little cost since the parse is reused.
    if (this.device() === null) {
      await this.setDeviceInfo();
    }
    return this.systemInfo();
  }

  /**
   * The three app-type checks can be used at once, unlike the system checks below; when the type
   * is null, all three are false.
   */
  isWebApp(): boolean {
    return this.appType === AppType.WEB_APP;
  }

  isDesktopApp(): boolean {
    return this.appType === AppType.DESKTOP_APP;
  }

  isNativeMobileApp(): boolean {
    return this.appType === AppType.NATIVE_MOBILE_APP;
  }

  /** The system checks answer from the parsed text; before it is parsed (the first screen) they say false. */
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

  /**
   * The returned promise resolves even when parsing fails, so callers go on with the
   * NOTHING_PARSED values instead of having to catch an error.
   */
  private parse(): Promise<void> {
    this.parsing ??= UserAgentParser.parse(globalThis.navigator?.userAgent).then(
      (parsed) => this.parsedAgent.set(parsed),
      (error: unknown) => {
        console.error('The user-agent text could not be parsed', error);
        // Lets the next call try again; otherwise the failed attempt would be reused for the life
        // of the service.
        this.parsing = undefined;
      },
    );
    return this.parsing;
  }

  /**
   * The bridge is tested first because the platform can read web inside the desktop app too. A
   * platform of ios on a native container gives NATIVE_MOBILE_APP.
   */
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
    await this.parse();
    this.device.set(this.parsedAgent().device);
  }
}
