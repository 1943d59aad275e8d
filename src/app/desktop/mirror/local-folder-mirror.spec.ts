/*
 * Drives LocalFolderMirror against an in-memory folder, with fakes for the server, import dialog,
 * user question and notices. A test writes text into the fake folder, passes the matching file
 * event to the mirror, moves the fake clock and then reads the recorded dialogs, uploads, notices
 * and remaining files. The fakes read shared variables such as checkedOutFailures and uploadsFail
 * at call time, so a test can change the server's behaviour half-way. Folder, mirror and variables
 * are rebuilt before each test. Writing to the folder alone reports nothing: the mirror learns of
 * a change through handleFsEvent or when it looks at the file itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC } from '../../constants/ipc';
import type { FsEvent } from '../local-files/models/fs-event';
import { LocalFolderMirror } from './local-folder-mirror';
import { MemoryCopyRecords } from './models/mirror-ports';
import type { LocalImportFile, MirrorCheckedOutDocument, MirrorUploadOutcome } from './models/mirror-ports';

const ROOT = '/home/u/Documents/Pelora/';
const VAULTS = [
  { id: 'a1b2c3d4-0001', name: 'A B' },
  { id: 'ffee0011-0002', name: 'Second' },
];
/**
 * Expected folder names, written out instead of computed, so a change of the naming rule makes
 * these tests fail: "A B" with id a1b2c3d4-0001 becomes a_b--a1b2c3d4, the name in lower case with
 * an underscore and the first eight characters of the id.
 */
const A = 'a_b--a1b2c3d4';
const B = 'second--ffee0011';

/** The desktop side of the local folder, in memory; the move refuses an existing target like the real one. */
class MemoryFolder {
  /**
   * Keys are paths below ROOT with forward slashes; a key in any other form would count as a
   * different file.
   */
  readonly files = new Map<string, { text: string; mtime: number }>();
  /**
   * Channels in the order requested, so a test can prove that a request was not sent. An answer
   * replaced with a "Once" mock does not pass through here and leaves no entry.
   */
  readonly calls: string[] = [];
  /**
   * Makes only the reading of content fail; checks for existence, size and time still answer.
   */
  unreadable = false;
  creatable = true;
  /** Held open by an editor: it can be neither removed nor moved. */
  readonly locked = new Set<string>();
  /**
   * Goes up by one at each write, so two writes never share a change time, even with text of equal
   * length: the first file gets 1001, the next 1002.
   */
  private clock = 1_000;

  /**
   * Stores a new object each time instead of changing the old one; a test can therefore tell by
   * object identity whether a file was written again.
   */
  write(path: string, text: string): void {
    this.files.set(path, { text, mtime: ++this.clock });
  }

  /**
   * A mock function rather than a plain method, so that a test can make one single request fail or
   * do something extra while the later ones answer normally.
   */
  invoke = vi.fn(async (channel: string, ...args: unknown[]): Promise<never> => {
    this.calls.push(channel);
    // Reads, checks and removals may name a file absolutely or below the local folder, and with
    // either kind of slash; both lead to the same key. Create and move use their paths as given,
    // so those have to be relative already.
    const relative = (path: string) => path.replace(ROOT, '').replace(/\\/g, '/');
    switch (channel) {
      case IPC.FILE.GET: {
        // Thrown before the lookup, so an unreadable file is an error and not the "nothing there"
        // answer that a missing file gives.
        if (this.unreadable) throw new Error('locked');
        const file = this.files.get(relative(args[0] as string));
        if (!file) return undefined as never;
        const buffer = new TextEncoder().encode(file.text);
        return { buffer, name: relative(args[0] as string).split('/').pop(), lastModified: file.mtime, size: buffer.length, filePath: args[0], creationDate: 5 } as never;
      }
      case IPC.FILE.CHECK: {
        const file = this.files.get(relative(args[0] as string));
        if (!file) return { path: args[0], exists: false, openFile: false } as never;
        // The size is counted in encoded bytes, as in the read answer above. Stamps are compared
        // by size and change time, so both answers must agree for an untouched file to count as
        // unchanged.
        return { path: args[0], exists: true, openFile: false, size: new TextEncoder().encode(file.text).length, lastModified: file.mtime } as never;
      }
      case IPC.FILE.CREATE: {
        const { filePath, content } = args[0] as { filePath: string; content: Uint8Array };
        if (!this.creatable) return { path: filePath, result: false } as never;
        // An existing file keeps its text and the answer is still true. A true result means that a
        // file is there, not that this content was written.
        if (!this.files.has(filePath)) this.write(filePath, new TextDecoder().decode(content));
        return { path: filePath, result: true } as never;
      }
      case IPC.FILE.REMOVE:
        // A locked file fails differently by channel: removal throws, whereas a move answers with
        // result false. Callers have to cope with both.
        if (this.locked.has(relative(args[0] as string))) throw new Error('EBUSY');
        return { path: args[0], result: this.files.delete(relative(args[0] as string)) } as never;
      case IPC.FILE.MOVE: {
        const { oldPath, newPath } = args[0] as { oldPath: string; newPath: string };
        const file = this.files.get(oldPath);
        // A missing source, a taken target and a locked source give the same answer, so the caller
        // must check the target again to learn whether another name is worth trying.
        if (!file || this.files.has(newPath) || this.locked.has(oldPath)) return { path: newPath, result: false } as never;
        this.files.delete(oldPath);
        // The same object is put under the new key, so a move keeps the change time.
        this.files.set(newPath, file);
        return { path: newPath, result: true } as never;
      }
      case IPC.FILE.OPEN:
        return { openFile: false, error: '' } as never;
      case IPC.DIRECTORY.CREATE_MULTI:
        return [] as never;
      default:
        throw new Error(`unexpected ${channel}`);
    }
  });
}

