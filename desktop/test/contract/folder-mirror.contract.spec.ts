// The interface's folder mirror against the real desktop handlers and watcher on a temporary folder,
// joined by an in-process channel that copies every value the way the message channel does.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IpcRender } from '../../../src/app/constants/ipc.js';
import { connectFolderWatcher } from '../../../src/app/desktop/local-files/models/watcher-events.js';
import { LocalFolderMirror } from '../../../src/app/desktop/mirror/local-folder-mirror.js';
import { MemoryCopyRecords } from '../../../src/app/desktop/mirror/models/mirror-ports.js';
import type { LocalImportFile, MirrorCheckedOutDocument, MirrorImportPort } from '../../../src/app/desktop/mirror/models/mirror-ports.js';
import { workingCopyPath } from '../../../src/app/desktop/mirror/models/vault-folder.js';
import { PeloraFolder } from '../../src/folder/pelora-folder.js';
import { IpcEndpoint } from '../../src/ipc/channel.js';
import { watchFolder } from '../../src/platform/chokidar.js';
import { PeloraFolderWatcher } from '../../src/watcher/pelora-folder-watcher.js';
import { BrowserWindow, invoke, resetFakeElectron, sendFromPage, shell } from '../fake-electron.js';

/**
 * The server module is loaded through a computed address, which gives the compiler no types; this
 * shape is what the cast in `beforeAll` relies on.
 */
interface TestServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
type StartTestServer = (options: { port?: number; log?: boolean }) => Promise<TestServer>;

/** The interface's timers run ten times faster here; their order and ratios stay the same. */
const TIME_SCALE = 10;
const FOLDER_NAME = 'Pelora Test';
const VAULT = { id: 'vault-staff', name: 'Personal' };
/**
 * Goes with VAULT and must change with it: the name in lower case, two hyphens, then the first
 * eight characters of the id ("vault-st" from "vault-staff").
 */
const VAULT_FOLDER = 'personal--vault-st';

/**
 * Checks before the first pause, so a condition that already holds costs no wait. The deadline is
 * looked at only after a false answer, and a condition that throws ends the wait with its own
 * error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** An in-process channel: the page's bridge object on one side, the desktop endpoint on the other. */
function inProcessBridge(window: BrowserWindow): IpcRender {
  // Several listeners may share a channel; they are called in the order they were added.
  const listeners = new Map<string, ((value: unknown) => void)[]>();
  // Gives the mocked `send` a real effect: the listeners run synchronously inside the desktop's
  // call. Each gets its own clone, so a change made by one is seen neither by the others nor by
  // the sender. A channel without listeners drops the message.
  window.webContents.send.mockImplementation((channel: string, value: unknown) => {
    for (const listener of listeners.get(channel) ?? []) listener(structuredClone(value));
  });
  const bridge = {
    // Cloning throws for values the structured clone algorithm cannot copy, such as functions, so
    // a payload of that kind fails here too.
    send: (channel: string, ...value: unknown[]) => sendFromPage(window, channel, ...value.map((v) => structuredClone(v))),
    receive: (channel: string, listener: (value: unknown) => void) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
    // Registers nothing: a listener passed here is never called.
    receiveOnce: () => undefined,
    // Both directions are cloned, the arguments before the handler runs and the reply after it.
    invoke: async (channel: string, ...args: unknown[]) => structuredClone(await invoke(window, channel, ...args.map((v) => structuredClone(v)))),
    // Has to agree with the "linux" platform in the context that `beforeAll` gives the desktop
    // side.
    isWindows: () => false,
  };
  return bridge as unknown as IpcRender;
}

