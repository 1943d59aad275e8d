/*
 * Checks how raw file system events become messages to the page. The first group replaces the file
 * system watcher and the clock: a test sends the start request, marks the fake as ready, fires
 * events and advances time, then compares what the window was sent. The rules under test are a 500
 * ms debounce per path, the suppression of folder removals soon after a reported creation, and the
 * filter for ignored paths. The second group runs the real watcher on a temporary folder.
 */
import { EventEmitter } from 'node:events';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix, win32 } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC, IPC_APP_START_WATCHER, IPC_APP_STOP_WATCHER } from '../../../src/app/constants/ipc.js';
import { BrowserWindow, resetFakeElectron, sendFromPage } from '../../test/fake-electron.js';
import { IpcEndpoint } from '../ipc/channel.js';
import type { FileSystemWatcherOptions } from '../platform/chokidar.js';
import { PeloraFolderWatcher } from './pelora-folder-watcher.js';

const DOCS = 'C:\\Users\\anna\\Documents';
/**
 * Ends with a separator, both because the watcher is expected to be opened that way and because
 * `fire` appends relative paths directly.
 */
const ROOT = `${DOCS}\\pelora.app\\`;

/**
 * Has the parts of a chokidar watcher used here: an "all" event with kind and absolute path,
 * "ready", and `close`. It applies no filter itself, so the `ignored` option has to be called
 * directly in tests.
 */
class FakeWatcher extends EventEmitter {
  close = vi.fn(() => Promise.resolve());
  constructor(
    public root: string,
    public options: FileSystemWatcherOptions,
  ) {
    super();
  }
  fire(kind: string, relative: string) {
    this.emit('all', kind, ROOT + relative);
  }
}

