/*
 * Checks what the app leaves in local storage, by reading the raw values and not just what the
 * page shows. The tests begin from a fresh sign-in, from a session in the older shared entry, and
 * from a token planted there in clear. In each case they wait for the app to rewrite its storage,
 * then look at the result, and the first two also reload to see that the state is still usable.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';
import { persistedStore, qa, seedSession, signIn, TEST_USER } from '../support/session';

/** The one shared entry of earlier versions, where a clear token of such a version is seeded. */
const ENTRY = 'pelora-stores';
/**
 * Marks a stored value as sealed. It goes into regular expressions unescaped, so a new version of
 * it must stay free of pattern characters.
 */
const PROTECTED = 'pelora-protected:v1:wc:';

/** Signs in through the login page and hands back the token the server issued for it. */
async function signInForToken(page: Page): Promise<string> {
  let token = '';
  // The listener has to be in place before the sign-in starts, because the token answer arrives
  // while signIn is running.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/internal/token' && response.ok()) {
      // The body may be a quoted JSON string, so one quote is cut from each end: "a.b.c" with its
      // quotes becomes a.b.c.
      token = (await response.text()).replace(/^"|"$/g, '');
    }
  });
  await signIn(page);
  return token;
}

/** Every local-storage value, and the persisted session member. */
async function storage(page: Page): Promise<{ all: string; auth: Record<string, unknown> }> {
  return page.evaluate((entry) => {
    // Joins keys and values into one text, so a single search covers the whole storage.
    const all = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    // Without an entry the member reads as an empty object. Its token then becomes the text
    // undefined, which lacks the prefix, so the polls simply go on.
    return { all, auth: JSON.parse(localStorage.getItem(entry) ?? '{}') };
  }, 'pelora-store:auth');
}

describe('persisted session state in the browser', () => {
  const browser = useBrowser();

  it('keeps token, user name and password out of local storage in clear, and resumes the session after a reload', async () => {
    const page = await browser.newPage();
    const token = await signInForToken(page);
    // Proves that a real three-part token was captured; an empty string would split into one part
    // and fail here.
    expect(token.split('.')).toHaveLength(3);
    // The sealed value may be written after the sign-in has returned, hence the poll before the
    // snapshot below.
    await expect.poll(async () => String((await storage(page)).auth['token'])).toMatch(new RegExp(`^${PROTECTED}`));

    const { all, auth } = await storage(page);
    expect(all).not.toContain(token);
    for (const field of ['token', 'username', 'password']) {
      expect(String(auth[field])).toMatch(new RegExp(`^${PROTECTED}`));
    }
    expect(String(auth['username'])).not.toContain(TEST_USER.userName);
    expect(String(auth['password']).slice(PROTECTED.length)).not.toContain(TEST_USER.password);
    expect(auth).toMatchObject({ isLoggedIn: true });

    const sealed = auth['token'];
    await page.reload();
    await page.waitForURL(/\/me\/vaults/);
    // Gives a delayed redirect to the login page time to happen before the address is checked
    // again.
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/\/me\/vaults/);
    // The identical sealed text shows that the reload took up the stored token and did not replace
    // it.
    expect((await storage(page)).auth['token']).toBe(sealed);
  });

  it('takes over the session and choices an earlier version kept in its one shared entry, and drops that entry', async () => {
    const page = await browser.newPage();
    // What an earlier version left: every store a member of the shared entry, the session among them.
    await seedSession(page, undefined, { app: { listViews: { TOP_LEVEL_VAULT_DOCUMENTS: 'icon' } }, tutorial: { readTutorialStepIds: ['step-1'] } });
    await page.goto(`${appUrl()}/vaults/detail/vault-top-level/documents`);
    // Still signed in, and the list shows in the kind chosen back then.
    await qa(page, 'top-level-vault-document-list-item-Dokument 001.pdf').waitFor({ timeout: 20_000 });
    await expect.poll(() => qa(page, 'content').locator('.is-icon-list').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('pelora-stores'))).toBeNull();
    expect((await persistedStore(page, 'auth'))?.['userId']).toBe(TEST_USER.userId);
    expect((await persistedStore(page, 'app'))?.['listViews']).toMatchObject({ TOP_LEVEL_VAULT_DOCUMENTS: 'icon' });
    expect((await persistedStore(page, 'tutorial'))?.['readTutorialStepIds']).toEqual(['step-1']);
    // The shared entry is gone by now, so this second start has to find the session and the icon
    // view in the separate entries.
    await page.reload();
    await qa(page, 'top-level-vault-document-list-item-Dokument 001.pdf').waitFor({ timeout: 20_000 });
    await expect.poll(() => qa(page, 'content').locator('.is-icon-list').count()).toBe(1);
  });

  it('replaces a token that an earlier version stored in clear at the next start', async () => {
    const page = await browser.newPage();
    const clearToken = 'eyJhbGciOiJub25lIn0.eyJVc2VySWQiOiJ1LW9sZCJ9.';
    // Local storage belongs to an origin, so a page of the app must be open before the token can
    // be planted.
    await page.goto(`${appUrl()}/auth/login`);
    await page.evaluate(
      ([entry, token]) => {
        const stores = JSON.parse(localStorage.getItem(entry) ?? '{}');
        // The session is stored as signed out with its expiry at 0, so the token has to be sealed
        // at the next start even though nobody is logged in.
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
