/*
 * Follows the interface from its first paint to a running session: the loading indicator, the
 * clean-up of the start address, the choice between phone and tablet tree, the shape of server
 * requests, telemetry and the loss of the server. Where a test needs a signed-in user, the session
 * is seeded before the page is opened, so no sign-in form is involved. Listeners and waits are set
 * up before the navigation that triggers them. The telemetry and lost-connection tests start
 * servers of their own, because one counts records and the other stops its server.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { persistedStore, qa, refuseHostedServers, seedSession } from '../support/session';

/**
 * Falls back to an empty object while nothing is stored, so polls can read a property before the
 * app has written its state.
 */
async function persistedApp(page: Page): Promise<Record<string, unknown>> {
  return (await persistedStore(page, 'app')) ?? {};
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('interface start-up', () => {
  const browser = useBrowser();

  it('shows the page-wide loading indicator from the first paint and hides it once the interface has started', async () => {
    const stalled = await browser.newPage();
    await refuseHostedServers(stalled);
    // Without the interface's script nothing may take the indicator down.
    await stalled.route(/\/main-[^/]*\.js$/, (route) => route.abort());
    await stalled.goto(`${appUrl()}/auth/login`);
    // The main script is aborted, so the spinner and the app-root element beside it must be on the
    // page without its help.
    await expect.poll(() => stalled.locator('.safe-area > [data-qa="global-loading-spinner"]').isVisible()).toBe(true);
    expect(await stalled.locator('.safe-area > app-root').count()).toBe(1);

    const page = await browser.newPage();
    await refuseHostedServers(page);
    await page.goto(`${appUrl()}/auth/login`);
    await qa(page, 'login-form').waitFor();
    const spinner = qa(page, 'global-loading-spinner');
    // Hidden but still in the document: the count of 1 below tells the two apart, as isVisible is
    // also false for a removed element.
    await expect.poll(() => spinner.isVisible()).toBe(false);
    expect(await spinner.count()).toBe(1);
    const meta = (selector: string) => page.locator(selector).getAttribute('content');
    expect(await meta('meta[name="viewport"]')).toMatch(/user-scalable=no/);
    expect(await meta('meta[name="robots"]')).toMatch(/noindex/);
    expect(await meta('meta[http-equiv="Cache-Control"]')).toMatch(/no-cache/);
  });

  it.each(['tablet', 'phone'] as const)('takes the partner id and drops the query on a %s; sign-in addresses keep their form', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await refuseHostedServers(page);
    await page.goto(`${appUrl()}/auth/login?partner=p-42`);
    // A router outlet is an empty element that takes up no space, so it is awaited as attached and
    // not as visible.
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    await expect.poll(() => persistedApp(page).then((app) => app['isInitialized'])).toBe(true);
    expect(path(page)).toBe('/auth/login');
    expect(new URL(page.url()).search).toBe('');
    expect(await persistedApp(page)).toMatchObject({ partnerId: 'p-42' });
  });

  it.each([
    { layout: 'tablet', start: '/s/me/vaults', lands: '/me/vaults' },
    { layout: 'phone', start: '/me/vaults', lands: '/s/me/vaults' },
  ] as const)('a signed-in start on a $layout at $start lands in its own tree at $lands', async ({ layout, start, lands }) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    // The layout of the previous run decides the first navigation.
    await seedSession(page, apiUrl(), { browser: { hasSmallViewport: layout === 'phone', isOnline: true, isDarkModeEnabled: false, userUiMode: 0 } });
    // The stored layout agrees with the window while the start address belongs to the other tree,
    // so it is the address that has to give way.
    await page.goto(`${appUrl()}${start}`);
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(lands);
    await browser.screenshot(page, `shell-startup-${layout}`);
  });

  it('sends server requests to the selected server, each with the time parameter', async () => {
    const page = await browser.newPage();
    const seen: Request[] = [];
    // Registered before the page is opened to catch the first calls. Names under .invalid never
    // resolve, so a request to one is recorded here as a sign that the selected server was
    // bypassed.
    page.on('request', (request) => {
      if (request.url().startsWith(apiUrl()) || request.url().includes('.invalid')) seen.push(request);
    });
    await seedSession(page, apiUrl());
    // Created before goto and awaited after it; made afterwards, the wait could miss a request
    // already sent.
    const internal = page.waitForRequest((r) => r.url().startsWith(`${apiUrl()}/internal/`));
    await page.goto(`${appUrl()}/me/vaults`);
    await internal;
    await page.waitForTimeout(500);
    expect(seen.filter((r) => r.url().includes('.invalid'))).toEqual([]);
    // The user's picture comes through the image worker, under the internal root with single slashes.
    await expect.poll(() => seen.some((r) => r.url().startsWith(`${apiUrl()}/internal/users/u-anna/icon?size=Medium`))).toBe(true);
    expect(seen.map((r) => r.url()).filter((url) => new URL(url).pathname.includes('//'))).toEqual([]);
    // Requests of the interface's HTTP client; the image workers fetch on their own.
    const calls = seen.filter((r) => r.resourceType() === 'xhr' && r.method() !== 'OPTIONS');
    // Without this the loop below would pass on an empty list.
    expect(calls.length).toBeGreaterThan(0);
    for (const request of calls) {
      // Takes the last t in case an address carries one of its own; thirteen digits fit a Unix
      // time in milliseconds, such as 1700000000000. The URL is the failure message.
      expect(new URL(request.url()).searchParams.getAll('t').at(-1), request.url()).toMatch(/^\d{13}$/);
    }

    // The response headers are on record under each address without its time parameter.
    // The preferences follow the user and the vault list of the sign-in, so they may come a little later.
    const recordedCalls = () => page.evaluate(() => Object.keys((window as { callHeaders?: object }).callHeaders ?? {}));
    await expect.poll(recordedCalls).toContain(`${apiUrl()}/internal/me/preferences`);
    const recorded = await recordedCalls();
    expect(recorded.some((key) => /[?&]t=\d/.test(key))).toBe(false);
  });

  it('posts the usage telemetry after the sign-in with the bearer of the session', async () => {
    const server = await startTestServer({ log: false });
    try {
      const page = await browser.newPage();
      await seedSession(page, server.url);
      await page.goto(`${appUrl()}/me/vaults`);
      const records = () => fetch(`${server.url}/__test/usage-telemetry`).then((r) => r.json() as Promise<{ userId: string; body: Record<string, unknown> }[]>);
      await expect.poll(async () => (await records()).length, { timeout: 10_000 }).toBe(1);
      const [record] = await records();
      expect(record.userId).toBe('u-anna');
      expect(Object.keys(record.body).sort()).toEqual(['apiVersion', 'appType', 'appVersion', 'browser', 'browserVersion', 'device', 'os', 'osVersion']);
    } finally {
      await server.close();
    }
  });

  it('shows the lost-connection dialog while the server is stopped and recovers when it is back', async () => {
    // A server of its own, started again later under the same free port it got first.
    let server: TestServerHandle | undefined = await startTestServer({ log: false });
    // Kept apart from the handle, which is cleared while the server is down. The seeded session
    // holds this address, so the restart has to use the same port.
    const address = server.url;
    const ownPort = server.port;
    try {
      const page = await browser.newPage();
      await seedSession(page, address);
      const loaded = page.waitForRequest((r) => r.url().startsWith(`${address}/internal/`));
      await page.goto(`${appUrl()}/me/vaults`);
      await loaded;

      await server.close();
      // Cleared so the finally block does not close a stopped server again if a later step fails.
      server = undefined;
      // Stretches the failing requests over more than a second, as a slow network would.
      await page.route(`${address}/**`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1100));
        // continue can reject if the request has gone away in the meantime, for instance on a
        // reload; swallowing that keeps an unhandled rejection from failing the run.
        await route.continue().catch(() => undefined);
      });
      await page.reload();
      const reconnect = qa(page, 'simple-ok-connection-lost-button');
      await reconnect.waitFor({ timeout: 20_000 });
      expect(await persistedApp(page)).toMatchObject({ disconnected: true });
      await browser.screenshot(page, 'shell-connection-lost');

      // Still down: the retry fails and the dialog comes back.
      await reconnect.click();
      // The old dialog must be gone first, or the next wait would be met by it and prove nothing
      // about the retry.
      await reconnect.waitFor({ state: 'detached' });
      await reconnect.waitFor({ timeout: 20_000 });
      expect(await qa(page, 'simple-ok-connection-lost-button').count()).toBe(1);

      // The delay is lifted and the server started before the click, so this retry can succeed.
      await page.unroute(`${address}/**`);
      server = await startTestServer({ port: ownPort, log: false });
      await reconnect.click();
      await page.locator('[data-qa^="success-toast"]').waitFor();
      expect(await qa(page, 'simple-ok-connection-lost-button').count()).toBe(0);
      expect(await persistedApp(page)).toMatchObject({ disconnected: false });
    } finally {
      await server?.close();
    }
  });
});
