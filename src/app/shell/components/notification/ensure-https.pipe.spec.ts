/*
 * Checks the function behind the pipe, first with exact results and then with the general rule
 * that a non-empty text comes out with an https start.
 */
import { ensureHttps } from './ensure-https.pipe';

describe('ensureHttps', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['http://example.com/x?y=http://z', 'https://example.com/x?y=http://z'],
    ['example.com/news', 'https://example.com/news'],
    ['javascript:alert(1)//https://', 'https://javascript:alert(1)//https://'],
    ['javascript:alert(1)//http://x', 'https://javascript:alert(1)//http://x'],
    ['data:text/html,<script>', 'https://data:text/html,<script>'],
  ])('%j becomes %j', (text, expected) => {
    expect(ensureHttps(text)).toBe(expected);
  });

  it('never yields an address that starts with anything but https://', () => {
    for (const text of ['javascript:x', ' http://a', 'ftp://a', 'mailto:a@b', 'http:/a']) {
      expect(ensureHttps(text).toLowerCase().startsWith('https://')).toBe(true);
    }
  });
});
