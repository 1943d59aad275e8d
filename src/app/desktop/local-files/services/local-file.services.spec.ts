/*
 * Tests the browser, Android and iOS file services with the native plug-ins replaced by spies. The
 * main subject is what the user is told and what the caller gets when something is cancelled,
 * denied or broken, as the two do not always agree: some failures are shown and swallowed, others
 * are shown and rethrown. The dialog, clipboard and log are fakes created afresh for each test,
 * and the plug-in spies are restored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneFiles, PhoneShare } from '../../../core/platform/capacitor-files';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AndroidLocalFileService, IosLocalFileService } from './phone-local-file.service';
import { LoggingService } from './logging.service';
import { BROWSER_DOWNLOAD_DELAY_MS, WebLocalFileService } from './web-local-file.service';

/**
 * These two bytes encode to "aGk=", the value expected in the write test on iOS.
 */
const bytes = new TextEncoder().encode('hi');

describe('local file services', () => {
  let dialog: {
    showPermanentToast: ReturnType<typeof vi.fn>;
    showSuccess: ReturnType<typeof vi.fn>;
    showError: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
  };
  let clipboard: { copyToClipboard: ReturnType<typeof vi.fn> };
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    const dismiss = vi.fn();
    // The dismiss spy is exposed on the dialog itself, so tests can check the toast's closing
    // without holding the toast.
    dialog = { showPermanentToast: vi.fn(() => ({ dismiss })), showSuccess: vi.fn(), showError: vi.fn(), dismiss };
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
    // The browser test installs fake timers; left in place, they would stall any later test that
    // waits for a real delay.
    vi.useRealTimers();
  });

  describe('browser', () => {
    it('downloads after the delay, also with the open flag, and opens nothing', async () => {
      vi.useFakeTimers();
      const clicks: string[] = [];
      // A normal function is needed here, since the clicked anchor arrives as "this". Replacing
      // click also keeps the test environment from following the link.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push(this.download);
      });
      const opener = vi.spyOn(PhoneFiles, 'openFile');
      // Not awaited yet: the save waits for a timer that moves only when the test advances it.
      const saving = TestBed.inject(WebLocalFileService).saveFile(bytes, 'a.pdf', true);
      // One millisecond short of the delay nothing may have been clicked; the next millisecond
      // triggers the download. Together they fix the delay exactly.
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
    // A web address goes out as url and any other text as text, so the receiving app can treat a
    // link as a link.
    it.each([
      ['https://server/link', { url: 'https://server/link' }],
      ['word', { text: 'word' }],
    ])('Android shares %j as %j through the app plug-in', async (text, options) => {
      const share = vi.spyOn(PhoneShare, 'appShare').mockResolvedValue({ activityType: 'sent' });
      expect(await TestBed.inject(AndroidLocalFileService).shareUrl(text)).toEqual({ activityType: 'sent' });
      expect(share).toHaveBeenCalledWith(options);
    });

    it('turns a closed share sheet into "canceled" and passes other failures on', async () => {
      // The rejection is a plain string on Android and an object with a message in the iOS case
      // below, and both must be recognised as a cancellation. The second rejection of each pair
      // checks that real failures are not swallowed with it.
      vi.spyOn(PhoneShare, 'appShare').mockRejectedValueOnce('Share canceled').mockRejectedValueOnce(new Error('boom'));
      const android = TestBed.inject(AndroidLocalFileService);
      expect(await android.shareUrl('x')).toEqual({ activityType: 'canceled' });
      await expect(android.shareUrl('x')).rejects.toThrow('boom');
      // The second call resolves with undefined, which iOS sharing must treat as a failure and not
      // as a completed share.
      vi.spyOn(PhoneShare, 'share').mockRejectedValueOnce({ message: 'Share canceled' }).mockResolvedValueOnce(undefined as never);
      const ios = TestBed.inject(IosLocalFileService);
      expect(await ios.shareUrl('x')).toEqual({ activityType: 'canceled' });
      await expect(ios.shareUrl('x')).rejects.toThrow('unknown error');
    });

    it('saves on Android only with the storage permission, and says so when it is denied', async () => {
      // "prompt" means the user has not decided yet, so the service has to ask, and the answer
      // "denied" is what counts.
      vi.spyOn(PhoneFiles, 'publicStoragePermission').mockResolvedValue('prompt');
      vi.spyOn(PhoneFiles, 'requestPublicStoragePermission').mockResolvedValue('denied');
      const write = vi.spyOn(PhoneFiles, 'writeBase64');
      // A denied permission rejects, so the caller learns that nothing was saved, and the user
      // gets a message as well. The missing toast shows that the permission is settled before the
      // saving begins.
      await expect(TestBed.inject(AndroidLocalFileService).saveFile(bytes, 'a.pdf')).rejects.toThrow();
      expect(write).not.toHaveBeenCalled();
      expect(dialog.showPermanentToast).not.toHaveBeenCalled();
      expect(dialog.showError).toHaveBeenCalledWith('FILE_SAVE_PERMISSION_DENIED_MSG', expect.any(Error));
    });

    // Each separator or reserved character becomes one underscore, so "../../secret.pdf" turns
    // into ".._.._secret.pdf", a single name with no folders. Dots inside a longer name stay, but
    // a name of just ".." would still mean the parent folder and becomes "__".
    it.each([
      ['../../secret.pdf', '.._.._secret.pdf'],
      ['/etc/hosts', '_etc_hosts'],
      ['a\\b.pdf', 'a_b.pdf'],
      ['..', '__'],
      ['Bericht: Q1?.pdf', 'Bericht_ Q1_.pdf'],
    ])('saves and shares the document %j as the single file %j of the app folder', async (name, safe) => {
      const write = vi.spyOn(PhoneFiles, 'writeBase64').mockResolvedValue('file:///x');
      const uri = vi.spyOn(PhoneFiles, 'getUri').mockResolvedValue('file:///cache/x');
      vi.spyOn(PhoneShare, 'share').mockResolvedValue({ activityType: 'sent' });
      const ios = TestBed.inject(IosLocalFileService);
      await ios.saveFile(bytes, name);
      await ios.shareFile(bytes, name);
      // Picks the file name and the directory of each call and leaves out the base64 text between
      // them. Saved files go to "data", files for sharing to "cache".
      expect(write.mock.calls.map((call) => [call[0], call[2]])).toEqual([
        [safe, 'data'],
        [safe, 'cache'],
      ]);
      // The address must be asked for with the cleaned name, or the share would point to a file
      // that was not written.
      expect(uri).toHaveBeenCalledWith(safe, 'cache');
    });

    // The three outcomes differ for the caller too: a failed write rejects, while a failed share
    // is shown and then resolves. Closing the sheet is the user's choice, so it resolves without a
    // message.
    it.each([
      ['a failed write into the cache', 'write', true],
      ['a failed share', 'share', true],
      ['a share sheet the user closed', 'cancel', false],
    ] as const)('%s when sharing a file is told: %s', async (_case, fault, told) => {
      vi.spyOn(PhoneFiles, 'writeBase64').mockImplementation(async () => {
        if (fault === 'write') throw new Error('disk full');
        return 'file:///x';
      });
      vi.spyOn(PhoneFiles, 'getUri').mockResolvedValue('file:///cache/a.pdf');
      // The cancellation is the exact string "Share canceled"; the other value is an ordinary
      // error. In the write case this spy is not expected to matter, as the failure comes earlier.
      vi.spyOn(PhoneShare, 'appShare').mockRejectedValue(fault === 'cancel' ? 'Share canceled' : new Error('no app'));
      const sharing = TestBed.inject(AndroidLocalFileService).shareFile(bytes, 'a.pdf');
      if (fault === 'write') await expect(sharing).rejects.toThrow('disk full');
      else await sharing;
      expect(dialog.showError.mock.calls.map((call) => call[0])).toEqual(told ? ['ERROR_SHARING'] : []);
    });

    it('writes base64 into the app directory on iOS, opens it when asked, then shows success', async () => {
      const write = vi.spyOn(PhoneFiles, 'writeBase64').mockResolvedValue('file:///data/a.pdf');
      const open = vi.spyOn(PhoneFiles, 'openFile').mockResolvedValue();
      await TestBed.inject(IosLocalFileService).saveFile(bytes, 'a.pdf', true);
      expect(write).toHaveBeenCalledWith('a.pdf', 'aGk=', 'data');
      // The file is opened by the address that the write returned, not by its name, and the type
      // is derived from the ".pdf" ending.
      expect(open).toHaveBeenCalledWith('file:///data/a.pdf', 'application/pdf');
      expect(dialog.dismiss).toHaveBeenCalled();
      expect(dialog.showSuccess).toHaveBeenCalledWith('FILE_DOWNLOAD_SUCCESS_SHORT_MSG');
    });

    it('logs a failed write with the masked path, tells the user and shows no success', async () => {
      vi.spyOn(PhoneFiles, 'writeBase64').mockRejectedValue(new Error('disk full'));
      vi.spyOn(PhoneFiles, 'directoryName').mockReturnValue('DATA');
      // Resolves despite the failed write, unlike the denied permission on Android, so a caller
      // cannot take a resolved promise as proof that the file exists.
      await TestBed.inject(IosLocalFileService).saveFile(bytes, 'a.pdf');
      // The directory name and file name are joined before masking, so the whole path passes
      // through the mask on its way to the log.
      expect(String(logged[0][0])).toContain('masked(DATA/a.pdf)');
      // The toast has to close on failure too, or it would stay on screen beside the error.
      expect(dialog.dismiss).toHaveBeenCalled();
      expect(dialog.showSuccess).not.toHaveBeenCalled();
      expect(dialog.showError).toHaveBeenCalledWith('FILE_SAVE_ERROR_MSG', expect.any(Error));
    });
  });
});
