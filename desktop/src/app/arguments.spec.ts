/*
 * Checks how a command line is sorted into files, a deep link or nothing, and how the listed files
 * are then read. The routing cases are a table of plain inputs and need no disk. The reading cases
 * share one temporary folder with two files and a subfolder, made once and only read by the tests,
 * so their order does not matter.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_READING_FILE, FOLDERS_NOT_SUPPORTED, readFileArguments, routeArguments } from './arguments.js';

/**
 * The two sets differ only in isWindows, because a link file without --file is accepted on Windows
 * alone.
 */
const WIN = { isWindows: true, deepLinkPrefix: 'pelora://' };
const MAC = { isWindows: false, deepLinkPrefix: 'pelora://' };

describe('routeArguments', () => {
  it.each([
    ['empty list', [], WIN, { kind: 'none' }],
    ['program, --file and two files', ['C:\\Program Files\\Pelora.App\\Pelora.App.exe', '--file', 'C:\\a.pdf', 'C:\\b.pdf'], WIN, { kind: 'files', paths: ['C:\\a.pdf', 'C:\\b.pdf'] }],
    ['--file alone', ['--file'], WIN, { kind: 'files', paths: [] }],
    ['switches after --file are no files', ['--file', '--inspect', 'a.pdf'], MAC, { kind: 'files', paths: ['a.pdf'] }],
    ['program path in any case is dropped', ['D:\\PELORA.APP\\x.pelora'], WIN, { kind: 'none' }],
    ['link file on Windows', ['C:\\Pelora.App.exe', 'C:\\links\\doc.pelora'], WIN, { kind: 'files', paths: ['C:\\links\\doc.pelora'] }],
    ['link file on macOS is not one', ['/Applications/x', '/links/doc.pelora'], MAC, { kind: 'none' }],
    ['link file and ordinary file after --file', ['--file', 'a.pelora', 'b.pdf'], WIN, { kind: 'files', paths: ['a.pelora', 'b.pdf'] }],
    ['deep link takes the last element', ['C:\\Pelora.App.exe', '--', 'pelora://1234-5678'], WIN, { kind: 'deep-link', link: 'pelora://1234-5678' }],
    ['a link that tries to smuggle --file stays one text', ['C:\\Pelora.App.exe', '--', 'pelora://x --file C:\\secret.txt'], WIN, { kind: 'deep-link', link: 'pelora://x --file C:\\secret.txt' }],
    ['nothing known', ['C:\\Pelora.App.exe', 'hello'], WIN, { kind: 'none' }],
  ])('%s', (_name, argv, options, route) => {
    // The whole route is compared, so one path too many, such as the program's own, fails the row.
    expect(routeArguments(argv, options)).toEqual(route);
  });
});

describe('readFileArguments', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'pelora-args-'));
    await writeFile(join(dir, 'a.pdf'), 'A');
    await writeFile(join(dir, 'b.pelora'), 'pelora://1');
    await mkdir(join(dir, 'folder'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('reads files in order with name, bytes and creation time; a link file marks the list', async () => {
    const result = await readFileArguments([join(dir, 'a.pdf'), join(dir, 'b.pelora')], posix, vi.fn());
    expect(result.errors).toEqual([]);
    expect(result.isLinkFile).toBe(true);
    expect(result.files.map((f) => [f.fileName, Buffer.from(f.fileData).toString()])).toEqual([
      ['a.pdf', 'A'],
      ['b.pelora', 'pelora://1'],
    ]);
    expect(result.files[0].filePath).toBe(join(dir, 'a.pdf'));
    expect(result.files[0].birthtimeInMS).toBeGreaterThan(0);
  });

  it('a folder stops the reading and sends only the folder error', async () => {
    // a.pdf is read before the folder is met and is still dropped from the result; b.pelora behind
    // the folder is never reached.
    const result = await readFileArguments([join(dir, 'a.pdf'), join(dir, 'folder'), join(dir, 'b.pelora')], posix, vi.fn());
    expect(result).toEqual({ files: [], errors: [[FOLDERS_NOT_SUPPORTED]], isLinkFile: false });
  });

  it('an unreadable file is named in the error; the files before it are still sent', async () => {
    const log = vi.fn();
    // b.pelora comes after the missing file and is never read, so the list is not marked as a link
    // list although the arguments named a link file.
    const result = await readFileArguments([join(dir, 'a.pdf'), join(dir, 'missing.doc'), join(dir, 'b.pelora')], posix, log);
    expect(result.errors).toEqual([[ERROR_READING_FILE, 'missing.doc']]);
    expect(result.files.map((f) => f.fileName)).toEqual(['a.pdf']);
    expect(result.isLinkFile).toBe(false);
    // The third value is the system's own error text, so the test asks only for a string.
    expect(log).toHaveBeenCalledWith('import_error', 'missing.doc', expect.any(String));
  });
});
