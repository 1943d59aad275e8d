/*
 * Checks `ClipboardService` on three simulated platforms: desktop app, phone app and browser. The
 * platform is chosen by the `platformKind` flags, a fake bridge on the global object and replaced
 * `navigator.clipboard` and `ClipboardItem` properties. The service consults these when it copies,
 * so a test can switch platform after the service was created. The setup before each test gives a
 * browser with a working text clipboard and no clipboard items.
 */
import { Clipboard as CdkClipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { ClipboardService } from './clipboard.service';
import { SystemInfoService } from './system-info.service';

/**
 * Keeps the record it was built with, so a test can inspect the content types and await the still
 * pending blob.
 */
class FakeClipboardItem {
  constructor(readonly items: Record<string, Promise<Blob>>) {}
}

interface FakePlatformClipboard {
  writeText: ReturnType<typeof vi.fn>;
  write?: ReturnType<typeof vi.fn>;
}

/**
 * The fake system information reads these flags on each call, so changing them takes effect
 * without configuring the injector again.
 */
const platformKind = { desktop: false, phone: false };

/**
 * Installs the bridge and marks the platform as desktop in one step. The returned spy records the
 * channel and text of each call.
 */
function useBridge(invoke: (channel: string, text: string) => Promise<unknown>) {
  const bridge = { invoke: vi.fn(invoke) };
  (globalThis as Record<string, unknown>)['ipcRender'] = bridge;
  platformKind.desktop = true;
  return bridge;
}

/**
 * Both properties are configurable so that they can be defined anew for each test. An undefined
 * `ClipboardItem` sends the service down its plain-text path.
 */
function usePlatformClipboard(clipboard: FakePlatformClipboard | undefined, withItems: boolean): void {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  Object.defineProperty(window, 'ClipboardItem', { configurable: true, writable: true, value: withItems ? FakeClipboardItem : undefined });
}

/**
 * The explicit undefined lets this stand beside `useBridge` in the table below: a phone has no
 * bridge to check.
 */
function usePhone(): undefined {
  platformKind.phone = true;
  return undefined;
}

let service: ClipboardService;
let platform: FakePlatformClipboard;

beforeEach(() => {
  platformKind.desktop = false;
  platformKind.phone = false;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SystemInfoService,
        useValue: { isDesktopApp: () => platformKind.desktop, isNativeMobileApp: () => platformKind.phone, isAndroid: () => platformKind.phone, isIos: () => false },
      },
    ],
  });
  // Like a browser waiting for an item's content, the fake `write` settles only with the blob
  // promise. A link that is empty or fails therefore makes the write itself reject.
  platform = { writeText: vi.fn(() => Promise.resolve()), write: vi.fn((items: FakeClipboardItem[]) => items[0].items['text/plain'].then(() => undefined)) };
  usePlatformClipboard(platform, false);
  service = TestBed.inject(ClipboardService);
});

afterEach(() => {
  // The bridge sits on the global object, which the injector does not reset, so it would otherwise
  // still be there in the next test.
  delete (globalThis as Record<string, unknown>)['ipcRender'];
  usePlatformClipboard(undefined, false);
  vi.restoreAllMocks();
});

