/*
 * Drives check-out, local editing and check-in of one document through the interface, with the
 * Windows desktop process simulated inside the page. useWindowsDesktop installs a bridge object
 * and a local folder before the app starts; the app reaches the folder through the bridge, the
 * tests through window.__localFolder. A change in the folder returns to the app as a watcher event
 * half a second later, so the tests poll or wait for its effects. Each test checks the folder
 * against the server's content, and a colleague's newer version is published straight at the
 * server between two check-outs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITING_VAULT_ID } from '../server/data/editing-vault';
import { sampleId } from '../server/data/sample-ids';
import { appUrl, useBrowser } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { qa, seedSession } from '../support/session';

/**
 * Besides setting the page size, these numbers are the bounds the dialog buttons have to stay
 * within in the last test.
 */
const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } } as const;
type Layout = keyof typeof LAYOUTS;
const VAULT = EDITING_VAULT_ID;
const DOCUMENT = { id: sampleId('doc-edit-minutes'), name: 'Protokoll Teamsitzung.docx' } as const;
/** The working copy below the local folder: the vault folder "bearbeitung--vault-ed", then "desktop". */
const COPY = `bearbeitung--${VAULT.slice(0, 8)}/desktop/${DOCUMENT.name}`;
/**
 * Where a copy with unsent edits is expected after the user chooses the server's version. The
 * simulated watcher ignores this folder.
 */
const NOT_IMPORTED = `bearbeitung--${VAULT.slice(0, 8)}/_NotImported/${DOCUMENT.name}`;
const WINDOWS_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

const prefix = (layout: Layout) => (layout === 'phone' ? '/s' : '');
const inProgressPreview = (layout: Layout, documentId: string) => `${prefix(layout)}/vaults/detail/${VAULT}/in-progress/document/${documentId}`;

/**
 * The tests' view of the folder. Paths are relative with forward slashes, like COPY, whereas the
 * app passes full Windows paths to the bridge.
 */
interface LocalFolder {
  read(path: string): string | null;
  paths(): string[];
  /**
   * One entry per successful opening, in order and with repeats: two check-outs of the same
   * document give [COPY, COPY].
   */
  opened: string[];
  save(path: string, text: string): void;
  lock(path: string): void;
  unlock(path: string): void;
}

/**
 * The Windows desktop process as the interface meets it: the bridge object with the local folder in
 * memory, answering the folder requests as the desktop's handlers do, and a watcher that reports a
 * path 500 ms after its last change. A locked file is one still open in its editor: it cannot be removed.
 * The folder lives in the page's storage, so like a disk it outlives a reload of the interface.
 */
