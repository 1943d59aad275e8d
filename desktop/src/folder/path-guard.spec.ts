/*
 * Tests the guard that keeps local file access inside the app's documents folder. The first groups
 * work on path text alone: resolving relative paths, making outside names usable, and stripping
 * the folder from full paths. The last group needs a real directory with a symbolic link, because
 * a link that leads out cannot be seen in the text of a path.
 */
import { mkdtemp, mkdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix, win32 } from 'node:path';
import { toSafeFileName } from '../../../src/app/constants/safe-file-name.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assertNoLinkOut, PathRefusedError, resolveInsideRoot, stripPeloraDirectoryFromPath } from './path-guard.js';
import type { FolderRoot } from './path-guard.js';

/**
 * Carries its own path module, so the Windows rules are tested the same way on any system the
 * tests run on.
 */
const WINDOWS: FolderRoot = { platform: 'win32', path: win32, root: 'C:\\Users\\anna\\Documents\\pelora.app' };
const MAC: FolderRoot = { platform: 'darwin', path: posix, root: '/Users/anna/Documents/pelora.app' };

describe('resolveInsideRoot on Windows', () => {
  // An empty path means the root itself, and one leading separator of either kind is dropped. Dots
  // inside a name are harmless, since only a whole ".." segment means the parent.
  it.each([
    ['', 'C:\\Users\\anna\\Documents\\pelora.app'],
    ['vault--1\\desktop\\a.docx', 'C:\\Users\\anna\\Documents\\pelora.app\\vault--1\\desktop\\a.docx'],
    ['/vault--1/desktop/a.docx', 'C:\\Users\\anna\\Documents\\pelora.app\\vault--1\\desktop\\a.docx'],
    ['\\vault--1\\_NotImported\\b.pdf', 'C:\\Users\\anna\\Documents\\pelora.app\\vault--1\\_NotImported\\b.pdf'],
    ['a..b\\c...d.txt', 'C:\\Users\\anna\\Documents\\pelora.app\\a..b\\c...d.txt'],
  ])('accepts %j', (relative, full) => {
    expect(resolveInsideRoot(WINDOWS, relative)).toBe(full);
  });

  // Windows reserves device names in any case and also with an extension, so "nul.txt" and "com1"
  // are refused like "CON". It drops trailing dots and blanks, which would make two spellings name
  // one file, and a colon after a file name selects a stream of that file.
  it.each([
    ['parent segment', '..\\..\\Windows\\win.ini'],
    ['parent in the middle', 'vault\\..\\..\\secret.txt'],
    ['parent with forward slashes', 'vault/../../secret.txt'],
    ['drive letter', 'C:\\Windows\\system32\\cmd.exe'],
    ['drive-relative', 'D:evil.txt'],
    ['UNC path', '\\\\server\\share\\file.txt'],
    ['UNC with forward slashes', '//server/share/file.txt'],
    ['device path', '\\\\?\\C:\\Windows'],
    ['NUL character', 'vault\\a\u0000.txt'],
    ['device name', 'vault\\CON'],
    ['device name with extension', 'vault\\nul.txt'],
    ['device name with blanks before the extension', 'vault\\NUL .txt'],
    ['console input', 'vault\\CONIN$'],
    ['console output with extension', 'CONOUT$.log'],
    ['COM port', 'com1'],
    ['trailing dot', 'vault\\desktop.'],
    ['trailing blank', 'vault\\file.txt '],
    ['alternate data stream', 'vault\\a.txt:hidden'],
  ])('refuses %s', (_name, relative) => {
    expect(() => resolveInsideRoot(WINDOWS, relative)).toThrow(PathRefusedError);
  });
});

describe('names from outside through toSafeFileName and the path guard', () => {
  // Whatever a server or a user names a file, its safe form is one segment inside the vault folder.
  it.each([
    '..',
    '.',
    '../../Windows/win.ini',
    '..\\..\\secret.txt',
    '\\\\server\\share\\f.txt',
    '//server/share/f.txt',
    'C:\\Windows\\system32\\cmd.exe',
    'D:evil.txt',
    'a\u0000b.txt',
    'CON',
    'NUL .txt',
    'CONIN$',
    'conout$.log',
    'com1.tar.gz',
    'report. ',
    'a.txt:hidden',
    'x'.repeat(300),
    '😀'.repeat(300) + '.pdf',
    'x'.repeat(250) + ' . . . . . .',
  ])('%j', (name) => {
    const safe = toSafeFileName(name);
    // The same safe name has to pass under both rule sets, because the Mac folder alone would
    // accept a name like "CON".
    for (const folder of [WINDOWS, MAC]) {
      const full = resolveInsideRoot(folder, `vault--1/desktop/${safe}`);
      // If the name still held a separator or a parent step, the parent folder would differ here.
      expect(folder.path.dirname(full)).toBe(folder.path.join(folder.root, 'vault--1', 'desktop'));
      // Shows that the guard leaves a safe name unchanged, so the name on disk is the one the
      // caller computed.
      expect(folder.path.basename(full)).toBe(safe);
    }
    // The limit is counted in UTF-8 bytes, not characters: 300 emoji of 4 bytes each plus ".pdf"
    // come to 1204 bytes and have to be shortened.
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
  });
});

