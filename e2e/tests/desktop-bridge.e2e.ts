import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, refuseHostedServers, seedSession, submitCredentials } from '../support/session';

const ID = '3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b';

/** Puts a bridge object on the page as the desktop process's window script would (macOS). */
async function useDesktopBridge(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the bridge
  // as it starts. Each load also begins with no listeners and an empty record.
  await page.addInitScript(() => {
    const listeners = new Map<string, ((value: unknown) => void)[]>();
    const sent: { channel: string; value: unknown }[] = [];
    const scope = window as unknown as Record<string, unknown>;
    scope['__sent'] = sent;
    // A message on a channel without a listener is dropped, not queued, so the app must have
    // registered before a test emits.
    scope['__emit'] = (channel: string, value: unknown) => (listeners.get(channel) ?? []).forEach((listener) => listener(value));
    scope['ipcRender'] = {
      send: (channel: string, value?: unknown) => sent.push({ channel, value }),
      // Appends to the channel's list, so a later listener does not displace an earlier one.
      receive: (channel: string, listener: (value: unknown) => void) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
      receiveOnce: () => undefined,
      // Base64 takes the place of encryption: abc is stored as YWJj and decrypts to abc again. Any
      // other channel is rejected with its name, so an unexpected call shows up as an error.
      invoke: (channel: string, value?: string) => {
        if (channel === 'safe_storage_status') return Promise.resolve({ available: true, backend: 'test' });
        if (channel === 'safe_storage_encrypt') return Promise.resolve(btoa(value ?? ''));
        if (channel === 'safe_storage_decrypt') return Promise.resolve(atob(value ?? ''));
        return Promise.reject(new Error(`no desktop handler for ${channel}`));
      },
      isWindows: () => false,
    };
  });
}

const emit = (page: Page, channel: string, value: unknown) =>
  page.evaluate(([c, v]) => (window as unknown as { __emit(c: string, v: unknown): void }).__emit(c as string, v), [channel, value] as const);

const sent = (page: Page, channel: string) =>
  page.evaluate((c) => (window as unknown as { __sent: { channel: string; value: unknown }[] }).__sent.filter((m) => m.channel === c).map((m) => m.value), channel);

/** A signed-in session, opened as the desktop app shows it: with the bridge object on the page. */
async function signedInDesktopPage(page: Page): Promise<void> {
  await refuseHostedServers(page);
  await seedSession(page);
  await useDesktopBridge(page);
  await page.goto(`${appUrl()}/me/vaults`);
  // Exactly one app_ready tells that the app has started once and can be sent messages.
  await expect.poll(() => sent(page, 'app_ready'), { timeout: 15_000 }).toHaveLength(1);
}

describe('desktop bridge', () => {
  const browser = useBrowser();

  it('opens the document of a deep link and pushes the token with its server', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await signedInDesktopPage(page);
    const origin = new URL(apiUrl()).origin;
    // Messages without a token or for another server are filtered out, so the poll ends only when
    // a token has been pushed together with the right origin.
    await expect
      .poll(async () => ((await sent(page, 'auth_token_changed')) as { token: string; serverOrigin: string }[]).filter((m) => m.token && m.serverOrigin === origin), {
        timeout: 15_000,
      })
      .not.toHaveLength(0);

    // The link carries the id without its dashes, while the address must show it with them.
    await emit(page, 'appUrlOpen', `pelora://${ID.replace(/-/g, '')}`);
    await page.waitForURL(new RegExp(`/pelora-link/document/${ID}$`), { timeout: 15_000 });
  });

  it('keeps a deep link that arrives on the login page and opens it after the sign-in', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await useDesktopBridge(page);
    await openLogin(page);
    await emit(page, 'appUrlOpen', `pelora://${ID}`);
    // The pause gives a premature navigation time to show before the address is checked. The link
    // arrives before any server is added, so the app has to hold on to it through the whole
    // sign-in.
    await page.waitForTimeout(400);
    expect(page.url()).toContain('/auth/login');
    await addServer(page, apiUrl());
    await submitCredentials(page);
    await closeDialog(page, 'warning-unencrypted-communication');
    await page.waitForURL(new RegExp(`/pelora-link/document/${ID}$`), { timeout: 15_000 });
  });

  it('answers a malformed link from the shortcut with the invalid-link toast and stays where it is', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await signedInDesktopPage(page);
    // Waits for the token push so that start-up is over before the address is remembered for
    // comparison.
    await expect.poll(() => sent(page, 'auth_token_changed'), { timeout: 15_000 }).not.toHaveLength(0);
    const before = page.url();
    await emit(page, 'global_shortcut', 'pelora://../../auth/login');
    // The page is opened without a locale, so the toast is accepted in either language.
    await expect.poll(() => page.getByText(/Pelora-Link ist ungültig|Pelora link is invalid/).count()).toBeGreaterThan(0);
    expect(page.url()).toBe(before);
  });
});
