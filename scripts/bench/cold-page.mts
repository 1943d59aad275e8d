import type { Browser, BrowserContext, Page } from 'playwright-core';

/**
 * A fresh context and page with the browser cache off, as on a first visit; throttled means CPU 4× slower
 * and a 10 Mbit line. The caller closes the context.
 */
export async function coldPage(browser: Browser, throttled: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, locale: 'de-DE' });
  const page = await context.newPage();
  await makeCold(context, page, throttled);
  return { context, page };
}

/** The browser cache off for this page, and with `throttled` the slower machine and line. */
export async function makeCold(context: BrowserContext, page: Page, throttled: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    const line = (10_000_000 / 8) * 0.9;
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: line, uploadThroughput: line });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
}
