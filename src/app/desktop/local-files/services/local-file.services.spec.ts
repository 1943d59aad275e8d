import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneFiles, PhoneShare } from '../../../core/platform/capacitor-files';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AndroidLocalFileService, IosLocalFileService } from './phone-local-file.service';
import { LoggingService } from './logging.service';
import { BROWSER_DOWNLOAD_DELAY_MS, WebLocalFileService } from './web-local-file.service';

const bytes = new TextEncoder().encode('hi');

describe('local file services', () => {
  let dialog: { showPermanentToast: ReturnType<typeof vi.fn>; showSuccess: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let clipboard: { copyToClipboard: ReturnType<typeof vi.fn> };
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    const dismiss = vi.fn();
    dialog = { showPermanentToast: vi.fn(() => ({ dismiss })), showSuccess: vi.fn(), dismiss };
    clipboard = { copyToClipboard: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: dialog },
        { provide: ClipboardService, useValue: clipboard },
        { provide: LoggingService, useValue: { maskPath: (p: string) => `masked(${p})`, debug: vi.fn(), error: (...v: unknown[]) => logged.push(v) } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('browser', () => {
    it('downloads after the delay, also with the open flag, and opens nothing', async () => {
      vi.useFakeTimers();
      const clicks: string[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push(this.download);
      });
      const opener = vi.spyOn(PhoneFiles, 'openFile');
      const saving = TestBed.inject(WebLocalFileService).saveFile(bytes, 'a.pdf', true);
      await vi.advanceTimersByTimeAsync(BROWSER_DOWNLOAD_DELAY_MS - 1);
      expect(clicks).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect(clicks).toEqual(['a.pdf']);
      expect(opener).not.toHaveBeenCalled();
    });

    it('copies shared texts to the clipboard and keeps no vault folders', async () => {
      const service = TestBed.inject(WebLocalFileService);
      await service.shareUrl('https://x');
      await service.createVaultDirectory();
      expect(clipboard.copyToClipboard).toHaveBeenCalledWith('https://x');
    });
  });

  describe('phones', () => {
    it.each([
      ['https://server/link', { url: 'https://server/link' }],
      ['word', { text: 'word' }],
    ])('Android shares %j as %j through the app plug-in', async (text, options) => {
      const share = vi.spyOn(PhoneShare, 'appShare').mockResolvedValue({ activityType: 'sent' });
      expect(await TestBed.inject(AndroidLocalFileService).shareUrl(text)).toEqual({ activityType: 'sent' });
      expect(share).toHaveBeenCalledWith(options);
    });

    it('turns a closed share sheet into "canceled" and passes other failures on', async () => {
      vi.spyOn(PhoneShare, 'appShare').mockRejectedValueOnce('Share canceled').mockRejectedValueOnce(new Error('boom'));
      const android = TestBed.inject(AndroidLocalFileService);
      expect(await android.shareUrl('x')).toEqual({ activityType: 'canceled' });
      await expect(android.shareUrl('x')).rejects.toThrow('boom');
      vi.spyOn(PhoneShare, 'share').mockRejectedValueOnce({ message: 'Share canceled' }).mockResolvedValueOnce(undefined as never);
      const ios = TestBed.inject(IosLocalFileService);
      expect(await ios.shareUrl('x')).toEqual({ activityType: 'canceled' });
      await expect(ios.shareUrl('x')).rejects.toThrow('unknown error');
    });

    it('saves on Android only with the storage permission, and without a toast when it is denied', async () => {
      vi.spyOn(PhoneFiles, 'publicStoragePermission').mockResolvedValue('prompt');
      vi.spyOn(PhoneFiles, 'requestPublicStoragePermission').mockResolvedValue('denied');
      const write = vi.spyOn(PhoneFiles, 'writeBase64');
      await expect(TestBed.inject(AndroidLocalFileService).saveFile(bytes, 'a.pdf')).rejects.toThrow();
      expect(write).not.toHaveBeenCalled();
      expect(dialog.showPermanentToast).not.toHaveBeenCalled();
    });

    it('writes base64 into the app directory on iOS, opens it when asked, then shows success', async () => {
      const write = vi.spyOn(PhoneFiles, 'writeBase64').mockResolvedValue('file:///data/a.pdf');
      const open = vi.spyOn(PhoneFiles, 'openFile').mockResolvedValue();
      await TestBed.inject(IosLocalFileService).saveFile(bytes, 'a.pdf', true);
      expect(write).toHaveBeenCalledWith('a.pdf', 'aGk=', 'data');
      expect(open).toHaveBeenCalledWith('file:///data/a.pdf', 'application/pdf');
      expect(dialog.dismiss).toHaveBeenCalled();
      expect(dialog.showSuccess).toHaveBeenCalledWith('FILE_DOWNLOAD_SUCCESS_SHORT_MSG');
    });

    it('logs a failed write with the masked path and shows no success', async () => {
      vi.spyOn(PhoneFiles, 'writeBase64').mockRejectedValue(new Error('disk full'));
      vi.spyOn(PhoneFiles, 'directoryName').mockReturnValue('DATA');
      await TestBed.inject(IosLocalFileService).saveFile(bytes, 'a.pdf');
      expect(String(logged[0][0])).toContain('masked(DATA/a.pdf)');
      expect(dialog.dismiss).toHaveBeenCalled();
      expect(dialog.showSuccess).not.toHaveBeenCalled();
    });
  });
});
