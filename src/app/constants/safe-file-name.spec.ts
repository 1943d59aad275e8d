/*
 * Checks the file name cleaning from three sides: names that must come back untouched, names that
 * must turn into one exact result, and overlong names for which only properties are tested. The
 * calls are plain functions without shared state, so the cases may run in any order. Two last
 * tests cover the variant that protects a suffix and the rule that cleaning twice gives the same
 * name as cleaning once.
 */
import { MAX_FILE_NAME_BYTES, toSafeFileName, toSafeFileNameEndingIn, utf8Length } from './safe-file-name.js';

describe('toSafeFileName', () => {
  it.each([
    'Invoice 2024.pdf',
    'Änderung – Entwurf (v2).docx',
    'a..b.txt',
    '.hidden',
    ' leading blank.txt',
    'console.log',
    'COM10.txt',
    '契約書.pdf',
  ])('keeps the safe segment %j unchanged', (name) => {
    expect(toSafeFileName(name)).toBe(name);
  });

  // Unsafe characters are replaced one for one, so `report. . ` loses its four trailing characters
  // to four underscores. Device names and the empty name instead gain one character.
  it.each([
    ['..', '__'],
    ['.', '_'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..\\..\\Windows\\win.ini', '.._.._Windows_win.ini'],
    ['/etc/passwd', '_etc_passwd'],
    ['C:\\Users\\x\\evil.exe', 'C__Users_x_evil.exe'],
    ['\\\\server\\share\\f.txt', '__server_share_f.txt'],
    ['a\u0000b.txt', 'a_b.txt'],
    ['line\nbreak\t.txt', 'line_break_.txt'],
    ['what?<>|*".txt', 'what______.txt'],
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['Lpt1.tar.gz', '_Lpt1.tar.gz'],
    ['com²', '_com²'],
    ['CONIN$', '_CONIN$'],
    ['conout$.log', '_conout$.log'],
    ['NUL .txt', '_NUL .txt'],
    ['aux  .tar.gz', '_aux  .tar.gz'],
    ['report.', 'report_'],
    ['report. . ', 'report____'],
    ['', '_'],
  ])('makes %j safe as %j', (name, expected) => {
    expect(toSafeFileName(name)).toBe(expected);
  });

  it.each([
    ['300 ASCII characters with an extension', 'x'.repeat(300) + '.pdf', '.pdf'],
    ['300 emoji (600 UTF-16 units, 1200 bytes)', '😀'.repeat(300), ''],
    ['umlauts with an extension', 'ä'.repeat(200) + '.docx', '.docx'],
    ['a name that ends in blanks and dots at the cut', 'x'.repeat(250) + ' . . . . . . . . . . . . . .', ''],
    ['a name with a dot at the cut and an extension', 'y'.repeat(249) + '.' + 'z'.repeat(20) + '.txt', '.txt'],
  ])('shortens %s to at most 255 UTF-8 bytes, whole characters, extension kept', (_case, name, extension) => {
    const safe = toSafeFileName(name);
    expect(utf8Length(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // A UTF-8 character takes at most 4 bytes, so a cut that keeps all that fits wastes at most 3:
    // 63 emoji fill 252 bytes.
    expect(utf8Length(safe)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(safe.endsWith(extension)).toBe(true);
    expect(safe).not.toMatch(/[. ]$/);
    expect(safe).not.toMatch(/[\ud800-\udbff]$/);
    expect(safe).not.toContain('\ufffd');
    // Underscores that replaced trailing dots and blanks are stripped first, since the input has
    // none at that place.
    expect(name.startsWith(safe.slice(0, safe.length - extension.length).replace(/_+$/, ''))).toBe(true);
  });

  it('keeps a suffix when the name before it must be shortened', () => {
    const safe = toSafeFileNameEndingIn('ü'.repeat(300), '--3f2a9c1e');
    // The suffix takes 10 bytes and leaves 245, so 122 two-byte characters stay and the name has
    // 254 bytes.
    expect(safe.endsWith('ü--3f2a9c1e')).toBe(true);
    expect(utf8Length(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(toSafeFileNameEndingIn('Team/Files', '--3f2a9c1e')).toBe(toSafeFileName('Team/Files--3f2a9c1e'));
  });

  it('is stable: a safe name stays as it is when made safe again', () => {
    for (const name of ['../x', 'CON', 'a.', 'x'.repeat(300), 'a:b']) {
      // `CON` becomes `_CON`, which no longer matches a device name and so gains no second
      // underscore.
      const once = toSafeFileName(name);
      expect(toSafeFileName(once)).toBe(once);
    }
  });
});