describe('PeloraFolderWatcher with fake timers', () => {
  let window: BrowserWindow;
  let watchers: FakeWatcher[];
  let watcher: PeloraFolderWatcher;

  beforeEach(() => {
    resetFakeElectron();
    // Fakes `Date` along with the timers. Advancing time therefore moves the debounce and the
    // `now` clock passed below together.
    vi.useFakeTimers();
    window = new BrowserWindow({ width: 1, height: 1 });
    watchers = [];
    watcher = new PeloraFolderWatcher({
      context: { platform: 'win32', path: win32, documentsDir: DOCS, downloadsDir: '' },
      folderName: 'pelora.app',
      ipc: new IpcEndpoint(() => window as never),
      // Keeps each watcher created, so the length of the list counts the real starts.
      watch: (root, options) => {
        const fake = new FakeWatcher(root, options);
        watchers.push(fake);
        return fake as never;
      },
      now: () => Date.now(),
    });
    watcher.start();
  });
  afterEach(() => vi.useRealTimers());

  // Emits "ready" because events before it are dropped. It returns the newest fake, which matters
  // after a restart.
  function startReady(): FakeWatcher {
    sendFromPage(window, IPC_APP_START_WATCHER);
    const fake = watchers.at(-1)!;
    fake.emit('ready');
    return fake;
  }

  // Each entry is one send as [channel, payload]. It is a function so that every check reads the
  // current list.
  const sent = () => window.webContents.send.mock.calls;

  it('watches the local folder with a trailing separator, waiting for writes to finish', () => {
    const fake = startReady();
    expect(fake.root).toBe(ROOT);
    expect(fake.options).toMatchObject({ awaitWriteFinish: true, ignoreInitial: true, persistent: true });
  });

  // A path is ignored when any segment below the root starts with a dot or when "_NotImported"
  // occurs in it, even inside a file name. The dot in "a.b.txt" is within the segment and does not
  // count.
  it.each([
    ['vault\\.hidden.txt', true],
    ['.git\\config', true],
    ['vault\\.tmp\\inner.txt', true],
    ['vault\\_NotImported\\a.pdf', true],
    ['vault\\my_NotImported_file.pdf', true],
    ['vault\\desktop\\report.docx', false],
    ['vault\\a.b.txt', false],
  ])('ignores %s: %s', (relative, ignored) => {
    const fake = startReady();
    const test = fake.options.ignored as (path: string) => boolean;
    expect(test(ROOT + relative)).toBe(ignored);
  });

  it('a dot folder above the local folder does not hide it', () => {
    const hidden = new PeloraFolderWatcher({
      context: { platform: 'linux', path: posix, documentsDir: '/home/.anna/Documents', downloadsDir: '' },
      folderName: 'pelora.app',
      ipc: new IpcEndpoint(() => window as never),
      watch: (root, options) => new FakeWatcher(root, options) as never,
    });
    // Called directly, without the page's request, since only the filter option is of interest.
    hidden.startWatcher();
    const options = (hidden as unknown as { watcher: FakeWatcher }).watcher.options;
    // ".anna" lies above the root. If the whole path were judged, each file of such a user would
    // be ignored.
    expect((options.ignored as (p: string) => boolean)('/home/.anna/Documents/pelora.app/v/a.pdf')).toBe(false);
  });

  it('drops events before the first scan is complete', () => {
    sendFromPage(window, IPC_APP_START_WATCHER);
    watchers[0].fire('add', 'old.pdf');
    watchers[0].emit('ready');
    // Twice the debounce time, so an event merely delayed by the missing "ready" would show up.
    vi.advanceTimersByTime(1000);
    expect(sent()).toEqual([]);
  });

  it('reports a file 500 ms after its last event, once, with its names', () => {
    const fake = startReady();
    fake.fire('add', 'vault\\desktop\\a.docx');
    vi.advanceTimersByTime(300);
    // Restarts the wait: the add at 0 ms was due at 500, the change at 300 moves the report to
    // 800. Nothing is sent at 799, and one message follows at 800 with the last kind.
    fake.fire('change', 'vault\\desktop\\a.docx');
    vi.advanceTimersByTime(499);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([
      [IPC.WATCHER.FILE_CHANGE, { fileName: 'a.docx', relativePath: 'vault\\desktop\\a.docx', path: `${ROOT}vault\\desktop\\a.docx` }],
    ]);
  });

  it.each([
    ['removed and created again', ['unlink', 'add'], IPC.WATCHER.FILE_CREATED],
    ['created and removed', ['add', 'unlink'], IPC.WATCHER.FILE_REMOVED],
    ['saved twice', ['change', 'change'], IPC.WATCHER.FILE_CHANGE],
  ])('a file %s within 500 ms is reported once, as the last kind', (_name, kinds, channel) => {
    const fake = startReady();
    // The events fall at 0 and 100 ms and the loop ends at 200, so the single report is due at 600
    // and the clock then runs on to 700.
    for (const kind of kinds) {
      fake.fire(kind, 'v\\f.txt');
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(500);
    expect(sent().map((call) => call[0])).toEqual([channel]);
  });

  it('paths are debounced separately', () => {
    const fake = startReady();
    fake.fire('add', 'v\\a.txt');
    fake.fire('add', 'v\\b.txt');
    vi.advanceTimersByTime(500);
    expect(sent().map((call) => call[1].fileName)).toEqual(['a.txt', 'b.txt']);
  });

  it('a folder removed within 2000 ms of its creation report sends only the creation', () => {
    const fake = startReady();
    fake.fire('addDir', 'v\\new');
    vi.advanceTimersByTime(500);
    // The creation was reported at 500 ms. The removal comes at that moment and its debounce ends
    // at 1000, well within the 2000 ms, so it is suppressed.
    fake.fire('unlinkDir', 'v\\new');
    vi.advanceTimersByTime(1400);
    expect(sent()).toEqual([[IPC.WATCHER.DIRECTORY_CREATED, { dirName: 'v\\new', path: `${ROOT}v\\new` }]]);
    fake.fire('addDir', 'v\\new');
    vi.advanceTimersByTime(500);
    fake.fire('unlinkDir', 'v\\new');
    // Waits longer than the 2000 ms, which shows that the removal is dropped and not merely
    // postponed. The second creation is still reported, as only removals are suppressed.
    vi.advanceTimersByTime(2500);
    expect(sent().map((call) => call[0])).toEqual([IPC.WATCHER.DIRECTORY_CREATED, IPC.WATCHER.DIRECTORY_CREATED]);
  });

  it('a folder removed later than 2000 ms after its creation report is reported', () => {
    const fake = startReady();
    fake.fire('addDir', 'v\\new');
    vi.advanceTimersByTime(500);
    // The creation is reported at 500 ms and the removal fires at 2500, so its report at 3000 lies
    // outside the suppression time.
    vi.advanceTimersByTime(2000);
    fake.fire('unlinkDir', 'v\\new');
    vi.advanceTimersByTime(500);
    expect(sent().map((call) => call[0])).toEqual([IPC.WATCHER.DIRECTORY_CREATED, IPC.WATCHER.DIRECTORY_REMOVED]);
  });

  it('a folder created and removed within 500 ms sends only the removal', () => {
    const fake = startReady();
    fake.fire('addDir', 'v\\tmp');
    // Replaces the pending creation before it is sent. With no creation reported, there is nothing
    // to suppress the removal.
    fake.fire('unlinkDir', 'v\\tmp');
    vi.advanceTimersByTime(500);
    expect(sent().map((call) => call[0])).toEqual([IPC.WATCHER.DIRECTORY_REMOVED]);
  });

  it('two start requests start one watcher; stop closes it and the next start begins afresh', () => {
    sendFromPage(window, IPC_APP_START_WATCHER);
    sendFromPage(window, IPC_APP_START_WATCHER);
    expect(watchers).toHaveLength(1);
    sendFromPage(window, IPC_APP_STOP_WATCHER);
    expect(watchers[0].close).toHaveBeenCalled();
    expect([watcher.started, watcher.ready]).toEqual([false, false]);
    // Late events from the closed watcher must neither mark the service as ready again nor reach
    // the page.
    watchers[0].emit('ready');
    watchers[0].fire('add', 'late.txt');
    vi.advanceTimersByTime(500);
    expect(sent()).toEqual([]);
    sendFromPage(window, IPC_APP_START_WATCHER);
    expect(watchers).toHaveLength(2);
  });

  it('a start request from an untrusted frame starts nothing', () => {
    window.webContents.mainFrame.url = 'https://evil.example/';
    sendFromPage(window, IPC_APP_START_WATCHER);
    expect(watchers).toHaveLength(0);
  });
});

describe('PeloraFolderWatcher on a real folder', () => {
  let base: string;
  afterEach(() => rm(base, { recursive: true, force: true }));

  // Uses real timers, so the limits add up: 5000 ms for the scan, 8000 for the first message and
  // 600 of extra waiting stay below the test's 15000.
  it('reports a new file once writing has finished, and not the files that were there before', async () => {
    resetFakeElectron();
    base = await mkdtemp(join(tmpdir(), 'pelora-watch-'));
    const root = join(base, 'pelora.app');
    await mkdir(join(root, 'vault', '_NotImported'), { recursive: true });
    await writeFile(join(root, 'vault', 'existing.pdf'), 'old');
    const window = new BrowserWindow({ width: 1, height: 1 });
    const watcher = new PeloraFolderWatcher({
      context: { platform: 'linux', path: posix, documentsDir: base, downloadsDir: '' },
      folderName: 'pelora.app',
      ipc: new IpcEndpoint(() => window as never),
    });
    watcher.startWatcher();
    // A file written before the first scan is complete would count as already present and never be
    // reported.
    await vi.waitFor(() => expect(watcher.ready).toBe(true), { timeout: 5000 });
    await writeFile(join(root, 'vault', 'new.pdf'), 'new');
    await writeFile(join(root, 'vault', '_NotImported', 'skip.pdf'), 'x');
    await writeFile(join(root, 'vault', '.hidden'), 'x');
    await vi.waitFor(() => expect(window.webContents.send).toHaveBeenCalled(), { timeout: 8000, interval: 100 });
    // Longer than the 500 ms debounce, so a wrongly accepted file written at the same time can
    // still appear before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Stops the real watcher before the folder is deleted after the test.
    watcher.reset();
    expect(window.webContents.send.mock.calls).toEqual([
      [IPC.WATCHER.FILE_CREATED, { fileName: 'new.pdf', relativePath: 'vault/new.pdf', path: join(root, 'vault', 'new.pdf') }],
    ]);
  }, 15000);
});
