import { MAX_FILE_NAME_LENGTH, toSafeFileName } from './safe-file-name.js';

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
    ['report.', 'report_'],
    ['report. . ', 'report____'],
    ['', '_'],
  ])('makes %j safe as %j', (name, expected) => {
    expect(toSafeFileName(name)).toBe(expected);
  });

  it('shortens a long name to the segment limit and keeps its extension', () => {
    const safe = toSafeFileName('x'.repeat(400) + '.pdf');
    expect(safe).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe.endsWith('x.pdf')).toBe(true);
  });

  it('never splits a character made of two code units when shortening', () => {
    const safe = toSafeFileName('😀'.repeat(300));
    expect(Array.from(safe)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe).not.toMatch(/[\ud800-\udbff]$/);
  });

  it('is stable: a safe name stays as it is when made safe again', () => {
    for (const name of ['../x', 'CON', 'a.', 'x'.repeat(300), 'a:b']) {
      const once = toSafeFileName(name);
      expect(toSafeFileName(once)).toBe(once);
    }
  });
});