describe('ClipboardService.copyToClipboard', () => {
  // The desktop app must not fall back to the platform clipboard, even though a working one is
  // present here.
  it('fails with the desktop message in the desktop app without a bridge', async () => {
    platformKind.desktop = true;
    await expect(service.copyToClipboard('v1.2')).rejects.toThrow('Cant save to clipboard');
    expect(platform.writeText).not.toHaveBeenCalled();
  });

  it('copies through the desktop process and fails with its message when the desktop cannot', async () => {
    const bridge = useBridge(() => Promise.resolve(true));
    await service.copyToClipboard('v1.2');
    expect(bridge.invoke).toHaveBeenCalledWith('copy_to_clipboard', 'v1.2');

    // A reply of false and a rejected call must look the same to the caller. The service logs the
    // rejection, so the console is silenced.
    for (const reply of [() => Promise.resolve(false), () => Promise.reject(new Error('no handler'))]) {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      useBridge(reply);
      await expect(service.copyToClipboard('v1.2')).rejects.toThrow('Cant save to clipboard');
    }
    expect(platform.writeText).not.toHaveBeenCalled();
  });

  it('writes plain text to the platform clipboard and passes on its refusal', async () => {
    await service.copyToClipboard('hello');
    expect(platform.writeText).toHaveBeenCalledWith('hello');
    const refusal = new DOMException('denied', 'NotAllowedError');
    platform.writeText.mockRejectedValueOnce(refusal);
    // `toBe` requires the very same error object, so the service may not wrap the refusal in an
    // error of its own.
    await expect(service.copyToClipboard('hello')).rejects.toBe(refusal);
  });

  it("falls back to the kit's copy without a platform clipboard and fails when that is refused", async () => {
    usePlatformClipboard(undefined, false);
    // The replies are used in order: the copy of `a` succeeds and the copy of `b` is refused,
    // which the service has to turn into a rejection.
    const copy = vi.spyOn(TestBed.inject(CdkClipboard), 'copy').mockReturnValueOnce(true).mockReturnValueOnce(false);
    await service.copyToClipboard('a');
    await expect(service.copyToClipboard('b')).rejects.toThrow();
    expect(copy.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('ClipboardService.weblinkCopyToClipboard', () => {
  // The table holds functions rather than results, because the platform has to be set up inside
  // the test, after `beforeEach` has reset the flags.
  it.each<[string, () => { invoke: ReturnType<typeof vi.fn> } | undefined]>([
    ['desktop', () => useBridge(() => Promise.resolve(true))],
    ['phone', usePhone],
  ])('on the %s gives false for an empty link without touching the clipboard', async (_name, use) => {
    const bridge = use();
    for (const link of ['', null, undefined]) {
      await expect(service.weblinkCopyToClipboard(Promise.resolve(link))).resolves.toBe(false);
    }
    if (bridge) expect(bridge.invoke).not.toHaveBeenCalled();
    expect(platform.writeText).not.toHaveBeenCalled();
  });

  it('on the desktop sends the link once it exists and gives the reply', async () => {
    // The bridge confirms only this one link, so the two calls give true and false and prove that
    // its reply is passed on.
    const bridge = useBridge((_channel, text) => Promise.resolve(text === 'https://s/link/1'));
    await expect(service.weblinkCopyToClipboard(Promise.resolve('https://s/link/1'))).resolves.toBe(true);
    await expect(service.weblinkCopyToClipboard(Promise.resolve('https://s/other'))).resolves.toBe(false);
    expect(bridge.invoke).toHaveBeenCalledWith('copy_to_clipboard', 'https://s/link/1');
  });

  it('on the phone writes the link and gives true', async () => {
    usePhone();
    await expect(service.weblinkCopyToClipboard(Promise.resolve('https://s/link/2'))).resolves.toBe(true);
    expect(platform.writeText).toHaveBeenCalledWith('https://s/link/2');
  });

  it('in a browser with clipboard items writes one plain-text item at once, before the link exists', async () => {
    usePlatformClipboard(platform, true);
    // The resolver is taken out of the promise so that the link stays pending until the test
    // releases it.
    let resolveLink!: (link: string) => void;
    const result = service.weblinkCopyToClipboard(new Promise((resolve) => (resolveLink = resolve)));
    // Nothing is awaited before this check, so the service has to reach `write` within the call
    // itself. An `await` ahead of the write would make it fail.
    expect(platform.write).toHaveBeenCalledTimes(1);
    const [item] = platform.write!.mock.calls[0][0] as FakeClipboardItem[];
    expect(Object.keys(item.items)).toEqual(['text/plain']);
    resolveLink('https://s/link/3');
    await expect(result).resolves.toBe(true);
    const blob = await item.items['text/plain'];
    expect([blob.type, await blob.text()]).toEqual(['text/plain', 'https://s/link/3']);
    expect(platform.writeText).not.toHaveBeenCalled();
  });

  // The arranging functions read `platform` only when they run, since `beforeEach` assigns a new
  // one for each test. For the last two cases the write fails through its content: an empty or
  // failed link rejects the blob promise.
  it.each([
    ['a refused write', () => platform.write!.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError')), 'https://s/l'],
    ['an empty link', () => undefined, ''],
    ['a link that could not be created', () => undefined, new Error('server said no')],
  ])('in a browser with clipboard items reports %s as false with the error in the console', async (_name, arrange, link) => {
    usePlatformClipboard(platform, true);
    arrange();
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected promise is made here rather than in the table, where it would sit without a
    // handler until its test ran.
    const pending = link instanceof Error ? Promise.reject(link) : Promise.resolve(link);
    await expect(service.weblinkCopyToClipboard(pending)).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalled();
  });

  it('in a browser without clipboard items waits for the link and writes it as text', async () => {
    await expect(service.weblinkCopyToClipboard(Promise.resolve('https://s/link/4'))).resolves.toBe(true);
    await expect(service.weblinkCopyToClipboard(Promise.resolve(''))).resolves.toBe(false);
    // Just one write is recorded for the two calls: the empty link gave false before reaching the
    // clipboard.
    expect(platform.writeText.mock.calls).toEqual([['https://s/link/4']]);
  });
});