/**
 * An import dialog the mirror opened, held open until the test calls close. Calling it without
 * outcomes stands for a dialog that ended without a result.
 */
interface OpenedDialog {
  files: LocalImportFile[];
  vaultId: string;
  target: string;
  close(outcomes?: MirrorUploadOutcome[]): void;
}

describe('LocalFolderMirror', () => {
  let folder: MemoryFolder;
  let dialogs: OpenedDialog[];
  // An import dialog that somebody other than the mirror opened.
  let foreignDialogOpen: boolean;
  let checkedOut: MirrorCheckedOutDocument[];
  // How many of the next requests for the checked-out list fail; each failure lowers it by one.
  // With 1, the second attempt succeeds. Fetching a single document by id is not affected.
  let checkedOutFailures: number;
  // While set, requests for the checked-out list hang until the promise resolves, which lets a
  // test overtake an event that is still being handled.
  let listGate: Promise<void> | undefined;
  let uploads: { document: string; text: string }[];
  let uploadsFail: boolean;
  let records: MemoryCopyRecords;
  let replaceUnsentCopy: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;
  let notices: {
    success: ReturnType<typeof vi.fn<(key: string) => void>>;
    info: ReturnType<typeof vi.fn<(key: string, parameters?: Record<string, unknown>) => void>>;
    error: ReturnType<typeof vi.fn<(key: string, error?: unknown, parameters?: Record<string, unknown>) => void>>;
  };
  let mirror: LocalFolderMirror;

  // Carries both forms of the path, absolute and below the local folder. It only builds the event;
  // the file itself must be written or removed separately.
  const event = (type: FsEvent['type'], relativePath: string): FsEvent => ({ type, path: ROOT + relativePath, relativePath });
  // The write comes before the event, because the mirror may look at the file while handling it.
  // Without a text, the path itself serves as content. The returned promise ends when the handling
  // does.
  const add = (relativePath: string, text = relativePath) => {
    folder.write(relativePath, text);
    return mirror.handleFsEvent(event('add', relativePath));
  };
  // Also lets pending promises continue, so wait(0) is used to finish work that needs no time to
  // pass.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // Reports one outcome for each file the dialog was offered, under the very path it was offered
  // with, since results are matched to files by path.
  const done = (dialog: OpenedDialog, status: (name: string) => string) =>
    dialog.close(dialog.files.map((file) => ({ filePath: file.filePath, status: status(file.name) })));

  beforeEach(() => {
    // Installed before the mirror is built, so that its delays follow wait() and not real time.
    vi.useFakeTimers();
    folder = new MemoryFolder();
    dialogs = [];
    foreignDialogOpen = false;
    checkedOut = [];
    checkedOutFailures = 0;
    listGate = undefined;
    uploads = [];
    uploadsFail = false;
    records = new MemoryCopyRecords();
    // By default the user agrees to replace the local copy; tests of a kept copy make this answer
    // false.
    replaceUnsentCopy = vi.fn(async () => true);
    notices = { success: vi.fn(), info: vi.fn(), error: vi.fn() };
    mirror = new LocalFolderMirror({
      channel: { invoke: folder.invoke as never },
      vaults: () => VAULTS,
      records,
      notices,
      questions: { replaceUnsentCopy: (name) => replaceUnsentCopy(name) },
      log: { debug: () => undefined, error: () => undefined, maskPath: (path) => path },
      checkout: {
        fetchCheckedOutDocuments: async (vaultId) => {
          // The gate comes before the failure count, so a request that was held back fails or
          // succeeds, and sees the list, as things stand when it is released.
          await listGate;
          if (checkedOutFailures > 0) {
            checkedOutFailures--;
            throw new Error('server down');
          }
          return checkedOut.filter((document) => document.vaultId === vaultId);
        },
        // Ignores both the gate and the failure count. A check-in can thus still fetch its
        // document while list requests hang or fail; an empty checkedOut is what makes this one
        // fail.
        fetchCheckedOutDocumentById: async (id) => {
          const found = checkedOut.find((document) => document.id === id);
          if (!found) throw new Error('not found');
          return found;
        },
        // These 14 bytes are what a freshly written working copy holds; the size 14 in the records
        // further down comes from here.
        fetchCheckedOutFileContent: async () => new TextEncoder().encode('server content'),
      },
      importer: {
        // Counts the mirror's own dialogs as well as a foreign one, so a second batch cannot open
        // over the first.
        isImportDialogOpen: () => foreignDialogOpen || dialogs.some((dialog) => !(dialog as { closedFlag?: boolean }).closedFlag),
        openImportDialog: (files, vaultId, target) => {
          let resolve!: (outcomes?: MirrorUploadOutcome[]) => void;
          const closed = new Promise<MirrorUploadOutcome[] | undefined>((r) => (resolve = r));
          const dialog: OpenedDialog & { closedFlag?: boolean } = {
            files,
            vaultId,
            target: target.id,
            // The flag is set before the promise resolves; otherwise code that continues on the
            // close would still see this dialog as open.
            close: (outcomes) => {
              dialog.closedFlag = true;
              resolve(outcomes);
            },
          };
          dialogs.push(dialog);
          return { closed };
        },
        uploadWorkingCopy: async (document, file) => {
          // A failed upload is answered with false rather than an exception, and leaves no entry
          // in uploads.
          if (uploadsFail) return false;
          uploads.push({ document: document.id, text: await file.text() });
          return true;
        },
      },
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('queue and batches', () => {
    // Each new file restarts the five seconds. The files arrive at 0, 4000 and 8000 ms, so nothing
    // is open at 12999 ms and the dialog appears at 13000. The file 2.pdf is reported twice but
    // offered once, with the content it has when the batch is read.
    it('opens one dialog per vault and target 5 s after the last new file, each path once', async () => {
      await add(`${A}/desktop/1.pdf`);
      await wait(4000);
      await add(`${A}/desktop/2.pdf`);
      await add(`${A}/desktop/2.pdf`, 'again');
      await wait(4000);
      await add(`${A}/desktop/3.pdf`);
      await wait(4999);
      expect(dialogs).toHaveLength(0);
      await wait(1);
      expect(dialogs.map((d) => [d.vaultId, d.target, d.files.map((f) => f.name)])).toEqual([
        [VAULTS[0].id, 'InProgress', ['1.pdf', '2.pdf', '3.pdf']],
      ]);
      expect(await dialogs[0].files[1].text()).toBe('again');
    });

    // Batches follow the order in which their first file arrived. The file y.pdf shares its vault
    // with 1.pdf but not its target, so it cannot join the first dialog and comes third, after the
    // other vault's file.
    it('opens the next batch 2 s after a dialog closes, vault by vault and target by target', async () => {
      await add(`${A}/desktop/1.pdf`);
      await add(`${B}/x.pdf`);
      await add(`${A}/y.pdf`);
      await wait(5000);
      expect(dialogs).toHaveLength(1);
      done(dialogs[0], () => 'done');
      await wait(1999);
      expect(dialogs).toHaveLength(1);
      await wait(1);
      expect(dialogs.map((d) => [d.vaultId, d.target])).toEqual([
        [VAULTS[0].id, 'InProgress'],
        [VAULTS[1].id, 'Documents'],
      ]);
      done(dialogs[1], () => 'done');
      await wait(2000);
      expect(dialogs.map((d) => [d.vaultId, d.target])[2]).toEqual([VAULTS[0].id, 'Documents']);
    });

    it('does not hand its files to a dialog that opened while they were read', async () => {
      await add(`${A}/x.pdf`);
      // The other dialog opens during the next channel request, after the mirror could have found
      // no dialog open. A check made only before reading would miss it, so the mirror has to look
      // again once the files are read. The batch must survive this and open two seconds after the
      // way is free.
      folder.invoke.mockImplementationOnce(async (...args: [string, ...unknown[]]) => {
        foreignDialogOpen = true;
        return (folder.invoke.getMockImplementation() as never as (...a: unknown[]) => Promise<never>)(...args);
      });
      await wait(5000);
      expect(dialogs).toHaveLength(0);
      foreignDialogOpen = false;
      await wait(2000);
      expect(dialogs.map((d) => d.files.map((f) => f.name))).toEqual([['x.pdf']]);
    });

    it('waits while another import dialog is open and never hands it these files', async () => {
      foreignDialogOpen = true;
      await add(`${A}/x.pdf`);
      // Far longer than the five seconds of quiet, to show that the batch is held back for as long
      // as the other dialog stays open and is not lost meanwhile.
      await wait(20_000);
      expect(dialogs).toHaveLength(0);
      foreignDialogOpen = false;
      await wait(2000);
      expect(dialogs).toHaveLength(1);
    });
  });

  describe('after the dialog', () => {
    it('deletes uploaded files and moves failed ones to a free name in "_NotImported"', async () => {
      // Occupies the first name tried. The check finds bad.pdf taken, the next attempt gives "bad
      // (1).pdf", and the earlier file must keep its text.
      folder.write(`${A}/_NotImported/bad.pdf`, 'earlier');
      await add(`${A}/desktop/good.pdf`);
      await add(`${A}/desktop/bad.pdf`);
      await wait(5000);
      done(dialogs[0], (name) => (name === 'good.pdf' ? 'done' : 'error'));
      await wait(0);
      expect([...folder.files.keys()].sort()).toEqual([`${A}/_NotImported/bad (1).pdf`, `${A}/_NotImported/bad.pdf`]);
      expect(folder.files.get(`${A}/_NotImported/bad.pdf`)?.text).toBe('earlier');
      expect(mirror.localFileUploadQueue).toHaveLength(0);
    });

    // Without a result nothing proves that the file reached the server, so it is moved aside
    // instead of deleted.
    it('moves every file of a dialog closed without a result', async () => {
      await add(`${A}/a.pdf`);
      await wait(5000);
      dialogs[0].close(undefined);
      await wait(0);
      expect([...folder.files.keys()]).toEqual([`${A}/_NotImported/a.pdf`]);
    });

    it('keeps a file that changed while its dialog was open: not deleted, offered again', async () => {
      await add(`${A}/a.pdf`, 'v1');
      await wait(5000);
      // The dialog holds the content "v1", while the disk now has a different size and time. Its
      // "done" speaks for the old content only, so deleting the file here would lose the edit.
      folder.write(`${A}/a.pdf`, 'v2, longer');
      await mirror.handleFsEvent(event('change', `${A}/a.pdf`));
      done(dialogs[0], () => 'done');
      await wait(0);
      expect(folder.files.get(`${A}/a.pdf`)?.text).toBe('v2, longer');
      expect(mirror.localFileUploadQueue).toHaveLength(1);
      await wait(2000);
      expect(await dialogs[1].files[0].text()).toBe('v2, longer');
    });

    // A result may name files the mirror never queued. Only a.pdf was offered, so other.pdf stays
    // although it is reported as done.
    it('leaves alone files of the result that it did not offer', async () => {
      folder.write(`${A}/other.pdf`, 'not queued');
      await add(`${A}/a.pdf`);
      await wait(5000);
      dialogs[0].close([
        { filePath: ROOT + `${A}/a.pdf`, status: 'done' },
        { filePath: ROOT + `${A}/other.pdf`, status: 'done' },
      ]);
      await wait(0);
      expect([...folder.files.keys()]).toEqual([`${A}/other.pdf`]);
    });

    // The queue entry must go with the file; otherwise a dialog would open with nothing to import.
    it('forgets a queued file that was removed before its batch', async () => {
      await add(`${A}/a.pdf`);
      folder.files.delete(`${A}/a.pdf`);
      await mirror.handleFsEvent(event('delete', `${A}/a.pdf`));
      await wait(5000);
      expect(dialogs).toHaveLength(0);
      expect(mirror.localFileUploadQueue).toHaveLength(0);
    });
  });

  describe('working copies', () => {
    beforeEach(() => {
      // The colon is on purpose: on disk the name becomes "Plan_ v2.docx", so files have to be
      // matched by the converted name, not by the document's own.
      checkedOut = [{ id: 'doc-1', name: 'Plan: v2.docx', vaultId: VAULTS[0].id }];
    });

    it('uploads every save of a working copy at once, never the copy it wrote itself, and never queues it', async () => {
      const copy = `${A}/desktop/Plan_ v2.docx`;
      await mirror.syncFileToDevice(checkedOut[0]);
      // The mirror's own write comes back as an "add" event. The content equals what the sync just
      // stored, so no upload may follow.
      await mirror.handleFsEvent(event('add', copy));
      folder.write(copy, 'edited');
      await mirror.handleFsEvent(event('change', copy));
      // An editor that saves by writing the file anew shows up as "add".
      folder.write(copy, 'saved anew by the editor');
      await mirror.handleFsEvent(event('add', copy));
      await wait(10_000);
      expect(uploads).toEqual([
        { document: 'doc-1', text: 'edited' },
        { document: 'doc-1', text: 'saved anew by the editor' },
      ]);
      expect(dialogs).toHaveLength(0);
    });

    it.each([
      ['the vault folder itself', `${A}/Plan_ v2.docx`],
      ['a sub-folder of the vault folder', `${A}/Projects/2026/Plan: v2.docx`],
      ['a sub-folder of the working-copy folder', `${A}/desktop/old/Plan_ v2.docx`],
    ])('takes a file of the checked-out name in %s as the document\'s content: not when added, at every change', async (_case, path) => {
      // An added file of this name might be an older copy, so it must not replace the document's
      // content by merely appearing. It is not offered as a new document either; only a later
      // change is uploaded.
      await add(path, 'copied here');
      await wait(10_000);
      expect(uploads).toEqual([]);
      folder.write(path, 'edited here');
      await mirror.handleFsEvent(event('change', path));
      folder.write(path, 'edited again');
      await mirror.handleFsEvent(event('change', path));
      await wait(10_000);
      expect(uploads).toEqual([
        { document: 'doc-1', text: 'edited here' },
        { document: 'doc-1', text: 'edited again' },
      ]);
      expect(dialogs).toEqual([]);
      expect(mirror.localFileUploadQueue).toEqual([]);
      expect(folder.files.get(path)?.text).toBe('edited again');
    });

    it('still imports a file of another name in a sub-folder as a new document', async () => {
      await add(`${A}/Projects/Plan v3.docx`);
      await wait(5000);
      expect(dialogs.map((d) => [d.target, d.files.map((f) => f.name)])).toEqual([['Documents', ['Plan v3.docx']]]);
    });

    it('asks the server again when it cannot say whether a new file is a working copy, and never guesses', async () => {
      checkedOutFailures = 1;
      // Not awaited at once: the handling waits for a retry on the fake clock, which moves only
      // through wait(). Awaiting it here would never end.
      const pending = add(`${A}/desktop/new.pdf`);
      await wait(5000);
      await pending;
      await wait(5000);
      expect(dialogs.map((d) => d.files.map((f) => f.name))).toEqual([['new.pdf']]);

      // Inside the working-copy folder an unknown file could be a checked-out document, and
      // importing it would create a duplicate. While the list keeps failing it is therefore
      // neither queued nor removed.
      checkedOutFailures = 10;
      const unknown = add(`${A}/desktop/unknown.pdf`);
      await wait(60_000);
      await unknown;
      expect(mirror.localFileUploadQueue.map((entry) => entry.file.name)).not.toContain('unknown.pdf');
      expect(folder.files.has(`${A}/desktop/unknown.pdf`)).toBe(true);
    });

    // Outside the working-copy folder a new file is most likely a new document, so the mirror
    // gives up asking after some retries and queues it, in contrast to the test before.
    it('imports a new file outside the working-copy folder as before while the server cannot list the checked-out documents', async () => {
      checkedOutFailures = 10;
      const pending = add(`${A}/Projects/offer.pdf`);
      await wait(15_000);
      await pending;
      await wait(5000);
      expect(dialogs.map((d) => [d.target, d.files.map((f) => f.name)])).toEqual([['Documents', ['offer.pdf']]]);
    });

    it('still hands a save to the upload while the server cannot list the checked-out documents', async () => {
      const copy = `${A}/desktop/Plan_ v2.docx`;
      folder.write(copy, 'first save');
      // This save is handled while the list can be fetched, so the mirror has matched the path to
      // its document once before the list begins to fail. The second save relies on that.
      await mirror.handleFsEvent(event('change', copy));
      checkedOutFailures = 10;
      folder.write(copy, 'saved while the server is away');
      await mirror.handleFsEvent(event('change', copy));
      await wait(0);
      expect(uploads.map((upload) => upload.text)).toEqual(['first save', 'saved while the server is away']);
    });

    it('tells at once when a save of a working copy did not reach the server', async () => {
      const copy = `${A}/desktop/Plan_ v2.docx`;
      uploadsFail = true;
      folder.write(copy, 'saved while the upload fails');
      await mirror.handleFsEvent(event('change', copy));
      await wait(0);
      // The message carries the document's own name with the colon, not the name on disk.
      expect(notices.error).toHaveBeenCalledWith('CHECKOUT.COPY_UPLOAD_FAILED', undefined, { name: 'Plan: v2.docx' });
      expect(folder.files.has(copy)).toBe(true);
    });

    // Two different faults with one outcome: a write answered with result false, and a rejected
    // first request, so that the mirror cannot even tell whether a copy exists.
    it.each([
      ['cannot be written', () => (folder.creatable = false)],
      ['cannot be looked for', () => folder.invoke.mockRejectedValueOnce(new Error('refused'))],
    ])('reports a working copy that %s as a failed download', async (_case, fault) => {
      fault();
      expect(await mirror.syncFileToDevice(checkedOut[0])).toBe(false);
      expect(notices.error).toHaveBeenCalledWith('FILE_DOWNLOAD_ERROR_MSG');
      expect(notices.success).not.toHaveBeenCalled();
    });

    it('writes a missing working copy once and keeps an existing one', async () => {
      expect(await mirror.syncFileToDevice(checkedOut[0])).toBe(true);
      expect(folder.files.get(`${A}/desktop/Plan_ v2.docx`)?.text).toBe('server content');
      folder.write(`${A}/desktop/Plan_ v2.docx`, 'local edits');
      expect(await mirror.syncFileToDevice(checkedOut[0])).toBe(true);
      expect(folder.files.get(`${A}/desktop/Plan_ v2.docx`)?.text).toBe('local edits');
      // Two syncs succeed but only one wrote a file, so the success message appears once. The last
      // call names a vault that is not in the list and thus has no folder to write to.
      expect(notices.success).toHaveBeenCalledTimes(1);
      expect(await mirror.syncFileToDevice({ id: 'x', name: 'y', vaultId: 'gone' })).toBe(false);
    });
  });

  describe('a file already at the working copy\'s place', () => {
    const copy = `${A}/desktop/Plan.docx`;
    // The check-out times tell one check-out from another. A record with EARLIER, or with no time
    // at all, does not belong to the current one.
    const NOW = '2026-05-04T09:00:00.000Z';
    const EARLIER = '2026-04-01T08:00:00.000Z';
    let document: MirrorCheckedOutDocument;
    /** The file as the server confirmed it for a check-out (none: a record kept by an older version). */
    const confirmedFor = (checkedOutSince: string | undefined, text = 'as confirmed') => {
      folder.write(copy, text);
      const file = folder.files.get(copy)!;
      // Size and time are taken from the file just written, so the copy counts as confirmed until
      // the next write; any later write() makes it differ by its time.
      records.confirm(document.id, { size: new TextEncoder().encode(text).length, lastModified: file.mtime, path: copy, checkedOutSince });
    };

    beforeEach(() => {
      document = { id: 'doc-3', name: 'Plan.docx', vaultId: VAULTS[0].id, checkedOutSince: NOW };
      checkedOut = [document];
    });

    it.each([
      ['right after the check-out', true, EARLIER],
      ['right after the check-out, recorded without its check-out', true, undefined],
      ['synced later, confirmed for an earlier check-out', false, EARLIER],
    ] as const)('%s: holding only what the server confirmed, it gives way to the current content unasked', async (_case, checkedOutNow, since) => {
      // The copy equals its record, so no edit can be lost by replacing it and no question is
      // needed. The new record must then describe the 14 bytes from the server and the current
      // check-out, or the next sync would replace the copy again.
      confirmedFor(since);
      expect(await mirror.syncFileToDevice(document, checkedOutNow)).toBe(true);
      expect(folder.files.get(copy)?.text).toBe('server content');
      expect(records.confirmed(document.id)).toMatchObject({ size: 14, path: copy, checkedOutSince: NOW });
      expect(replaceUnsentCopy).not.toHaveBeenCalled();
      expect(notices.error).not.toHaveBeenCalled();
    });

    it.each([
      ['confirmed for this check-out', () => confirmedFor(NOW)],
      ['changed since this check-out confirmed it', () => (confirmedFor(NOW), folder.write(copy, 'saved, upload pending'))],
      ['without any record', () => folder.write(copy, 'put there')],
    ])('synced again during the check-out, a copy %s is kept as it is', async (_case, arrange) => {
      arrange();
      const before = folder.files.get(copy);
      expect(await mirror.syncFileToDevice(document)).toBe(true);
      // Compares the object, not the text, so writing the same content again would fail this test
      // too.
      expect(folder.files.get(copy)).toBe(before);
      expect(replaceUnsentCopy).not.toHaveBeenCalled();
    });

    it.each([
      ['changed after the server confirmed it', () => (confirmedFor(EARLIER), folder.write(copy, 'my edits'))],
      ['without any record', () => folder.write(copy, 'my edits')],
    ])('right after the check-out, a copy %s is asked about; the server\'s version moves it aside', async (_case, arrange) => {
      // Either the copy differs from its record or there is none, so it may hold edits that exist
      // nowhere else. Even after the user chose the server's version, the text must survive in
      // "_NotImported".
      arrange();
      expect(await mirror.syncFileToDevice(document, true)).toBe(true);
      expect(replaceUnsentCopy).toHaveBeenCalledWith('Plan.docx');
      expect(folder.files.get(copy)?.text).toBe('server content');
      expect(folder.files.get(`${A}/_NotImported/Plan.docx`)?.text).toBe('my edits');
      expect(notices.info).toHaveBeenCalledWith('CHECKOUT.UNSENT_COPY_MOVED', { name: 'Plan.docx' });
      expect(uploads).toEqual([]);
    });

    it('a copy with edits that the user keeps becomes the content under editing at once, and is not asked about again', async () => {
      confirmedFor(EARLIER);
      folder.write(copy, 'my edits');
      // Keeping the copy makes it the current content: it is uploaded at once and recorded for
      // this check-out. That record is why the second sync neither asks nor replaces.
      replaceUnsentCopy.mockResolvedValue(false);
      expect(await mirror.syncFileToDevice(document, true)).toBe(true);
      expect(folder.files.get(copy)?.text).toBe('my edits');
      expect(uploads).toEqual([{ document: document.id, text: 'my edits' }]);
      expect(records.confirmed(document.id)?.checkedOutSince).toBe(NOW);
      expect(await mirror.syncFileToDevice(document)).toBe(true);
      expect(replaceUnsentCopy).toHaveBeenCalledTimes(1);
      expect(folder.files.get(copy)?.text).toBe('my edits');
    });

    it('a kept copy whose upload fails stays, and the user is told', async () => {
      folder.write(copy, 'my edits');
      replaceUnsentCopy.mockResolvedValue(false);
      uploadsFail = true;
      expect(await mirror.syncFileToDevice(document, true)).toBe(true);
      expect(folder.files.get(copy)?.text).toBe('my edits');
      expect(notices.error).toHaveBeenCalledWith('CHECKOUT.COPY_UPLOAD_FAILED', undefined, { name: 'Plan.docx' });
    });

    // The old copy is to be removed, which throws for a locked file. The edited one is to be
    // moved: the move answers false, the target is still free, so the search for another name ends
    // after one try with its own message.
    it.each([
      ['an old copy that its editor holds open', () => confirmedFor(EARLIER), undefined, 'CHECKOUT.COPY_NOT_REPLACED'],
      ['a copy with edits that cannot be moved aside', () => folder.write(copy, 'my edits'), 'my edits', 'ERROR.FILE_MOVED'],
    ])('%s stays, is not opened, and the user is told', async (_case, arrange, text, key) => {
      arrange();
      folder.locked.add(copy);
      expect(await mirror.syncFileToDevice(document, true)).toBe(false);
      expect(folder.files.get(copy)?.text).toBe(text ?? 'as confirmed');
      // The complete list of keys is compared, so a second message about the same failure would
      // not pass.
      expect(notices.error.mock.calls.map((call) => call[0])).toEqual([key]);
      await mirror.openLocalDocument(document.id);
      // A failed sync leaves content that is not the checked-out version; opening it would let the
      // user edit the wrong text.
      expect(folder.calls).not.toContain(IPC.FILE.OPEN);

      // Once the editor let go, the next sync of the same check-out brings the server's content.
      folder.locked.clear();
      expect(await mirror.syncFileToDevice(document, true)).toBe(true);
      expect(folder.files.get(copy)?.text).toBe('server content');
      await mirror.openLocalDocument(document.id);
      expect(folder.calls).toContain(IPC.FILE.OPEN);
    });

    it('after the check-in, the copy is compared by the record fetched before it, which the server no longer has', async () => {
      expect(await mirror.syncFileToDevice(document, true)).toBe(true);
      // From here the document can no longer be fetched by id. A caller that passes the document
      // it fetched earlier still gets a comparison; one that passes only the id gets "failed".
      checkedOut = [];
      expect(await mirror.confirmWorkingCopy(document, false)).toBe('confirmed');
      folder.write(copy, 'saved during the check-in');
      expect(await mirror.confirmWorkingCopy(document, false)).toBe('changed');
      expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('failed');
    });
  });

  describe('before check-in', () => {
    const copyOf = (name: string) => `${A}/desktop/${name}`;
    const checkOut = (name: string) => {
      checkedOut = [{ id: 'doc-2', name, vaultId: VAULTS[0].id }];
      return checkedOut[0];
    };

    // Routes by which an edit can stay unknown to the mirror. In the "unreported" cases no event
    // is sent at all, so only a look at the file during the check-in can find it.
    it.each([
      ['a name beginning with "~", whose saves are never reported', '~Plan.docx', 'unreported'],
      ['a name beginning with ".", which the watcher ignores', '.plan.docx', 'unreported'],
      ['a save in the quiet time just before check-in', 'Plan.docx', 'unreported'],
      ['an edit made while the app was closed', 'Plan.docx', 'earlier run'],
      ['a save while the checked-out list could not be fetched', 'Plan.docx', 'list unavailable'],
    ] as const)('%s is uploaded and confirmed before the copy may go', async (_case, name, path) => {
      const document = checkOut(name);
      if (path === 'earlier run') {
        // The copy and its record are left from an earlier run; the edit came while the app was closed.
        folder.write(copyOf(name), 'server content');
        // Size and time match the file as written, so the later edit is the only difference. The
        // record names neither path nor check-out, and must still be usable for the comparison.
        records.confirm(document.id, { size: 14, lastModified: folder.files.get(copyOf(name))!.mtime });
      } else {
        expect(await mirror.syncFileToDevice(document)).toBe(true);
      }
      folder.write(copyOf(name), 'the latest edit');
      if (path === 'list unavailable') {
        checkedOutFailures = 10;
        const handled = mirror.handleFsEvent(event('change', copyOf(name)));
        // Long enough for the handling to use up its retries and end. The failures are then
        // switched off, so that only this save is affected and not the check-in.
        await wait(20_000);
        await handled;
        checkedOutFailures = 0;
      }
      expect(uploads).toEqual([]);
      // With false the copy is only compared, with true a changed copy is uploaded too. The first
      // call must therefore report the edit without sending it, and the last one shows that the
      // upload was recorded.
      expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('changed');
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
      expect(uploads).toEqual([{ document: document.id, text: 'the latest edit' }]);
      expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('confirmed');
    });

    it('confirms a copy the server holds already without uploading it, and a missing copy as absent', async () => {
      const document = checkOut('Plan.docx');
      await mirror.syncFileToDevice(document);
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
      folder.files.delete(copyOf('Plan.docx'));
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('absent');
      expect(uploads).toEqual([]);
    });

    it.each([
      ['the upload fails', () => (uploadsFail = true)],
      ['the copy cannot be read', () => (folder.unreadable = true)],
      ['the checked-out document cannot be fetched', () => (checkedOut = [])],
    ])('%s: not confirmed, and the copy stays', async (_case, fault) => {
      const document = checkOut('Plan.docx');
      await mirror.syncFileToDevice(document);
      folder.write(copyOf('Plan.docx'), 'unsaved on the server');
      fault();
      // The answer "failed" is what keeps the caller from removing the copy. The upload message is
      // not shown here, since the caller learns of the failure from the answer.
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('failed');
      expect(folder.files.get(copyOf('Plan.docx'))?.text).toBe('unsaved on the server');
      expect(notices.error).not.toHaveBeenCalledWith('CHECKOUT.COPY_UPLOAD_FAILED', undefined, expect.anything());
    });

    it('a save reported late never overwrites the newer content the check-in uploaded', async () => {
      const document = checkOut('Plan.docx');
      await mirror.syncFileToDevice(document);
      let releaseList!: () => void;
      listGate = new Promise<void>((resolve) => (releaseList = resolve));
      folder.write(copyOf('Plan.docx'), 'first edit');
      // This handler is now held at the gate while it knows only of the first edit. The check-in
      // overtakes it, because fetching by id is not gated. Once released, the handler must notice
      // that the server already has the current content and upload nothing.
      const late = mirror.handleFsEvent(event('change', copyOf('Plan.docx')));
      await wait(0);
      folder.write(copyOf('Plan.docx'), 'second edit');
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
      releaseList();
      await late;
      await wait(0);
      expect(uploads.map((upload) => upload.text)).toEqual(['second edit']);
      expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('confirmed');
    });

    it('never uploads an older working copy over what a file of the same name elsewhere saved later, nor lets it go', async () => {
      const document = checkOut('Plan.docx');
      await mirror.syncFileToDevice(document);
      const elsewhere = `${A}/Projects/Plan.docx`;
      await add(elsewhere, 'server content');
      folder.write(elsewhere, 'edited in the project folder');
      await mirror.handleFsEvent(event('change', elsewhere));
      await wait(0);
      expect(uploads.map((upload) => upload.text)).toEqual(['edited in the project folder']);
      // The working copy was not edited after the sync, so there is nothing to send and the later
      // text from the project folder stays on the server. Compared without upload the answer is
      // "changed", because the copy no longer equals what the server holds, and so it may not be
      // removed.
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
      expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('changed');
      expect(uploads).toHaveLength(1);

      // The working copy saved after that is the latest content again.
      folder.write(copyOf('Plan.docx'), 'edited in the working copy');
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
      expect(uploads.map((upload) => upload.text)).toEqual(['edited in the project folder', 'edited in the working copy']);
      expect(await mirror.confirmWorkingCopy(document.id, false)).toBe('confirmed');
    });

    it('waits for a running upload of a save and uploads nothing twice', async () => {
      const document = checkOut('Plan.docx');
      await mirror.syncFileToDevice(document);
      folder.write(copyOf('Plan.docx'), 'saved');
      // Started but not awaited, so the check-in begins while this save is still being handled. It
      // has to wait for that upload; otherwise both would send the same content.
      const handled = mirror.handleFsEvent(event('change', copyOf('Plan.docx')));
      expect(await mirror.confirmWorkingCopy(document.id, true)).toBe('confirmed');
      await handled;
      expect(uploads.map((upload) => upload.text)).toEqual(['saved']);
    });
  });

  // A file the dialog reported as failed was already shown to the user there. The others would
  // vanish from their folder unexplained, so they are counted, in one message and not one each.
  describe('files moved to "_NotImported" that no dialog reported', () => {
    it.each([
      ['a dialog closed without a result', undefined, 2],
      ['a dialog whose files were replaced', [{ filePath: ROOT + 'elsewhere/other.pdf', status: 'done' }], 2],
      ['a dialog that reported one file as failed', 'one failed', 1],
    ] as const)('%s: counted in one message', async (_case, outcomes, count) => {
      await add(`${A}/a.pdf`);
      await add(`${A}/b.pdf`);
      await wait(5000);
      // Both files are moved, but a.pdf was reported as "error" by the dialog and is left out of
      // the count, which is therefore 1 and not 2.
      if (outcomes === 'one failed') done(dialogs[0], (name) => (name === 'a.pdf' ? 'error' : 'missing'));
      else dialogs[0].close(outcomes as MirrorUploadOutcome[] | undefined);
      await wait(0);
      expect([...folder.files.keys()].sort()).toEqual([`${A}/_NotImported/a.pdf`, `${A}/_NotImported/b.pdf`]);
      expect(notices.info.mock.calls).toEqual([['IMPORT.FILES_MOVED_TO_NOT_IMPORTED_INFO', { count }]]);
    });
  });

  // The first two end in a separator and thus name a folder; the empty path has no segment at all.
  // Each is refused before a request is sent, so the desktop process never gets a folder to remove
  // as if it were a file.
  it.each([['a_b--a1b2c3d4\\desktop\\'], ['a_b--a1b2c3d4/'], ['']])('refuses to delete %j, which names no file', async (path) => {
    expect(await mirror.files.deleteFileByPath(path)).toBe(false);
    expect(notices.error).toHaveBeenCalledWith('FILE_DELETE_ERROR_MSG', expect.any(Error));
    expect(folder.calls).not.toContain(IPC.FILE.REMOVE);
  });

  // The name must be exactly one segment, because the folder is removed with its content. The two
  // dots are a single segment as well and need their own check: they would lead out to the parent
  // folder.
  it.each([['a/../b'], ['..'], ['x\\y'], ['']])('refuses to remove %j as a vault folder', async (name) => {
    expect(await mirror.files.deleteDirectory(name)).toBe(false);
    expect(folder.calls).toEqual([]);
  });
});
