/*
 * Pins down three helpers with small input and output tables: path masking for log lines, the
 * conversion of watcher messages into file events, and base64 encoding of bytes. The helpers are
 * pure functions, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { IPC } from '../../../constants/ipc';
import { maskPath } from './mask-path';
import { toFsEvent } from './watcher-events';
import { arrayBufferToBase64 } from './local-file.service';

describe('maskPath', () => {
  // In the first case "anna", "Documents" and "x.pdf" are masked one by one and then collapse into
  // a single mask. "Desktop" is a known segment and keeps its capital, since the comparison
  // ignores case. The empty string has no segments and comes back as it is.
  it.each([
    ['C:\\Users\\anna\\Documents\\x.pdf', '[PATH]\\Users\\[PATH]'],
    ['/Users/anna/Desktop/a.txt', '/Users/[PATH]/Desktop/[PATH]'],
    ['/', '/'],
    ['', ''],
    ['x.pdf', '[PATH]'],
    ['C:\\Users\\anna\\Documents\\pelora.app\\team--1a2b3c4d\\desktop\\Plan.docx', '[PATH]\\Users\\[PATH]\\pelora.app\\[PATH]\\desktop\\[PATH]'],
    ['\\\\server\\share\\x', '\\\\[PATH]'],
  ])('%s becomes %s', (path, masked) => {
    expect(maskPath(path)).toBe(masked);
  });

  it('leaves paths alone when masking is off, and takes another mask', () => {
    expect(maskPath('/Users/anna/a.txt', '[PATH]', false)).toBe('/Users/anna/a.txt');
    // Asterisks are special in a regular expression, so this also proves that the mask is escaped
    // before the collapsing pattern is built.
    expect(maskPath('/Users/anna/a.txt', '***')).toBe('/Users/***');
  });
});

describe('watcher messages', () => {
  it.each([
    ['~$report.docx', undefined],
    ['report~1.docx', undefined],
    ['report.docx', 'add'],
  ])('%s gives %s', (fileName, type) => {
    const event = toFsEvent('add', { fileName, relativePath: `v--1/${fileName}`, path: `/root/v--1/${fileName}` });
    expect(event?.type).toBe(type);
  });

  it('keeps the path below the local folder for the vault lookup', () => {
    // Backslashes stay as they are, and fileName is not carried over into the event.
    expect(toFsEvent('change', { fileName: 'a', relativePath: 'v--1\\a', path: 'C:\\r\\v--1\\a' })).toEqual({
      type: 'change',
      path: 'C:\\r\\v--1\\a',
      relativePath: 'v--1\\a',
    });
    expect(IPC.WATCHER.FILE_CHANGE).toBe('watcher_file_changed');
  });
});

describe('arrayBufferToBase64', () => {
  it.each([
    [[], ''],
    [[0, 255, 128], 'AP+A'],
    [[104, 105], 'aGk='],
  ])('%j gives %j', (bytes, base64) => {
    expect(arrayBufferToBase64(new Uint8Array(bytes).buffer)).toBe(base64);
  });

  it('encodes large files without overflowing the call stack', () => {
    // At 32,768 bytes per chunk this takes ten rounds; spreading all 300,000 as arguments of one
    // call could exceed the engine's limit.
    const big = new Uint8Array(300_000).fill(65);
    expect(atob(arrayBufferToBase64(big)).length).toBe(300_000);
  });
});