async function useWindowsDesktop(page: Page): Promise<void> {
  // An init script runs again at each navigation, ahead of the page's own scripts, so the bridge
  // is rebuilt from storage after every page load. The function is sent to the browser as source
  // and cannot see this module's constants; the agent is therefore passed as an argument.
  await page.addInitScript((agent) => {
    Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => agent });
    const ROOT = 'C:\\Users\\anna\\Documents\\pelora.app\\';
    const listeners = new Map<string, ((value: unknown) => void)[]>();
    type Entry = { bytes: Uint8Array; mtime: number; created: number };
    const DISK = '__localFolder';
    // On the first load nothing is stored yet, and the folder starts empty, with no locks and no
    // openings.
    const stored = JSON.parse(localStorage.getItem(DISK) ?? '{"files":[],"locked":[],"opened":[]}') as {
      files: [string, { text: string; mtime: number; created: number }][];
      locked: string[];
      opened: string[];
    };
    // Contents are stored as text and encoded again here, so a file has to be valid UTF-8 text to
    // survive a reload unchanged.
    const files = new Map<string, Entry>(stored.files.map(([path, file]) => [path, { ...file, bytes: new TextEncoder().encode(file.text) }]));
    const locked = new Set<string>(stored.locked);
    const opened: string[] = stored.opened;
    // Has to follow each change to files, locks or openings, or the next page load would bring
    // back the older state. Pending watcher timers are not stored: an event still due when the
    // page unloads is not reported.
    const persist = () =>
      localStorage.setItem(
        DISK,
        JSON.stringify({
          files: [...files].map(([path, file]) => [path, { text: new TextDecoder().decode(file.bytes), mtime: file.mtime, created: file.created }]),
          locked: [...locked],
          opened,
        }),
      );
    const pending = new Map<string, { existed: boolean; timer: ReturnType<typeof setTimeout> }>();
    let clock = Date.now();
    // Gives each write a later time than the one before, even within one millisecond: with clock
    // at 1000 and Date.now() also 1000, the result is 1001.
    const tick = () => (clock = Math.max(clock + 1, Date.now()));
    // Turns a full path into the key used in files: ROOT followed by a\b.docx becomes a/b.docx. A
    // path that is already relative with forward slashes comes back unchanged.
    const relative = (path: string) => path.replace(ROOT, '').replace(/\\/g, '/').replace(/^\/+/, '');
    const emit = (channel: string, value: unknown) => (listeners.get(channel) ?? []).forEach((listener) => listener(value));
    const watched = (path: string) => !path.split('/').some((segment) => segment === '_NotImported' || segment.startsWith('.'));
    // Gathers changes to one path into a single event: each new change cancels the running timer
    // and starts another 500 ms.
    function touched(path: string, existed: boolean): void {
      if (!watched(path)) return;
      const earlier = pending.get(path);
      if (earlier) clearTimeout(earlier.timer);
      // Keeps whether the file existed before the first change of the burst. A new file written
      // twice within 500 ms passes false, then true; false is kept, and the app hears of one
      // created file, not a changed one.
      const first = earlier ? earlier.existed : existed;
      const timer = setTimeout(() => {
        pending.delete(path);
        const fileName = path.split('/').pop()!;
        const message = { fileName, relativePath: path, path: ROOT + path.replace(/\//g, '\\') };
        // Whether the file is gone is decided when the timer fires. A file removed and written
        // again within the 500 ms is therefore reported as changed.
        if (!files.has(path)) emit('watcher_file_removed', message);
        else emit(first ? 'watcher_file_changed' : 'watcher_file_created', message);
      }, 500);
      pending.set(path, { existed: first, timer });
    }
    function write(path: string, bytes: Uint8Array): void {
      // Read before the entry is set, since afterwards the path would always exist.
      const existed = files.has(path);
      // mtime is evaluated first and moves the clock on, so a new file gets the same value for
      // created. An overwritten file keeps its earlier creation time.
      files.set(path, { bytes: new Uint8Array(bytes), mtime: tick(), created: files.get(path)?.created ?? clock });
      persist();
      touched(path, existed);
    }
    // Keyed by channel name, as invoke looks them up. The never[] parameters let handlers with
    // different signatures share one record.
    const handlers: Record<string, (...args: never[]) => unknown> = {
      safe_storage_status: () => ({ available: true, backend: 'test' }),
      // Base64 is reversible, so decrypt returns the text given to encrypt. btoa accepts only
      // characters up to Latin-1 and throws on others.
      safe_storage_encrypt: (text: string) => btoa(text ?? ''),
      safe_storage_decrypt: (text: string) => atob(text ?? ''),
      // The folder is a flat map of file paths, so directories need no entry of their own.
      create_sorbel_directories: (paths: string[]) => paths.map(() => undefined),
      check_file_exists: (path: string, openFile: boolean) => {
        const file = files.get(relative(path));
        return file ? { path, exists: true, openFile, size: file.bytes.length, lastModified: file.mtime } : { path, exists: false, openFile };
      },
      create_file: ({ filePath, content }: { filePath: string; content: Uint8Array }) => {
        // An existing file is not overwritten, yet the result is still true. New content can reach
        // an occupied path only after the old copy was removed or moved away, which is what makes
        // a copy left behind matter in these tests.
        if (!files.has(relative(filePath))) write(relative(filePath), content);
        return { path: filePath, result: true };
      },
      open_file: (path: string) => {
        // A missing file is answered with an error and is not added to opened, so that list holds
        // only files that were there.
        if (!files.has(relative(path))) return { openFile: false, error: 'File not found' };
        opened.push(relative(path));
        persist();
        return { openFile: false, error: '' };
      },
      remove_file: (path: string) => {
        const key = relative(path);
        // Thrown before anything changes, so the locked file stays as it is; invoke turns the
        // throw into a rejected promise.
        if (locked.has(key)) throw new Error('EBUSY: resource busy or locked');
        const removed = files.delete(key);
        persist();
        // Removing a file that does not exist reports nothing to the watcher and answers with
        // result false.
        if (removed) touched(key, true);
        return { path: key, result: removed };
      },
      move_file_to_new_location: ({ oldPath, newPath }: { oldPath: string; newPath: string }) => {
        const [from, to] = [relative(oldPath), relative(newPath)];
        const file = files.get(from);
        // A missing source, an occupied target and a locked source are all refused with result
        // false, without a throw, and the folder stays unchanged.
        if (!file || files.has(to) || locked.has(from)) return { path: to, result: false };
        files.delete(from);
        // The entry moves as a whole and keeps its times. Only the old path is reported to the
        // watcher, as removed.
        files.set(to, file);
        persist();
        touched(from, true);
        return { path: to, result: true };
      },
      get_file: (path: string) => {
        const file = files.get(relative(path));
        if (!file) return undefined;
        const name = relative(path).split('/').pop()!;
        // The bytes are copied, so code that changes the returned buffer does not alter the file
        // in the folder.
        return { buffer: new Uint8Array(file.bytes), name, lastModified: file.mtime, size: file.bytes.length, filePath: path, creationDate: file.created };
      },
    };
    const scope = window as unknown as Record<string, unknown>;
    const folder: LocalFolder = {
      read: (path) => {
        const file = files.get(path);
        return file ? new TextDecoder().decode(file.bytes) : null;
      },
      // Sorted, so that comparisons do not depend on the order in which files were written.
      paths: () => [...files.keys()].sort(),
      opened,
      // Goes through write like the app's own files, so the watcher reports it. A lock does not
      // stop a save, as it is the editor itself that holds the file.
      save: (path, text) => write(path, new TextEncoder().encode(text)),
      lock: (path) => {
        locked.add(path);
        persist();
      },
      unlock: (path) => {
        locked.delete(path);
        persist();
      },
    };
    scope['__localFolder'] = folder;
    scope['ipcRender'] = {
      send: () => undefined,
      // Appends to the listeners already registered for the channel, and emit calls them in that
      // order.
      receive: (channel: string, listener: (value: unknown) => void) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
      receiveOnce: () => undefined,
      invoke: (channel: string, ...args: never[]) => {
        const handler = handlers[channel];
        // A channel without a handler rejects with its name, so a request this simulation does not
        // cover can be told from one that failed.
        if (!handler) return Promise.reject(new Error(`no desktop handler for ${channel}`));
        try {
          return Promise.resolve(handler(...args));
        } catch (error) {
          // Handlers run synchronously and may throw; the caller gets a rejected promise in either
          // case, never an exception from invoke itself.
          return Promise.reject(error);
        }
      },
      isWindows: () => true,
    };
  }, WINDOWS_AGENT);
}

