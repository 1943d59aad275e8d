import { existsSync, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DESKTOP_REQUEST_CHANNELS, IPC } from '../../../src/app/constants/ipc.js';
import { BrowserWindow, dialog, invoke, ipcMain, resetFakeElectron, shell } from '../../test/fake-electron.js';
import { IpcEndpoint } from '../ipc/channel.js';
import { PeloraFolder } from './pelora-folder.js';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Folder removals fail while `refuse` is set, as they do for a file another program holds open. */
const removals = vi.hoisted(() => ({ refuse: false }));
vi.mock('node:fs/promises', async (original) => {
  const fs = await original<typeof import('node:fs/promises')>();
  return {
    ...fs,
    rm: (...args: Parameters<typeof fs.rm>) => (removals.refuse ? Promise.reject(new Error('EBUSY: resource busy')) : fs.rm(...args)),
  };
});

describe('local folder requests', () => {
  let base: string;
  let root: string;
  let window: BrowserWindow;
  let folder: PeloraFolder;
  const handedOver = new Set<string>();

  const ask = (channel: string, ...args: unknown[]) => invoke(window, channel, ...args);
  const file = (...parts: string[]) => join(root, ...parts);

  beforeEach(async () => {
    resetFakeElectron();
    handedOver.clear();
    base = await mkdtemp(join(tmpdir(), 'pelora-folder-'));
    root = join(base, 'Documents', 'pelora.app');
    window = new BrowserWindow({ width: 1, height: 1 });
    folder = new PeloraFolder({
      context: { platform: 'linux', path: posix, documentsDir: join(base, 'Documents'), downloadsDir: join(base, 'Downloads') },
      root,
      ipc: new IpcEndpoint(() => window as never),
      getMainWindow: () => window as never,
      isHandedOver: (path) => handedOver.has(path),
    });
    expect(await folder.checkPeloraFolder()).toBe(false);
    await folder.createPeloraDirectory();
    expect(await folder.checkPeloraFolder()).toBe(true);
    folder.initEvents();
  });

  afterEach(async () => {
    removals.refuse = false;
    await rm(base, { recursive: true, force: true });
  });

  it('installs a handler for every folder and file request of the channel table', () => {
    const folderRequests = Object.keys(DESKTOP_REQUEST_CHANNELS).filter((channel) =>
      [...Object.values(IPC.DIRECTORY), ...Object.values(IPC.FILE), IPC.SHARE.FILE].includes(channel as never),
    );
    expect(folderRequests).toContain(IPC.DIRECTORY.SYNC);
    expect(folderRequests).toContain(IPC.DIRECTORY.REMOVE_ALL);
    expect([...ipcMain.handlers.keys()].sort()).toEqual(folderRequests.sort());
  });

  describe('comparing a folder with a list of names', () => {
    async function until(condition: () => boolean): Promise<void> {
      await expect.poll(condition, { timeout: 5000, interval: 20 }).toBe(true);
    }

    it('answers the listed names that are missing in list order, deletes unlisted files and keeps sub-folders', async () => {
      await mkdir(file('v', 'desktop', 'sub'), { recursive: true });
      await writeFile(file('v', 'desktop', 'keep.docx'), 'k');
      await writeFile(file('v', 'desktop', 'stale.pdf'), 's');
      await writeFile(file('v', 'desktop', 'sub', 'inner.txt'), 'i');
      expect(await ask(IPC.DIRECTORY.SYNC, 'vault-1', 'v/desktop', ['new b.pdf', 'keep.docx', 'new a.pdf'])).toEqual({
        needToAdd: ['new b.pdf', 'new a.pdf'],
        vaultId: 'vault-1',
      });
      await until(() => !existsSync(file('v', 'desktop', 'stale.pdf')));
      expect(await readFile(file('v', 'desktop', 'keep.docx'), 'utf8')).toBe('k');
      expect(await readFile(file('v', 'desktop', 'sub', 'inner.txt'), 'utf8')).toBe('i');
    });

    it('removes an unlisted link itself and never what it points to', async () => {
      await mkdir(file('v'), { recursive: true });
      await writeFile(join(base, 'outside.txt'), 'keep');
      await symlink(join(base, 'outside.txt'), file('v', 'link.txt'));
      expect(await ask(IPC.DIRECTORY.SYNC, 'vault-1', 'v', [])).toEqual({ needToAdd: [], vaultId: 'vault-1' });
      await until(() => !existsSync(file('v', 'link.txt')));
      expect(await readFile(join(base, 'outside.txt'), 'utf8')).toBe('keep');
    });

    it('fails with the masked path of a folder that cannot be read, deleting nothing', async () => {
      const error = await ask(IPC.DIRECTORY.SYNC, 'vault-1', 'missing/desktop', ['a.pdf']).catch((e: Error) => e.message);
      expect(error).toMatch(/^error reading directory at path: /);
      expect(error).toContain('pelora.app');
      expect(error).not.toContain(base);
    });

    it.each([['../..'], ['v/../../..']])('refuses the folder %j outside the local folder and deletes nothing there', async (path) => {
      await writeFile(join(base, 'outside.txt'), 'keep');
      await expect(ask(IPC.DIRECTORY.SYNC, 'vault-1', path, [])).rejects.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(existsSync(join(base, 'outside.txt'))).toBe(true);
    });

    it.each([
      [['vault-1', 'v']],
      [['vault-1', 'v', 'not-a-list']],
      [[1, 'v', []]],
    ])('refuses wrong arguments %j', async (values) => {
      await expect(ask(IPC.DIRECTORY.SYNC, ...values)).rejects.toThrow(/invalid arguments/);
    });
  });

  describe('clearing the whole local folder', () => {
    it('removes every vault folder and file but keeps the local folder and anything a link points to', async () => {
      await mkdir(file('v1--abc', 'desktop'), { recursive: true });
      await mkdir(file('v1--abc', '_NotImported'), { recursive: true });
      await writeFile(file('v1--abc', 'desktop', 'a.docx'), 'a');
      await writeFile(file('loose.txt'), 'l');
      await mkdir(join(base, 'elsewhere'));
      await writeFile(join(base, 'elsewhere', 'keep.txt'), 'keep');
      await symlink(join(base, 'elsewhere'), file('linked'));
      expect(await ask(IPC.DIRECTORY.REMOVE_ALL)).toBe(true);
      expect(existsSync(root)).toBe(true);
      expect(readdirSync(root)).toEqual([]);
      expect(await readFile(join(base, 'elsewhere', 'keep.txt'), 'utf8')).toBe('keep');
    });

    it('answers true when the local folder is missing', async () => {
      await rm(root, { recursive: true });
      expect(await ask(IPC.DIRECTORY.REMOVE_ALL)).toBe(true);
      expect(existsSync(root)).toBe(false);
    });

    it('answers false when a folder cannot be removed, and keeps it', async () => {
      await mkdir(file('v1--abc', 'desktop'), { recursive: true });
      await writeFile(file('v1--abc', 'desktop', 'open.docx'), 'held open');
      removals.refuse = true;
      expect(await ask(IPC.DIRECTORY.REMOVE_ALL)).toBe(false);
      expect(await readFile(file('v1--abc', 'desktop', 'open.docx'), 'utf8')).toBe('held open');
    });

    it('refuses arguments', async () => {
      await expect(ask(IPC.DIRECTORY.REMOVE_ALL, 'v1--abc')).rejects.toThrow(/invalid arguments/);
    });
  });

  it('creates folders with their parents, and answers one empty entry per folder also when they exist', async () => {
    expect(await ask(IPC.DIRECTORY.CREATE_MULTI, ['v1--abc/desktop', 'v2--def/desktop'])).toEqual([undefined, undefined]);
    expect(existsSync(file('v1--abc', 'desktop'))).toBe(true);
    expect(await ask(IPC.DIRECTORY.CREATE_MULTI, ['v1--abc/desktop'])).toEqual([undefined]);
  });

  it('creates a file once and leaves an existing one untouched', async () => {
    await ask(IPC.DIRECTORY.CREATE_MULTI, ['v/desktop']);
    expect(await ask(IPC.FILE.CREATE, { filePath: 'v/desktop/a.txt', content: bytes('first') })).toEqual({ path: 'v/desktop/a.txt', result: true });
    expect(await ask(IPC.FILE.CREATE, { filePath: 'v/desktop/a.txt', content: bytes('second') })).toEqual({ path: 'v/desktop/a.txt', result: true });
    expect(await readFile(file('v', 'desktop', 'a.txt'), 'utf8')).toBe('first');
  });

  it('answers false for a file in a missing folder', async () => {
    expect(await ask(IPC.FILE.CREATE, { filePath: 'v/desktop/a.txt', content: bytes('x') })).toEqual({ path: 'v/desktop/a.txt', result: false });
  });

  it('makes the file name of a new file safe and answers the path it wrote', async () => {
    await ask(IPC.DIRECTORY.CREATE_MULTI, ['v/desktop']);
    const long = 'n'.repeat(300) + '.pdf';
    const reply = (await ask(IPC.FILE.CREATE, { filePath: `v/desktop/${long}`, content: bytes('x') })) as { path: string; result: boolean };
    expect(reply.result).toBe(true);
    expect(posix.basename(reply.path)).toHaveLength(255);
    expect(existsSync(file(reply.path))).toBe(true);
  });

  it('writes no file for a path without file name', async () => {
    await ask(IPC.DIRECTORY.CREATE_MULTI, ['v/desktop']);
    expect(await ask(IPC.FILE.CREATE, { filePath: 'v/desktop/', content: bytes('x') })).toEqual({ path: 'v/desktop/', result: false });
  });

  it('checks files with the size and change time that reading them reports, and echoes the open flag', async () => {
    await writeFile(file('x.txt'), 'xyz');
    const read = (await ask(IPC.FILE.GET, file('x.txt'))) as { size: number; lastModified: number };
    expect(await ask(IPC.FILE.CHECK, 'x.txt', true)).toEqual({
      path: 'x.txt',
      exists: true,
      openFile: true,
      size: 3,
      lastModified: read.lastModified,
    });
    expect(await ask(IPC.FILE.CHECK, 'y.txt', false)).toEqual({ path: 'y.txt', exists: false, openFile: false });
  });

  it('moves a watcher-reported full path into a new _NotImported folder and answers the relative form', async () => {
    await mkdir(file('v'));
    await writeFile(file('v', 'in.pdf'), 'pdf');
    const reply = await ask(IPC.FILE.MOVE, { oldPath: file('v', 'in.pdf'), newPath: file('v', '_NotImported', 'in.pdf') });
    expect(reply).toEqual({ path: '/v/_NotImported/in.pdf', result: true });
    expect(await readFile(file('v', '_NotImported', 'in.pdf'), 'utf8')).toBe('pdf');
  });

  it('does not move onto an existing file; both stay', async () => {
    await writeFile(file('a.txt'), 'a');
    await writeFile(file('b.txt'), 'b');
    expect(await ask(IPC.FILE.MOVE, { oldPath: 'a.txt', newPath: 'b.txt' })).toEqual({ path: 'b.txt', result: false });
    expect([await readFile(file('a.txt'), 'utf8'), await readFile(file('b.txt'), 'utf8')]).toEqual(['a', 'b']);
  });

  it('removes files and folders, answering false for missing ones', async () => {
    await mkdir(file('v', 'desktop'), { recursive: true });
    await writeFile(file('v', 'desktop', 'a.txt'), 'a');
    expect(await ask(IPC.FILE.REMOVE, file('v', 'desktop', 'a.txt'))).toEqual({ path: '/v/desktop/a.txt', result: true });
    expect(await ask(IPC.FILE.REMOVE, 'v/desktop/a.txt')).toEqual({ path: 'v/desktop/a.txt', result: false });
    await writeFile(file('v', 'desktop', 'b.txt'), 'b');
    expect(await ask(IPC.DIRECTORY.REMOVE, 'v')).toBe(true);
    expect(existsSync(file('v'))).toBe(false);
    expect(await ask(IPC.DIRECTORY.REMOVE, 'v')).toBe(false);
  });

  it.each([
    [IPC.DIRECTORY.REMOVE, ['']],
    [IPC.DIRECTORY.REMOVE, ['/']],
    [IPC.DIRECTORY.REMOVE, ['../..']],
    [IPC.FILE.REMOVE, ['../outside.txt']],
    [IPC.FILE.CREATE, [{ filePath: '../../evil.txt', content: bytes('x') }]],
    [IPC.FILE.CHECK, ['../../etc/passwd', false]],
    [IPC.FILE.OPEN, ['../../bin/sh']],
    [IPC.DIRECTORY.CREATE_MULTI, [['ok', '../../escape']]],
  ])('%s refuses %j without touching anything outside', async (channel, args) => {
    await writeFile(join(base, 'outside.txt'), 'keep');
    await writeFile(file('a.txt'), 'a');
    await expect(ask(channel, ...args)).rejects.toThrow();
    expect(existsSync(root)).toBe(true);
    expect(existsSync(join(base, 'outside.txt'))).toBe(true);
    expect(existsSync(join(base, 'evil.txt'))).toBe(false);
    expect(existsSync(join(base, 'escape'))).toBe(false);
  });

  it('answers a move out of the folder with false and keeps the file', async () => {
    await writeFile(file('a.txt'), 'a');
    expect(await ask(IPC.FILE.MOVE, { oldPath: 'a.txt', newPath: '../a.txt' })).toEqual({ path: '../a.txt', result: false });
    expect(await ask(IPC.FILE.MOVE, { oldPath: '/etc/hosts', newPath: 'hosts' })).toEqual({ path: 'hosts', result: false });
    expect(existsSync(file('a.txt'))).toBe(true);
    expect(existsSync(join(base, 'Documents', 'a.txt'))).toBe(false);
  });

  it('does not follow a link inside the folder to the outside', async () => {
    await mkdir(join(base, 'secret'));
    await writeFile(join(base, 'secret', 's.txt'), 'secret');
    await symlink(join(base, 'secret'), file('link'));
    await expect(ask(IPC.FILE.GET, file('link', 's.txt'))).rejects.toThrow();
    await expect(ask(IPC.FILE.REMOVE, 'link/s.txt')).rejects.toThrow();
    expect(existsSync(join(base, 'secret', 's.txt'))).toBe(true);
  });

  it.each([
    [IPC.FILE.CHECK, ['a.txt']],
    [IPC.FILE.CHECK, ['a.txt', 'yes']],
    [IPC.FILE.CREATE, [{ filePath: 'a.txt', content: 'not bytes' }]],
    [IPC.FILE.MOVE, ['a.txt', 'b.txt']],
    [IPC.DIRECTORY.CREATE_MULTI, ['not-a-list']],
    [IPC.FILE.GET, [42]],
  ])('%s with wrong argument types %j gets an error reply', async (channel, args) => {
    await expect(ask(channel, ...args)).rejects.toThrow(/invalid arguments/);
  });

  it('reads a file of the folder with whole-millisecond times, answers absent when missing and fails for a folder', async () => {
    await writeFile(file('doc.pdf'), 'content');
    const info = (await ask(IPC.FILE.GET, file('doc.pdf'))) as Record<string, unknown>;
    expect(info).toMatchObject({ name: 'doc.pdf', size: 7, filePath: file('doc.pdf') });
    expect(Number.isInteger(info['lastModified'])).toBe(true);
    expect(Number.isInteger(info['creationDate'])).toBe(true);
    expect(Buffer.from(info['buffer'] as Uint8Array).toString()).toBe('content');
    expect(await ask(IPC.FILE.GET, file('missing.pdf'))).toBeUndefined();
    await mkdir(file('sub'));
    await expect(ask(IPC.FILE.GET, file('sub'))).rejects.toThrow();
  });

  it('reads an outside file only when this process handed it to the interface', async () => {
    const outside = join(base, 'handed.pdf');
    await writeFile(outside, 'x');
    await expect(ask(IPC.FILE.GET, outside)).rejects.toThrow(/only files of the local folder/);
    await expect(ask(IPC.FILE.GET, '../handed.pdf')).rejects.toThrow();
    handedOver.add(outside);
    expect(await ask(IPC.FILE.GET, outside)).toMatchObject({ name: 'handed.pdf' });
  });

  it('reads a file by its path below the local folder', async () => {
    await mkdir(file('v', 'desktop'), { recursive: true });
    await writeFile(file('v', 'desktop', 'a.txt'), 'abc');
    expect(await ask(IPC.FILE.GET, 'v/desktop/a.txt')).toMatchObject({ name: 'a.txt', size: 3 });
    expect(await ask(IPC.FILE.GET, 'v/desktop/missing.txt')).toBeUndefined();
  });

  it('opens an existing file: shows it in the file manager, then opens it; always openFile false', async () => {
    await writeFile(file('a.docx'), 'x');
    expect(await ask(IPC.FILE.OPEN, 'a.docx')).toEqual({ openFile: false, error: '' });
    expect(shell.showItemInFolder).toHaveBeenCalledWith(file('a.docx'));
    expect(shell.openPath).toHaveBeenCalledWith(file('a.docx'));
    shell.openPath.mockResolvedValueOnce('No application');
    expect(await ask(IPC.FILE.OPEN, 'a.docx')).toEqual({ openFile: false, error: 'No application' });
  });

  it('opens nothing that is missing or not a regular file', async () => {
    expect(await ask(IPC.FILE.OPEN, 'missing.docx')).toEqual({ openFile: false, error: 'File not found' });
    await mkdir(file('dir'));
    expect((await ask(IPC.FILE.OPEN, 'dir')) as { error: string }).not.toEqual({ openFile: false, error: '' });
    expect(shell.openPath).not.toHaveBeenCalled();
  });

  it('asks before opening a program or shortcut and opens it only when the user agrees', async () => {
    await writeFile(file('setup.exe'), 'MZ');
    dialog.showMessageBox.mockResolvedValueOnce({ response: 0, checkboxChecked: false });
    expect(await ask(IPC.FILE.OPEN, 'setup.exe')).toEqual({ openFile: false, error: 'Opening cancelled' });
    expect(shell.openPath).not.toHaveBeenCalled();
    dialog.showMessageBox.mockResolvedValueOnce({ response: 1, checkboxChecked: false });
    expect(await ask(IPC.FILE.OPEN, 'setup.exe')).toEqual({ openFile: false, error: '' });
    expect(shell.openPath).toHaveBeenCalledWith(file('setup.exe'));
  });

  it('saves a shared file where the user chooses, proposing Downloads with the file name', async () => {
    const target = join(base, 'chosen.pdf');
    dialog.showSaveDialog.mockResolvedValueOnce({ canceled: false, filePath: target });
    expect(await ask(IPC.SHARE.FILE, { filename: 'sub/report.pdf', content: bytes('pdf') })).toEqual({ filename: 'sub/report.pdf', filePath: target, successful: true });
    expect((dialog.showSaveDialog.mock.calls[0][1] as { defaultPath: string }).defaultPath).toBe(join(base, 'Downloads', 'report.pdf'));
    expect(await readFile(target, 'utf8')).toBe('pdf');
  });

  it('answers a cancelled save dialog and a failed write alike', async () => {
    expect(await ask(IPC.SHARE.FILE, { filename: 'a.pdf', content: bytes('x') })).toEqual({ filename: 'a.pdf', successful: false });
    dialog.showSaveDialog.mockResolvedValueOnce({ canceled: false, filePath: join(base, 'missing-folder', 'a.pdf') });
    expect(await ask(IPC.SHARE.FILE, { filename: 'a.pdf', content: bytes('x') })).toEqual({ filename: 'a.pdf', successful: false });
  });

  it('names the masked path in a failure text', async () => {
    await mkdir(file('v'));
    await writeFile(file('v', 'blocker'), 'x');
    const error = await ask(IPC.DIRECTORY.CREATE_MULTI, ['v/blocker/desktop']).catch((e: Error) => e.message);
    expect(error).toMatch(/^Error creating directory /);
    expect(error).toContain('pelora.app');
    expect(error).toContain('desktop');
    expect(error).toContain('[PATH]');
    expect(error).not.toContain(base);
  });
});
