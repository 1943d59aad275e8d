import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser } from '../support/browser';

const USER = 'anna@pelora.test';
const PASSWORD = 'pelora';
const ENTRY = 'pelora-stores';
const PROTECTED = 'pelora-protected:v1:wc:';

const qa = (page: Page, tag: string) => page.locator(`[data-qa="${tag}"]`);

async function closeDialog(page: Page, tag: string): Promise<void> {
  const button = qa(page, `simple-message-${tag}-button`);
  await button.waitFor();
  await button.click();
  await button.waitFor({ state: 'detached' });
}

async function signIn(page: Page): Promise<string> {
  let token = '';
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/internal/token' && response.ok()) {
      token = (await response.text()).replace(/^"|"$/g, '');
    }
  });
  await page.route(/pelora\.example/, (route) => route.abort('addressunreachable'));
  await page.goto(`${appUrl()}/auth/login`);
  await qa(page, 'login-server-switch').waitFor();
  await qa(page, 'checking-connection').waitFor({ state: 'detached' });
  const couldNotConnect = qa(page, 'simple-message-connection-could-not-be-established-button');
  if (await couldNotConnect.isVisible()) await closeDialog(page, 'connection-could-not-be-established');
  await qa(page, 'open-server-selection-button').click();
  const input = qa(page, 'server-selection-server-input');
  await input.fill(apiUrl());
  await input.press('Enter');
  await closeDialog(page, 'server-added-successfully');
  await qa(page, 'save-server-selection-button').click();
  await qa(page, 'server-selection').waitFor({ state: 'detached' });
  await qa(page, 'input-login-name').fill(USER);
  await qa(page, 'input-login-password').fill(PASSWORD);
  await qa(page, 'login-button').click();
  await page.waitForURL(/\/me\/vaults/);
  await closeDialog(page, 'warning-unencrypted-communication');
  return token;
}

/** Every local-storage value, and the persisted session member. */
async function storage(page: Page): Promise<{ all: string; auth: Record<string, unknown> }> {
  return page.evaluate((entry) => {
    const all = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    return { all, auth: JSON.parse(localStorage.getItem(entry) ?? '{}').auth ?? {} };
  }, ENTRY);
}

describe('persisted session state in the browser', () => {
  const browser = useBrowser();

  it('keeps token, user name and password out of local storage in clear, and resumes the session after a reload', async () => {
    const page = await browser.newPage();
    const token = await signIn(page);
    expect(token.split('.')).toHaveLength(3);
    await expect.poll(async () => String((await storage(page)).auth['token'])).toMatch(new RegExp(`^${PROTECTED}`));

    const { all, auth } = await storage(page);
    expect(all).not.toContain(token);
    for (const field of ['token', 'username', 'password']) {
      expect(String(auth[field])).toMatch(new RegExp(`^${PROTECTED}`));
    }
    expect(String(auth['username'])).not.toContain(USER);
    expect(String(auth['password']).slice(PROTECTED.length)).not.toContain(PASSWORD);
    expect(auth).toMatchObject({ isLoggedIn: true });

    const sealed = auth['token'];
    await page.reload();
    await page.waitForURL(/\/me\/vaults/);
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/\/me\/vaults/);
    expect((await storage(page)).auth['token']).toBe(sealed);
  });

  it('replaces a token that an earlier version stored in clear at the next start', async () => {
    const page = await browser.newPage();
    const clearToken = 'eyJhbGciOiJub25lIn0.eyJVc2VySWQiOiJ1LW9sZCJ9.';
    await page.goto(`${appUrl()}/auth/login`);
    await page.evaluate(
      ([entry, token]) => {
        const stores = JSON.parse(localStorage.getItem(entry) ?? '{}');
        stores.auth = { ...stores.auth, token, tokenExpiresTs: 0, isLoggedIn: false, rememberUser: false };
        localStorage.setItem(entry, JSON.stringify(stores));
      },
      [ENTRY, clearToken],
    );
    await page.reload();
    await expect.poll(async () => String((await storage(page)).auth['token'])).toMatch(new RegExp(`^${PROTECTED}`));
    expect((await storage(page)).all).not.toContain(clearToken);
  });
});
