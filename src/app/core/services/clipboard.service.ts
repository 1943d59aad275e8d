import { Clipboard as CdkClipboard } from '@angular/cdk/clipboard';
import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { IPC } from '../../constants/ipc';
import { DesktopBridge } from '../platform/desktop-bridge';
import { SystemInfoService } from './system-info.service';

export const CLIPBOARD_DESKTOP_ERROR = 'Cant save to clipboard';

/** Copies texts and links to the clipboard of the platform the interface runs on. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly document = inject(DOCUMENT);
  private readonly cdkClipboard = inject(CdkClipboard);
  private readonly injector = inject(Injector);

  // Looked up on use: the system information reaches services that report through the dialogs, which copy through here.
  private get systemInfo(): SystemInfoService {
    return this.injector.get(SystemInfoService);
  }

  /** Fails when the text was not copied. */
  async copyToClipboard(text: string): Promise<void> {
    if (this.isDesktopApp()) {
      if (!(await this.copyOnDesktop(text))) {
        throw new Error(CLIPBOARD_DESKTOP_ERROR);
      }
      return;
    }
    await this.writeText(text);
  }

  /**
   * Copies a link that is still being created. Browsers only allow a clipboard write close to the
   * user's click, so where clipboard items exist the item is written at once with the pending link
   * as its content instead of waiting for the link first.
   */
  async weblinkCopyToClipboard(link: Promise<string | null | undefined>): Promise<boolean> {
    if (this.isDesktopApp()) {
      const text = await this.linkText(link);
      return !!text && this.copyOnDesktop(text);
    }
    if (this.isPhoneApp()) {
      const text = await this.linkText(link);
      if (!text) {
        return false;
      }
      await this.writeText(text);
      return true;
    }
    const clipboard = this.platformClipboard();
    const ClipboardItemType = this.document.defaultView?.ClipboardItem;
    if (clipboard?.write && ClipboardItemType) {
      try {
        const content = link.then((text) => {
          if (!text) {
            throw new Error('The link is empty');
          }
          return new Blob([text], { type: 'text/plain' });
        });
        await clipboard.write([new ClipboardItemType({ 'text/plain': content })]);
        return true;
      } catch (error) {
        console.error(error);
        return false;
      }
    }
    const text = await this.linkText(link);
    if (!text) {
      return false;
    }
    await this.writeText(text);
    return true;
  }

  /** A link that could not be created counts as an empty one: the caller learns it from the flag. */
  private linkText(link: Promise<string | null | undefined>): Promise<string | null | undefined> {
    return link.catch((error: unknown) => {
      console.error(error);
      return undefined;
    });
  }

  private isDesktopApp(): boolean {
    return this.systemInfo.isDesktopApp();
  }

  private isPhoneApp(): boolean {
    const info = this.systemInfo;
    return info.isNativeMobileApp() && (info.isAndroid() || info.isIos());
  }

  private async copyOnDesktop(text: string): Promise<boolean> {
    if (!DesktopBridge.hasDesktopBridge) {
      return false;
    }
    try {
      return (await DesktopBridge.invoke<boolean>(IPC.SHARE.CLIPBOARD, text)) === true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  private platformClipboard(): Clipboard | undefined {
    return this.document.defaultView?.navigator?.clipboard;
  }

  /** Plain text through the platform clipboard; the kit's copy serves where the platform has none. */
  private async writeText(text: string): Promise<void> {
    const clipboard = this.platformClipboard();
    if (clipboard?.writeText) {
      await clipboard.writeText(text);
      return;
    }
    if (!this.cdkClipboard.copy(text)) {
      throw new Error('The platform refused the clipboard write');
    }
  }
}