// The tests share one folder, server, watcher and mirror and depend on their order: the first
// expects no dialog so far, and the import test expects its own dialog to be the first of the run.
describe('folder mirror against the desktop handlers', () => {
  let base: string;
  let root: string;
  let window: BrowserWindow;
  let watcher: PeloraFolderWatcher;
  let mirror: LocalFolderMirror;
  let server: TestServer;
  let startTestServer: StartTestServer;
  // Never emptied. Later tests compare with the length they found at their start, or count on the
  // exact position of a dialog.
  const dialogs: { vaultId: string; target: string; names: string[] }[] = [];
  const toasts: string[] = [];
  // Entries look like "add personal--vault-st/desktop/Budget.xlsx" and pile up over the whole run,
  // so a test that searches here needs a file name of its own or must skip the older entries.
  const seen: string[] = [];
  /** The mirror's handling of the events seen: it asks the server, so it ends a while after the event. */
  const handling = new Set<Promise<void>>();
  // Loops because new events may arrive during the wait. Each promise takes itself out of the set
  // before this wait resumes, so the loop ends once nothing is in flight.
  const eventsHandled = async () => {
    while (handling.size) await Promise.all([...handling]);
  };
  let openDialogs = 0;

  const api = (path: string) => `${server.url}/internal${path}`;

  // Gives false when the server refuses but throws when it cannot be reached; callers that need a
  // plain answer catch that. No content type is set, because fetch has to add the multipart
  // boundary itself.
  async function putFile(address: string, file: Blob, name: string): Promise<boolean> {
    const form = new FormData();
    form.append('file', file, name);
    return (await fetch(address, { method: 'PUT', body: form })).ok;
  }

  /** The import's two steps: the metadata request names the new document, then its file follows. */
  async function uploadToServer(file: LocalImportFile, vaultId: string, target: string): Promise<boolean> {
    try {
      // Only "InProgress" creates a checked-out document; every other target creates a published
      // one.
      const collection = target === 'InProgress' ? 'checked-out-documents' : 'documents';
      const created = await fetch(api(`/vaults/${vaultId}/${collection}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ metadata: { name: file.name, size: file.size } }),
      });
      const location = created.headers.get('location');
      // Without a location there is no address for the second step, so the file counts as refused.
      if (created.status !== 201 || !location) return false;
      // The `await` matters: without it a failed connection would reject the returned promise
      // outside this try block instead of giving false.
      return await putFile(`${location}/file`, file, file.name);
    } catch {
      return false;
    }
  }

  // A refused request throws, so inside `until` it ends the wait at once instead of being polled
  // again.
  async function json<T>(path: string): Promise<T> {
    const reply = await fetch(api(path));
    if (!reply.ok) throw new Error(`${reply.status} ${path}`);
    return (await reply.json()) as T;
  }

  // Passes on these four fields only; whatever else the server sends does not reach the mirror.
  const toDocument = (record: MirrorCheckedOutDocument) => ({ id: record.id, name: record.name, vaultId: record.vaultId, checkedOutSince: record.checkedOutSince });

  /** The import as a user who confirms every dialog at once. */
  const importer: MirrorImportPort = {
    isImportDialogOpen: () => openDialogs > 0,
    openImportDialog: (files, vaultId, target) => {
      dialogs.push({ vaultId, target: target.id, names: files.map((file) => file.name) });
      // Counted before the uploads begin and uncounted when all have ended, so the mirror is told
      // of an open dialog for exactly that time.
      openDialogs++;
      // `uploadToServer` answers false instead of throwing, so one refused file becomes an "error"
      // entry and the results of the others still arrive.
      const closed = Promise.all(
        files.map(async (file) => ({ filePath: file.filePath, status: (await uploadToServer(file, vaultId, target.id)) ? 'done' : 'error' })),
      ).finally(() => openDialogs--);
      return { closed };
    },
    // A refusal and an unreachable server look the same to the mirror: both give false.
    uploadWorkingCopy: async (document, file) => {
      try {
        return await putFile(api(`/checked-out-documents/${document.id}/file`), file, document.name);
      } catch {
        return false;
      }
    },
  };

  // The tests count on one refusal per unit: after a count of 1 the next upload fails and the one
  // after it succeeds. The check sits here so that a rejected request fails the test at its cause.
  const failUploads = async (count: number) =>
    expect((await fetch(`${server.url}/__test/upload-failures`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }) })).ok).toBe(true);

  const serverDocuments = () => json<{ id: string; name: string }[]>(`/vaults/${VAULT.id}/documents?pageSize=100`);
  const serverDocumentNames = async () => (await serverDocuments()).map((document) => document.name);

  const local = (...parts: string[]) => join(root, ...parts);

  beforeAll(async () => {
    // Must come before any handler is registered, because it clears the handlers and listeners of
    // `ipcMain`.
    resetFakeElectron();
    const serverModule = new URL('../../../e2e/server/server.ts', import.meta.url).href;
    ({ startTestServer } = (await import(/* @vite-ignore */ serverModule)) as { startTestServer: StartTestServer });
    server = await startTestServer({ log: false });

    base = await mkdtemp(join(tmpdir(), 'pelora-contract-'));
    const context = { platform: 'linux' as const, path: posix, documentsDir: join(base, 'Documents'), downloadsDir: join(base, 'Downloads') };
    // Has to name the same folder that the watcher works out from `documentsDir` and the folder
    // name; otherwise the tests would write where nobody is watching.
    root = join(context.documentsDir, FOLDER_NAME);
    window = new BrowserWindow({ width: 1, height: 1 });
    const ipc = new IpcEndpoint(() => window as never);
    const folder = new PeloraFolder({ context, root, ipc, getMainWindow: () => window as never, isHandedOver: () => false });
    // The folder is on disk before a watch on it can begin.
    await folder.createPeloraDirectory();
    folder.initEvents();
    // The shorter write-finish wait replaces the watcher's own setting: a file must keep its size
    // for 100 ms, checked every 25 ms. The quiet time of 500 ms per path comes on top and is not
    // scaled, so a save is reported after about 600 ms at the earliest.
    watcher = new PeloraFolderWatcher({
      context,
      folderName: FOLDER_NAME,
      ipc,
      watch: (path, options) => watchFolder(path, { ...options, awaitWriteFinish: { stabilityThreshold: 100, pollInterval: 25 } }),
    });
    // Registers the request listeners only. It has to come before the page side connects, since a
    // start message emitted without a listener would be lost.
    watcher.start();

    const bridge = inProcessBridge(window);
    mirror = new LocalFolderMirror({
      channel: bridge,
      vaults: () => [VAULT],
      importer,
      checkout: {
        fetchCheckedOutDocuments: async (vaultId) => (await json<MirrorCheckedOutDocument[]>(`/vaults/${vaultId}/checked-out-documents`)).map(toDocument),
        fetchCheckedOutDocumentById: async (id) => toDocument(await json<MirrorCheckedOutDocument>(`/checked-out-documents/${id}`)),
        fetchCheckedOutFileContent: async (id) => {
          const reply = await fetch(api(`/checked-out-documents/${id}/file`));
          return reply.ok ? new Uint8Array(await reply.arrayBuffer()) : undefined;
        },
      },
      records: new MemoryCopyRecords(),
      notices: { success: (key) => toasts.push(key), info: (key) => toasts.push(key), error: (key) => toasts.push(key) },
      log: { debug: () => undefined, error: () => undefined, maskPath: (path) => path },
      timers: {
        // A wait of 5000 ms asked for by the mirror takes 500 ms here.
        setTimeout: (callback, ms) => setTimeout(callback, ms / TIME_SCALE),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
    });
    expect(await mirror.files.createVaultDirectories([VAULT])).toBe(true);
    connectFolderWatcher(bridge, (event) => {
      // Noted before the handling begins, so a test that finds an event here may still be ahead of
      // its effects; `eventsHandled` waits for those.
      seen.push(`${event.type} ${event.relativePath}`);
      const handled = mirror.handleFsEvent(event);
      handling.add(handled);
      void handled.finally(() => handling.delete(handled));
    });
    // The watcher drops events before it is ready, so a test that wrote a file earlier would wait
    // in vain for its report.
    await until(() => watcher.ready, 'the watcher');
  }, 30_000);

  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed halfway. The watcher is closed first, so
    // it does not watch the folder being deleted.
    watcher?.reset();
    await server?.close();
    if (base) await rm(base, { recursive: true, force: true });
  });

  it('check-out writes and opens the working copy, every save is uploaded, check-in publishes it and removes the copy', async () => {
    // The colon shows that the local name may differ from the server's: the copy is expected as
    // "Plan_ Q1.docx" while the document keeps its name.
    const name = 'Plan: Q1.docx';
    // Goes to the server directly and not through the importer, so it leaves no entry in
    // `dialogs`. `filePath` only completes the type; the upload uses name, size and content.
    expect(await uploadToServer(Object.assign(new File(['from the server'], name), { filePath: '' }), VAULT.id, 'Documents')).toBe(true);
    const document = (await serverDocuments()).find((item) => item.name === name)!;
    expect((await fetch(api(`/documents/${document.id}/check-out`), { method: 'POST' })).ok).toBe(true);
    const copy = local(VAULT_FOLDER, 'desktop', 'Plan_ Q1.docx');

    expect(await mirror.syncLocalDocument(document.id)).toBe(true);
    expect(await readFile(copy, 'utf8')).toBe('from the server');
    await mirror.openLocalDocument(document.id);
    await until(() => shell.openPath.mock.calls.length > 0, 'the opening');
    expect(shell.openPath.mock.calls[0][0]).toBe(copy);
    // The watcher reports the new copy, which is recognised and not uploaded.
    await until(() => seen.includes(`add ${VAULT_FOLDER}/desktop/Plan_ Q1.docx`), 'the new copy');

    const workingContent = async () => (await fetch(api(`/checked-out-documents/${document.id}/file`))).text();
    await writeFile(copy, 'edited once');
    // Each save is awaited on the server before the next is written; two quick saves could be
    // reported as one, and the first content might never be seen.
    await until(async () => (await workingContent()) === 'edited once', 'the first upload');
    await writeFile(copy, 'edited twice');
    await until(async () => (await workingContent()) === 'edited twice', 'the second upload');
    // Saved the way many editors do: the old file is removed and a new one written.
    await rm(copy);
    await writeFile(copy, 'saved anew');
    await until(async () => (await workingContent()) === 'saved anew', 'the upload of the rewritten copy');

    expect((await fetch(api(`/checked-out-documents/${document.id}/check-in`), { method: 'POST' })).ok).toBe(true);
    expect(await (await fetch(api(`/documents/${document.id}/file`))).text()).toBe('saved anew');
    expect(await mirror.files.deleteFileByPath(workingCopyPath(VAULT, name))).toBe(true);
    expect(existsSync(copy)).toBe(false);
    // 5000 / 10 * 3 gives 1500 ms, enough for the unscaled 600 ms of the watcher and for a scaled
    // 500 ms wait after it. A copy wrongly taken for a new file would have opened its dialog by
    // then.
    await new Promise((resolve) => setTimeout(resolve, (5000 / TIME_SCALE) * 3));
    expect(dialogs).toEqual([]);
  }, 30_000);

  it('before check-in uploads what the watcher never reported, and keeps a copy whose upload failed until the server took it', async () => {
    const name = '.notes.txt';
    expect(await uploadToServer(Object.assign(new File(['first'], name), { filePath: '' }), VAULT.id, 'Documents')).toBe(true);
    const document = (await serverDocuments()).find((item) => item.name === name)!;
    expect((await fetch(api(`/documents/${document.id}/check-out`), { method: 'POST' })).ok).toBe(true);
    const copy = local(VAULT_FOLDER, 'desktop', name);
    const workingContent = async () => (await fetch(api(`/checked-out-documents/${document.id}/file`))).text();
    expect(await mirror.syncLocalDocument(document.id)).toBe(true);
    expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('confirmed');

    // Names beginning with "." are ignored by the watcher: this save is never reported.
    await writeFile(copy, 'edited, never reported');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await workingContent()).toBe('first');
    // The watcher stayed silent, so this call alone must find the difference and bring the server
    // from "first" to the edited text.
    expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
    expect(await workingContent()).toBe('edited, never reported');

    await failUploads(1);
    await writeFile(copy, 'edited while the server is away');
    // The failed upload must leave both sides as they were: the edit stays on disk and the server
    // keeps the previous content, so the call below can try again.
    expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('failed');
    expect(await readFile(copy, 'utf8')).toBe('edited while the server is away');
    expect(await workingContent()).toBe('edited, never reported');

    expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
    expect(await workingContent()).toBe('edited while the server is away');
    expect(await mirror.files.deleteFileByPath(workingCopyPath(VAULT, name))).toBe(true);
  }, 30_000);

  it('tells at once when a reported save cannot be uploaded', async () => {
    const name = 'Budget.xlsx';
    expect(await uploadToServer(Object.assign(new File(['first'], name), { filePath: '' }), VAULT.id, 'Documents')).toBe(true);
    const document = (await serverDocuments()).find((item) => item.name === name)!;
    expect((await fetch(api(`/documents/${document.id}/check-out`), { method: 'POST' })).ok).toBe(true);
    expect(await mirror.syncLocalDocument(document.id)).toBe(true);
    const copy = local(VAULT_FOLDER, 'desktop', name);
    // With the creation reported and out of the way, the refusal ordered below meets the save and
    // not an earlier event.
    await until(() => seen.includes(`add ${VAULT_FOLDER}/desktop/${name}`), 'the new copy');

    // An earlier failure may have left the same message here, which would end the wait below at
    // once.
    toasts.length = 0;
    await failUploads(1);
    await writeFile(copy, 'saved, upload refused');
    await until(() => toasts.includes('CHECKOUT.COPY_UPLOAD_FAILED'), 'the failure message');
    expect(await (await fetch(api(`/checked-out-documents/${document.id}/file`))).text()).toBe('first');
    // The reported save has used up the single refusal, so this upload goes through and shows that
    // the edit was not given up.
    expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
    expect(await (await fetch(api(`/checked-out-documents/${document.id}/file`))).text()).toBe('saved, upload refused');
    await rm(copy);
  }, 30_000);

  it('takes a file of a checked-out name in a sub-folder of the vault folder as that document\'s content at every change, never as a new document', async () => {
    const name = 'Angebot Nord.docx';
    expect(await uploadToServer(Object.assign(new File(['published'], name), { filePath: '' }), VAULT.id, 'Documents')).toBe(true);
    const document = (await serverDocuments()).find((item) => item.name === name)!;
    expect((await fetch(api(`/documents/${document.id}/check-out`), { method: 'POST' })).ok).toBe(true);
    const workingContent = async () => (await fetch(api(`/checked-out-documents/${document.id}/file`))).text();
    const dialogsBefore = dialogs.length;

    // Two levels deep, so the document has to be recognised by its file name and not by its place
    // in the vault folder.
    await mkdir(local(VAULT_FOLDER, 'Kunden', '2026'), { recursive: true });
    const elsewhere = local(VAULT_FOLDER, 'Kunden', '2026', name);
    await writeFile(elsewhere, 'copied into a project folder');
    await until(() => seen.includes(`add ${VAULT_FOLDER}/Kunden/2026/${name}`), 'the new file');
    // The queue would have opened a dialog by now.
    await new Promise((resolve) => setTimeout(resolve, (5000 / TIME_SCALE) * 3));
    // The appearance of the file alone changes nothing on the server; the changes that follow are
    // what gets uploaded.
    expect(await workingContent()).toBe('published');
    expect(dialogs.length).toBe(dialogsBefore);

    await writeFile(elsewhere, 'edited in the project folder');
    await until(async () => (await workingContent()) === 'edited in the project folder', 'the upload of the change');
    await writeFile(elsewhere, 'edited again');
    await until(async () => (await workingContent()) === 'edited again', 'the upload of the next change');
    expect(dialogs.length).toBe(dialogsBefore);
    expect(await readFile(elsewhere, 'utf8')).toBe('edited again');
    // Exactly one document of this name shows that none of the three writes was imported as a new
    // one.
    expect((await serverDocuments()).filter((item) => item.name === name)).toHaveLength(1);
    await rm(local(VAULT_FOLDER, 'Kunden'), { recursive: true });
  }, 30_000);

  it('imports dropped files in one dialog, deletes what the server took and keeps what it refused', async () => {
    // Both files are written back to back so that they are collected together; the single dialog
    // expected below depends on it.
    await writeFile(local(VAULT_FOLDER, 'a.pdf'), 'A');
    await writeFile(local(VAULT_FOLDER, 'b.pdf'), 'B');
    await until(() => !existsSync(local(VAULT_FOLDER, 'a.pdf')) && !existsSync(local(VAULT_FOLDER, 'b.pdf')), 'the deletion');
    // The order of the names is left open, but the list must hold this one dialog and none from
    // the tests before.
    expect(dialogs).toEqual([{ vaultId: VAULT.id, target: 'Documents', names: expect.arrayContaining(['a.pdf', 'b.pdf']) }]);
    expect(await serverDocumentNames()).toEqual(expect.arrayContaining(['a.pdf', 'b.pdf']));

    // Kept for the restart further down, so that the server comes back at the port it had.
    const { port } = server;
    // From here the importer's requests fail to connect, which it reports as "error"; this is how
    // c.pdf gets refused.
    await server.close();
    await mkdir(local(VAULT_FOLDER, '_NotImported'), { recursive: true });
    // Takes the name before the move, which forces the moved file to become "c (1).pdf". The
    // watcher ignores this folder, so writing here starts no import.
    await writeFile(local(VAULT_FOLDER, '_NotImported', 'c.pdf'), 'an earlier c');
    await writeFile(local(VAULT_FOLDER, 'c.pdf'), 'C');
    await until(() => existsSync(local(VAULT_FOLDER, '_NotImported', 'c (1).pdf')), 'the move');
    expect(existsSync(local(VAULT_FOLDER, 'c.pdf'))).toBe(false);
    expect(await readFile(local(VAULT_FOLDER, '_NotImported', 'c.pdf'), 'utf8')).toBe('an earlier c');
    expect(await readFile(local(VAULT_FOLDER, '_NotImported', 'c (1).pdf'), 'utf8')).toBe('C');

    // `api` reads `server` at each call, so the helpers and the mirror's requests follow this new
    // instance by themselves.
    server = await startTestServer({ port, log: false });
    // Lies in the "desktop" folder, and is therefore expected with the target "InProgress" and
    // among the checked-out documents.
    await writeFile(local(VAULT_FOLDER, 'desktop', 'd.pdf'), 'D');
    await until(() => !existsSync(local(VAULT_FOLDER, 'desktop', 'd.pdf')), 'the deletion after the server is back');
    // Counts every dialog of the run: the pair, the refused file and the one after the restart.
    // The first stays loose because its order is open.
    expect(dialogs.map((dialog) => dialog.names)).toEqual([expect.any(Array), ['c.pdf'], ['d.pdf']]);
    expect(dialogs[2].target).toBe('InProgress');
    const inProgress = await json<{ name: string }[]>(`/vaults/${VAULT.id}/checked-out-documents`);
    expect(inProgress.map((record) => record.name)).toContain('d.pdf');
    expect(mirror.localFileUploadQueue).toEqual([]);
  }, 30_000);

  it('a check-out writes the version published since over a copy an earlier check-out left, and uploads nothing over it', async () => {
    const name = 'Protokoll.docx';
    expect(await uploadToServer(Object.assign(new File(['first version'], name), { filePath: '' }), VAULT.id, 'Documents')).toBe(true);
    const document = (await serverDocuments()).find((item) => item.name === name)!;
    const copy = local(VAULT_FOLDER, 'desktop', name);
    const workingContent = async () => (await fetch(api(`/checked-out-documents/${document.id}/file`))).text();
    const checkOut = async () => expect((await fetch(api(`/documents/${document.id}/check-out`), { method: 'POST' })).ok).toBe(true);
    const checkIn = async () => expect((await fetch(api(`/checked-out-documents/${document.id}/check-in`), { method: 'POST' })).ok).toBe(true);
    const dialogsBefore = dialogs.length;

    await checkOut();
    expect(await mirror.syncLocalDocument(document.id, true)).toBe(true);
    await until(() => seen.includes(`add ${VAULT_FOLDER}/desktop/${name}`), 'the new copy');
    // Handled while the document is checked out: handled after the check-in below, it would be a new file to import.
    await eventsHandled();
    // Checked in while the copy stayed behind; a colleague publishes a newer version.
    await checkIn();
    // This round touches the server only. Afterwards the newest version is the colleague's, while
    // the local copy still holds "first version".
    await checkOut();
    expect(await putFile(api(`/checked-out-documents/${document.id}/file`), new Blob(['the colleague\'s version']), name)).toBe(true);
    await checkIn();

    await checkOut();
    // The first synchronisation already left an entry for this path, so only events from here on
    // can prove the rewrite.
    const eventsBefore = seen.length;
    expect(await mirror.syncLocalDocument(document.id, true)).toBe(true);
    expect(await readFile(copy, 'utf8')).toBe('the colleague\'s version');
    // Compares only the end of the entry, since the kind of event does not matter here.
    await until(() => seen.slice(eventsBefore).some((event) => event.endsWith(`${VAULT_FOLDER}/desktop/${name}`)), 'the rewritten copy');
    // The watcher reports the rewritten copy a while after it settled; a loaded machine takes longer.
    await expect.poll(() => mirror.confirmWorkingCopy(document.id, false), { timeout: 10_000 }).toBe('confirmed');
    // Had the old copy been taken for a local edit, its "first version" would now stand on the
    // server.
    expect(await workingContent()).toBe('the colleague\'s version');
    expect(dialogs.length).toBe(dialogsBefore);
    await checkIn();
    await rm(copy);
  }, 30_000);
});
