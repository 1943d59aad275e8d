/*
 * Checks how a vault and its folder name are turned into each other, using plain strings and no
 * disk. One direction builds folder and working-copy paths from a vault; the other splits a path
 * into segments, finds the vault by the key in the first one and derives the target from the rest.
 * The last table covers the paths to which files that were not imported are moved.
 */
import { describe, expect, it } from 'vitest';
import { getVaultDirectoryName, notImportedPath, placeOfFile, workingCopyPath } from './vault-folder';

const VAULTS = [
  // Listed first: its id contains the key of "A B", but does not begin with it.
  { id: '99a1b2c3d4-000-0000-0000-000000000003', name: 'Other' },
  { id: 'a1b2c3d4-0000-0000-0000-000000000001', name: 'A B' },
  { id: '3f2a9c1e-0000-0000-0000-000000000002', name: 'Team Files' },
];

describe('vault folders', () => {
  // The key is at most the id's first 8 characters, so "abc" is used whole. In the last row the
  // 300-letter name is cut to 245, because "--deadbeef" takes 10 of the 255 places.
  it.each([
    [{ id: 'a1b2c3d4-xyz', name: 'A B' }, 'a_b--a1b2c3d4'],
    [{ id: '3f2a9c1e-0b4d', name: 'Team Files' }, 'team_files--3f2a9c1e'],
    [{ id: 'abc', name: 'Short' }, 'short--abc'],
    [{ id: 'deadbeef-1', name: 'x/../..\\evil' }, 'x_.._.._evil--deadbeef'],
    [{ id: 'deadbeef-1', name: 'n'.repeat(300) }, 'n'.repeat(245) + '--deadbeef'],
  ])('%j lives in %s', (vault, folder) => {
    expect(getVaultDirectoryName(vault)).toBe(folder);
  });

  it('keeps the key of a long vault name, so its folder still belongs to the vault', () => {
    // In UTF-8 this letter takes two bytes in either case. The name with its key has only 210
    // characters but 410 bytes, so a limit counted in characters would let it through.
    const vault = { id: 'deadbeef-0000', name: 'Ä'.repeat(200) };
    const folder = getVaultDirectoryName(vault);
    expect(new TextEncoder().encode(folder).length).toBeLessThanOrEqual(255);
    // Reading the folder name back shows that shortening spared the key; `toBe` expects the very
    // vault object passed in.
    expect(placeOfFile(`${folder}/desktop/x.pdf`, [vault])?.vault).toBe(vault);
  });

  it('keeps a working copy under the safe form of the document name', () => {
    expect(workingCopyPath(VAULTS[1], 'Report: Q1?.docx')).toBe('a_b--a1b2c3d4/desktop/Report_ Q1_.docx');
  });
});

describe('place of a file below the local folder', () => {
  // The target depends on the second segment alone, whereas the flag also needs exactly three
  // segments. So "desktop/sub/new.pdf" is still InProgress but not directly in the working-copy
  // folder, and a file named "desktop.pdf" is no folder at all.
  it.each([
    ['a_b--a1b2c3d4/desktop/new.pdf', VAULTS[1].id, 'InProgress', true],
    ['a_b--a1b2c3d4\\desktop\\new.pdf', VAULTS[1].id, 'InProgress', true],
    ['a_b--a1b2c3d4/DESKTOP/new.pdf', VAULTS[1].id, 'InProgress', true],
    ['a_b--a1b2c3d4/new.pdf', VAULTS[1].id, 'Documents', false],
    ['a_b--a1b2c3d4/sub/desktop/new.pdf', VAULTS[1].id, 'Documents', false],
    ['a_b--a1b2c3d4/desktop/sub/new.pdf', VAULTS[1].id, 'InProgress', false],
    ['team_files--3f2a9c1e/desktop.pdf', VAULTS[2].id, 'Documents', false],
    ['old_name--3f2a9c1e/x.pdf', VAULTS[2].id, 'Documents', false],
    ['my--vault--3f2a9c1e/x.pdf', VAULTS[2].id, 'Documents', false],
  ])('%s belongs to %s as %s', (path, vaultId, target, workingCopyFolder) => {
    const place = placeOfFile(path, VAULTS);
    expect([place?.vault.id, place?.target.id, place?.inWorkingCopyFolder]).toEqual([vaultId, target, workingCopyFolder]);
  });

  // Only the first segment is searched for a key, and the key must equal 8 characters from the
  // start of an id. "9a1b2c3d" sits at the second character of the first vault's id, so it finds
  // nothing.
  it.each([
    ['a file at the top of the local folder', 'loose.pdf'],
    ['a folder without vault key', 'notes/x.pdf'],
    ['a key no vault id begins with', 'x--b2c3d4/x.pdf'],
    ['a vault name with "--" in a deeper folder only', 'plain/a--a1b2c3d4/x.pdf'],
    ['an empty key', 'x--/x.pdf'],
    ['a key of one character that begins a vault id', 'notes--a\\x.pdf'],
    ['a key shorter than 8 characters', 'notes--a1b2c3/x.pdf'],
    ['a key longer than 8 characters', 'notes--a1b2c3d4-0000/x.pdf'],
    ['a key found only inside a vault id', 'x--9a1b2c3d/x.pdf'],
  ])('%s belongs to no vault', (_case, path) => {
    expect(placeOfFile(path, VAULTS)).toBeUndefined();
  });
});

describe('folder of not imported files', () => {
  // The number goes before the last dot, which turns "x.tar.gz" at attempt 2 into "x.tar (2).gz".
  // Folders between the vault folder and the file are dropped.
  it.each([
    ['a_b--a1b2c3d4/desktop/x.pdf', 0, 'a_b--a1b2c3d4/_NotImported/x.pdf'],
    ['a_b--a1b2c3d4/x.pdf', 0, 'a_b--a1b2c3d4/_NotImported/x.pdf'],
    ['a_b--a1b2c3d4/sub/x.tar.gz', 2, 'a_b--a1b2c3d4/_NotImported/x.tar (2).gz'],
    ['a_b--a1b2c3d4/README', 1, 'a_b--a1b2c3d4/_NotImported/README (1)'],
    ['a_b--a1b2c3d4/_NotImported/_NotImported', 0, 'a_b--a1b2c3d4/_NotImported/_NotImported'],
  ])('%s (attempt %i) moves to %s', (path, attempt, target) => {
    expect(notImportedPath(path, attempt)).toBe(target);
  });
});