type Scope = { __localFolder: LocalFolder };
/**
 * The callback runs in the page, so the path is handed over as an argument and does not come from
 * the closure.
 */
const readCopy = (page: Page, path = COPY) => page.evaluate((at) => (window as unknown as Scope).__localFolder.read(at), path);
const localPaths = (page: Page) => page.evaluate(() => (window as unknown as Scope).__localFolder.paths());
const openedPaths = (page: Page) => page.evaluate(() => [...(window as unknown as Scope).__localFolder.opened]);
/** A save in the desktop's own application: new content on disk, which the watcher reports. */
const saveInEditor = (page: Page, content: string) =>
  page.evaluate(([at, text]) => (window as unknown as Scope).__localFolder.save(at, text), [COPY, content] as const);
/** The editor holds the file open, so it cannot be removed. */
const holdOpen = (page: Page, held: boolean) =>
  page.evaluate(([at, hold]) => ((window as unknown as Scope).__localFolder[hold ? 'lock' : 'unlock'])(at), [COPY, held] as const);

describe('check-out and check-in in the Windows desktop app', () => {
  const browser = useBrowser();
  const server = useOwnServer();
  const internal = server.internal;
  const text = async (address: string) => (await internal(address)).text();
  // Comparing with true makes an answer without the field count as not checked out.
  const isCheckedOut = async () => ((await (await internal(`/documents/${DOCUMENT.id}`)).json()) as { checkedOut?: boolean }).checkedOut === true;

  /** A colleague edits the document on another computer and publishes a newer version. */
  async function colleaguePublishes(content: string): Promise<void> {
    // Works on the server alone, without the page. The tests call this only once their own
    // check-in is complete, and each step has to answer 200 before the next one runs.
    expect((await internal(`/documents/${DOCUMENT.id}/check-out`, { method: 'POST' })).status).toBe(200);
    const form = new FormData();
    form.append('file', new Blob([content]), DOCUMENT.name);
    expect((await internal(`/checked-out-documents/${DOCUMENT.id}/file`, { method: 'PUT', body: form })).status).toBe(200);
    expect((await internal(`/checked-out-documents/${DOCUMENT.id}/check-in`, { method: 'POST' })).status).toBe(200);
    expect(await text(`/documents/${DOCUMENT.id}/file`)).toBe(content);
  }

  // The desktop and the session are prepared before the first navigation, because the app meets
  // both as it starts. It then opens the document from the vault's list and returns once its
  // address shows.
  async function open(layout: Layout): Promise<Page> {
    const page = await browser.newPage(LAYOUTS[layout]);
    await useWindowsDesktop(page);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${prefix(layout)}/magnets/vault/${VAULT}`);
    await page.locator(`app-list-item[data-qa="top-level-vault-document-list-item-${DOCUMENT.name}"]`).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/document/${DOCUMENT.id}`));
    return page;
  }

  async function act(page: Page, entry: string): Promise<void> {
    await qa(page, 'content-fab').click();
    const item = qa(page, `content-fab-item-${entry}`);
    await item.waitFor();
    await item.click();
  }

  /** Checks the document out from its preview and waits until its in-progress preview shows. */
  async function checkOut(page: Page, layout: Layout): Promise<void> {
    await act(page, 'document-edit');
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, DOCUMENT.id));
    // The address alone does not prove the check-out, so the server's own state is polled as well.
    await expect.poll(isCheckedOut).toBe(true);
  }

  /** Checks the document in; the vault's other checked-out samples are still in progress, so the next of them opens. */
  async function checkIn(page: Page, layout: Layout): Promise<void> {
    await act(page, 'document-check-in');
    await expect.poll(isCheckedOut).toBe(false);
    // The page is already on an in-progress address before the check-in, so the second condition
    // is needed to see that it moved on to another document.
    await page.waitForURL((url) => url.pathname.includes('/in-progress/document/') && url.pathname !== inProgressPreview(layout, DOCUMENT.id));
  }

  /** Checks out, then in while the editor holds the copy: the copy stays behind in the folder. */
  async function checkInWhileHeld(page: Page, layout: Layout): Promise<void> {
    await checkOut(page, layout);
    // The copy has to be in the folder before it is locked; a check-in that came earlier could
    // leave nothing behind to test.
    await expect.poll(() => readCopy(page)).toBe(`Sample content of ${DOCUMENT.name}\n`);
    await holdOpen(page, true);
    await checkIn(page, layout);
    // The only message a copy left behind gets: it is still in the folder.
    await qa(page, 'error-toast-checkout-copy-not-removed').waitFor();
  }

  /** Back to the document from the vault's list, as the user would to edit it once more. */
  async function reopen(page: Page, layout: Layout): Promise<void> {
    // This is a full page load: the bridge is built anew, and files, locks and openings come back
    // from storage.
    await page.goto(`${appUrl()}${prefix(layout)}/magnets/vault/${VAULT}`);
    await page.locator(`app-list-item[data-qa="top-level-vault-document-list-item-${DOCUMENT.name}"]`).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/document/${DOCUMENT.id}`));
  }

  // Returns the names of the toasts, not their number, so a failed comparison with an empty list
  // tells which error appeared.
  const errorToasts = (page: Page) =>
    page.locator('[data-qa^="error-toast-"]').evaluateAll((toasts) => toasts.map((toast) => toast.getAttribute('data-qa')));

  it.each<Layout>(['tablet', 'phone'])(
    '%s: check-in removes the working copy, and the next check-out writes the version a colleague published since',
    async (layout) => {
      const page = await open(layout);
      await checkOut(page, layout);
      await expect.poll(() => readCopy(page)).toBe(`Sample content of ${DOCUMENT.name}\n`);
      // Exactly one opening: the check-out opens the copy once.
      await expect.poll(() => openedPaths(page)).toEqual([COPY]);

      // The save goes to the folder only. The watcher reports it after 500 ms and the app uploads
      // it, which the next line polls for at the server.
      await saveInEditor(page, 'minutes, edited on this computer');
      await expect.poll(() => text(`/checked-out-documents/${DOCUMENT.id}/file`)).toBe('minutes, edited on this computer');

      await checkIn(page, layout);
      // Before the check-in this text was the content under editing; now it is the published file.
      expect(await text(`/documents/${DOCUMENT.id}/file`)).toBe('minutes, edited on this computer');
      await expect.poll(() => localPaths(page)).toEqual([]);
      // Let any late message of the check-in arrive before asserting that none came.
      await page.waitForTimeout(800);
      expect(await errorToasts(page)).toEqual([]);

      await colleaguePublishes('minutes, as the colleague published them');
      await reopen(page, layout);
      await checkOut(page, layout);
      await expect.poll(() => readCopy(page)).toBe('minutes, as the colleague published them');
      // The list of openings outlives the reload, so the second check-out adds to the first.
      await expect.poll(() => openedPaths(page)).toEqual([COPY, COPY]);
      // Reported by the watcher, the written copy is what the server holds: nothing is uploaded over it.
      await page.waitForTimeout(1200);
      expect(await text(`/checked-out-documents/${DOCUMENT.id}/file`)).toBe('minutes, as the colleague published them');
      expect(await errorToasts(page)).toEqual([]);
    },
  );

  it('a copy left behind while its editor held it is replaced at the next check-out by the version published since', async () => {
    const layout = 'phone';
    const page = await open(layout);
    await checkInWhileHeld(page, layout);
    expect(await readCopy(page)).toBe(`Sample content of ${DOCUMENT.name}\n`);

    await colleaguePublishes('minutes, as the colleague published them');
    // Released before the next check-out, since removing or moving the old copy fails while it is
    // locked.
    await holdOpen(page, false);
    await reopen(page, layout);
    await checkOut(page, layout);
    await expect.poll(() => readCopy(page)).toBe('minutes, as the colleague published them');
    await expect.poll(() => openedPaths(page)).toEqual([COPY, COPY]);
    // The old copy had no edits of its own, so it is replaced and nothing is set aside under
    // _NotImported.
    expect(await localPaths(page)).toEqual([COPY]);
    // Longer than the watcher's 500 ms, so an upload triggered by the newly written copy would
    // have time to reach the server before the check below.
    await page.waitForTimeout(1200);
    expect(await text(`/checked-out-documents/${DOCUMENT.id}/file`)).toBe('minutes, as the colleague published them');
  });

  // Each answer is tried in one layout only, so the two rows together cover both answers and both
  // sizes.
  it.each([
    ['tablet', 'the server\'s version'],
    ['phone', 'the local file'],
  ] as const)('%s: a copy with edits that never reached the server is asked about at the next check-out; choosing %s loses nothing', async (layout, choice) => {
    const page = await open(layout);
    await checkInWhileHeld(page, layout);
    await holdOpen(page, false);
    // Saved after the check-in: the document is no longer checked out, so the save goes nowhere.
    await saveInEditor(page, 'edits made after the check-in');
    // Lets the watcher's event fire while this page is still open, because the page load in reopen
    // would drop it.
    await page.waitForTimeout(1200);

    await colleaguePublishes('minutes, as the colleague published them');
    await reopen(page, layout);
    await checkOut(page, layout);
    const keep = qa(page, 'simple-no-click-checkout-unsent-copy-button');
    const replace = qa(page, 'simple-ok-checkout-unsent-copy-button');
    await replace.waitFor();
    const question = (await page.locator('mat-dialog-container').textContent()) ?? '';
    expect(question).toContain(`Die lokale Datei „${DOCUMENT.name}“ enthält Änderungen, die den Server nie erreicht haben.`);
    for (const button of [replace, keep]) {
      // boundingBox gives null for an element that is not visible. For the phone, the right edge
      // may reach 390 at most and the lower edge 844.
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(LAYOUTS[layout].width);
      expect(box.y + box.height).toBeLessThanOrEqual(LAYOUTS[layout].height);
    }
    await browser.screenshot(page, `unsent-copy-question-${layout}-de`);
    // Nothing is written or opened while the user decides.
    expect(await readCopy(page)).toBe('edits made after the check-in');
    // The single entry comes from the first check-out; the second has not opened anything yet.
    expect(await openedPaths(page)).toEqual([COPY]);

    if (choice === 'the server\'s version') {
      await replace.click();
      // create_file leaves an existing file alone, so once the new text is at this path the old
      // copy must already have been moved. That is why the moved file can be read next without
      // polling.
      await expect.poll(() => readCopy(page)).toBe('minutes, as the colleague published them');
      // The edits are kept beside the vault's files that were not imported.
      expect(await readCopy(page, NOT_IMPORTED)).toBe('edits made after the check-in');
      await qa(page, 'info-toast-checkout-unsent-copy-moved').waitFor();
      await expect.poll(() => openedPaths(page)).toEqual([COPY, COPY]);
      await page.waitForTimeout(1200);
      expect(await text(`/checked-out-documents/${DOCUMENT.id}/file`)).toBe('minutes, as the colleague published them');
    } else {
      await keep.click();
      // The second opening shows that the check-out went on with the kept file, whose content the
      // next lines find unchanged and alone in the folder.
      await expect.poll(() => openedPaths(page)).toEqual([COPY, COPY]);
      expect(await readCopy(page)).toBe('edits made after the check-in');
      expect(await localPaths(page)).toEqual([COPY]);
      // Kept, the copy is the content under editing at once.
      expect(await text(`/checked-out-documents/${DOCUMENT.id}/file`)).toBe('edits made after the check-in');
      // Kept by choice, the copy is what the check-in publishes.
      await checkIn(page, layout);
      expect(await text(`/documents/${DOCUMENT.id}/file`)).toBe('edits made after the check-in');
      // The copy is no longer locked, so this time the check-in can remove it and the folder ends
      // up empty.
      await expect.poll(() => localPaths(page)).toEqual([]);
    }
  });
});
