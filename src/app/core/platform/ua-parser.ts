export interface ParsedUserAgent {
  os: string | null;
  osVersion: string | null;
  browser: string | null;
  browserVersion: string | null;
  /** Vendor and model as far as the text names them, e.g. "Apple iPhone". */
  device: string | null;
}

export const NOTHING_PARSED: ParsedUserAgent = { os: null, osVersion: null, browser: null, browserVersion: null, device: null };

/**
 * The one door to the user-agent parser; it names the systems "Windows", "macOS", "iOS" and "Android".
 * The parser's tables are large and no first screen needs them, so they load on the first parse.
 */
export const UserAgentParser = {
  async parse(userAgent: string | null | undefined): Promise<ParsedUserAgent> {
    if (!userAgent) {
      return NOTHING_PARSED;
    }
    const { UAParser } = await import('ua-parser-js');
    const result = new UAParser(userAgent).getResult();
    const device = [result.device.vendor, result.device.model].filter(Boolean).join(' ');
    return {
      os: result.os.name ?? null,
      osVersion: result.os.version ?? null,
      browser: result.browser.name ?? null,
      browserVersion: result.browser.version ?? null,
      device: device || null,
    };
  },
};