describe('resolveInsideRoot elsewhere', () => {
  it.each([
    ['parent segment', '../../etc/passwd'],
    ['NUL character', 'a\u0000b'],
  ])('refuses %s', (_name, relative) => {
    expect(() => resolveInsideRoot(MAC, relative)).toThrow(PathRefusedError);
  });

  it('keeps an absolute-looking path inside the folder, and names that are only special on Windows', () => {
    // The leading slash is taken as relative to the root, so the result is a path below the folder
    // and not the system file.
    expect(resolveInsideRoot(MAC, '/etc/passwd')).toBe('/Users/anna/Documents/pelora.app/etc/passwd');
    expect(resolveInsideRoot(MAC, 'CON')).toBe('/Users/anna/Documents/pelora.app/CON');
  });
});

describe('stripPeloraDirectoryFromPath', () => {
  // On Windows the folder is matched regardless of case. "pelora.appx" merely begins with the
  // folder's name and stays whole, as does a path that contains the folder further in.
  it.each([
    [WINDOWS, 'C:\\Users\\anna\\Documents\\pelora.app\\v\\desktop\\a.docx', '\\v\\desktop\\a.docx'],
    [WINDOWS, 'c:\\users\\anna\\documents\\PELORA.APP\\v\\a.docx', '\\v\\a.docx'],
    [WINDOWS, 'v\\desktop\\a.docx', 'v\\desktop\\a.docx'],
    [WINDOWS, 'C:\\Users\\anna\\Documents\\pelora.appx\\a.docx', 'C:\\Users\\anna\\Documents\\pelora.appx\\a.docx'],
    [WINDOWS, 'D:\\x\\C:\\Users\\anna\\Documents\\pelora.app\\a', 'D:\\x\\C:\\Users\\anna\\Documents\\pelora.app\\a'],
    [MAC, '/Users/anna/Documents/pelora.app/v/a.pdf', '/v/a.pdf'],
  ])('%#: strips only a leading local folder', (folder, path, stripped) => {
    expect(stripPeloraDirectoryFromPath(folder, path)).toBe(stripped);
  });

  it('an outside full path that is not stripped is refused when resolved', () => {
    // Removing the folder from the middle would leave a harmless-looking rest that resolves inside
    // the root. Because the path stays whole, its drive letter gets it refused.
    const stripped = stripPeloraDirectoryFromPath(WINDOWS, 'D:\\x\\C:\\Users\\anna\\Documents\\pelora.app\\a');
    expect(() => resolveInsideRoot(WINDOWS, stripped)).toThrow(PathRefusedError);
  });
});

describe('assertNoLinkOut', () => {
  let base: string;
  let folder: FolderRoot;
  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'pelora-guard-'));
    await mkdir(join(base, 'root', 'vault'), { recursive: true });
    await mkdir(join(base, 'outside'));
    // By its text "root/escape" lies inside the folder, yet it leads to the sibling directory.
    await symlink(join(base, 'outside'), join(base, 'root', 'escape'));
    folder = { platform: process.platform, path: posix, root: join(base, 'root') };
  });
  afterAll(() => rm(base, { recursive: true, force: true }));

  it('accepts existing and not yet existing paths inside the folder', async () => {
    // Only "vault" exists; the missing parts below it must not cause a failure, since files are
    // checked before they are created.
    await expect(assertNoLinkOut(folder, join(folder.root, 'vault', 'new', 'file.txt'))).resolves.toBeUndefined();
  });

  it('refuses a path through a link that leads out of the folder, existing or not', async () => {
    await expect(assertNoLinkOut(folder, join(folder.root, 'escape'))).rejects.toThrow(PathRefusedError);
    // The last part does not exist, but the link above it does, so a missing target must not end
    // the check early.
    await expect(assertNoLinkOut(folder, join(folder.root, 'escape', 'new.txt'))).rejects.toThrow(PathRefusedError);
  });
});
