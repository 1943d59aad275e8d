/*
 * Runs tables of cases against the two pure functions that decide about a file already lying where
 * a working copy is to be written. The first says whether the file predates the check-out, from
 * its record and two times; the second judges it by comparing the recorded size, change time and
 * path with what is on disk.
 */
import { describe, expect, it } from 'vitest';
import { judgeEarlierCopy, predatesCheckOut } from './existing-copy';

const NOW = '2026-05-04T09:00:00.000Z';
const PATH = 'a_b--a1b2c3d4/desktop/Plan.docx';

describe('a file at the working copy\'s place', () => {
  it.each([
    ['right after the check-out, whatever its record', { checkedOutSince: NOW }, NOW, true, true],
    ['confirmed for this check-out', { checkedOutSince: NOW }, NOW, false, false],
    ['confirmed for this check-out, the time written in another form', { checkedOutSince: '2026-05-04T09:00:00Z' }, NOW, false, false],
    ['confirmed for an earlier check-out', { checkedOutSince: '2026-04-01T08:00:00.000Z' }, NOW, false, true],
    ['recorded without its check-out', {}, NOW, false, false],
    ['from a server that names no check-out time', { checkedOutSince: NOW }, undefined, false, false],
    ['without any record', undefined, NOW, false, false],
  ] as const)('a file %s: whether it predates the check-out', (_case, held, since, checkedOutNow, predates) => {
    // A missing record stays undefined through `held &&`. The other rows get a dummy size and
    // change time, which this function never reads.
    expect(predatesCheckOut(held && { size: 1, lastModified: 1, ...held }, since, checkedOutNow)).toBe(predates);
  });

  // For the disk stamp, null and undefined are different answers: no file, and a file that could
  // not be read. Equal stamps are not enough for "replace", since a recorded path must also match.
  it.each([
    ['holds what the server confirmed', { size: 5, lastModified: 9, path: PATH }, { size: 5, lastModified: 9 }, 'replace'],
    ['holds what the server confirmed, by a record without its file', { size: 5, lastModified: 9 }, { size: 5, lastModified: 9 }, 'replace'],
    ['was changed since', { size: 5, lastModified: 9, path: PATH }, { size: 5, lastModified: 12 }, 'ask'],
    ['matches what a file elsewhere sent', { size: 5, lastModified: 9, path: 'a_b--a1b2c3d4/Projects/Plan.docx' }, { size: 5, lastModified: 9 }, 'ask'],
    ['has no record', undefined, { size: 5, lastModified: 9 }, 'ask'],
    ['is gone', { size: 5, lastModified: 9 }, null, 'gone'],
    ['cannot be read', { size: 5, lastModified: 9 }, undefined, 'unreadable'],
  ] as const)('an earlier file that %s', (_case, held, onDisk, verdict) => {
    expect(judgeEarlierCopy(held, PATH, onDisk)).toBe(verdict);
  });
});
