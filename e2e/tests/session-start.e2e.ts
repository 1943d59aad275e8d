/*
 * Follows the start of the app from a stored session: after a change of version, and with a token
 * that has to be renewed silently, with success or with a refusal. A test first brings up a
 * working session, then changes the stored state for the next load, sets the server's token answer
 * where needed, attaches its recorders and reloads. The recorders have to be in place before that
 * reload, as they miss what came earlier. Delaying the token answer opens the time window in which
 * the splash screen can be observed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { atNextLoad } from '../support/next-load';
import { watchPageErrors, watchServerCalls } from '../support/requests';
import { addServer, closeDialog, openLogin, persistedStore, qa, seedSession, TEST_USER } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
type Language = 'de' | 'en';
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const LOCALE: Record<Language, string> = { de: 'de-DE', en: 'en-US' };
const CASES: [Layout, Language][] = [
  ['tablet', 'en'],
  ['phone', 'de'],
];

const UPDATED_TEXT: Record<Language, string> = {
  de: 'Die Pelora-App wurde aktualisiert. Bitte melden Sie sich erneut an.',
  en: 'The Pelora app has been updated. Please sign in again.',
};
const SPLASH_TEXT: Record<Language, string> = { de: 'Sie werden gerade angemeldet.', en: 'You are currently being logged in.' };
/** A German and an English sample user: the splash speaks the remembered user's language. */
const REMEMBERED: Record<Language, string> = { de: 'anna@pelora.test', en: 'ben@pelora.test' };

/**
 * Has to differ from the version of the running build, as the difference is what triggers the
 * sign-out.
 */
const EARLIER_BUILD = '0.0.1-earlier';
/**
 * Used in two ways: the splash text must appear at least a second before the delay ends, and the
 * whole start must last at least this long.
 */
const TOKEN_DELAY_MS = 4_000;

/** Records, from the first paint on, which of empty, splash screen and routed page the root shows, each change once. */
async function recordStartStates(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the scripts of each document loaded from now on, so it has to be registered before
  // the reload. Each load begins a new list.
  await page.addInitScript(() => {
    const states: string[] = [];
    (window as unknown as { startStates: string[] }).startStates = states;
    const note = () => {
      const root = document.querySelector('app-root');
      // The router puts the routed page right after its outlet.
      const routed = root?.querySelector(':scope > router-outlet')?.nextElementSibling;
      // The splash screen wins over a page already routed beneath it. A splash screen that is
      // itself the routed element does not count as a page, so 'page' means that real content is
      // visible to the user.
      const state = root?.querySelector('[data-qa="splash-screen"]') ? 'splash' : routed && routed.localName !== 'app-splash-screen' ? 'page' : 'empty';
      // Many mutations leave the state as it was. Seen as empty, empty, splash, splash, page, they
      // are stored as empty, splash, page.
      if (states.at(-1) !== state) states.push(state);
    };
    note();
    // Watches the whole document because app-root does not exist yet when the script runs.
    new MutationObserver(note).observe(document, { subtree: true, childList: true });
  });
  // Hands back a reader instead of a list, since the states come about in the page after the
  // reload.
  return () => page.evaluate(() => (window as unknown as { startStates: string[] }).startStates);
}

describe('the start of the interface', () => {
  const browser = useBrowser();
  // A server of its own: the tests delay its token answer.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  // The token answers set below carry no limit on their number, so without the reset they could
  // reach into the sign-in of the next test.
  beforeEach(() => server.reset());

  async function controlTokenAnswer(control: { delayMs?: number; failure?: { status: number } }): Promise<void> {
    const answer = await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'POST /internal/token', ...control }),
    });
    expect(answer.status).toBe(204);
  }

  /** Signs in with "Remember me" through the login page and waits for the vault list. */
  async function signInRemembered(page: Page, userName: string): Promise<void> {
    await openLogin(page);
    await addServer(page, server.url);
    await qa(page, 'input-login-name').fill(userName);
    await qa(page, 'input-login-password').fill(TEST_USER.password);
    // The silent sign-in at the next start depends on this choice. The checkbox is the input
    // inside the named element.
    await qa(page, 'input-login-remember-checkbox').locator('input').check();
    await qa(page, 'login-button').click();
    await page.waitForURL(/\/me\/vaults$/);
    await closeDialog(page, 'warning-unencrypted-communication');
    await qa(page, 'vaults-list-list-items').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
  }

  it.each(CASES)(
    '%s, %s: after an update of the app signs out before any signed-in page opens and says why',
    async (layout, language) => {
      const page = await browser.newPage(VIEWPORTS[layout], LOCALE[language]);
      await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
      await page.goto(`${appUrl()}${PREFIX[layout]}/me/vaults`);
      await qa(page, 'vaults-list-list-items').waitFor();
      await qa(page, 'splash-screen').waitFor({ state: 'detached' });

      // The next start runs a newer build than the one that stored its version.
      await atNextLoad(page, 'app', { currentVersion: EARLIER_BUILD });
      // Attached after the first, signed-in load, whose calls would otherwise break the checks for
      // an empty list.
      const calls = watchServerCalls(page, server.url);
      const errors = watchPageErrors(page);
      await page.reload();

      await qa(page, 'login-form').waitFor();
      const toast = qa(page, 'info-toast-logout-after-update');
      await toast.waitFor();
      expect((await toast.textContent())?.trim()).toContain(UPDATED_TEXT[language]);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      expect(new URL(page.url()).pathname).toBe('/auth/login');
      expect(await page.locator('[data-qa^="error-toast-"]').count()).toBe(0);
      // No signed-in page was opened: nothing of a user's was asked for, with or without a token.
      expect(calls.withoutBearer).toEqual([]);
      // Requests for the server information are allowed, as they concern no user. Any other call
      // would mean that a signed-in page had started to load.
      expect(calls.all.filter((call) => !call.endsWith('/server-information'))).toEqual([]);
      expect(errors).toEqual([]);
      expect((await persistedStore(page, 'auth'))?.['isLoggedIn']).toBe(false);
      // The new version has to be stored along with the sign-out. If the earlier one stayed, the
      // next start would find a difference again and repeat the message.
      expect((await persistedStore(page, 'app'))?.['currentVersion']).not.toBe(EARLIER_BUILD);

      // The next start finds the versions equal.
      await page.reload();
      await qa(page, 'login-form').waitFor();
      // The absence of a toast cannot be awaited, so the page gets a second in which a wrong one
      // could appear.
      await page.waitForTimeout(1_000);
      expect(await qa(page, 'info-toast-logout-after-update').count()).toBe(0);
    },
  );

  it.each(CASES)(
    '%s, %s: a remembered user whose token ran out sees the splash screen while the silent sign-in waits for its answer, then the page',
    async (layout, language) => {
      const page = await browser.newPage(VIEWPORTS[layout], LOCALE[language]);
      await signInRemembered(page, REMEMBERED[language]);
      expect(new URL(page.url()).pathname).toBe(`${PREFIX[layout]}/me/vaults`);

      // The token ran out while the app was closed; the server takes its time with the new one.
      await atNextLoad(page, 'auth', { tokenExpiresTs: Date.now() - 60_000 });
      // Set after the sign-in, which needs a token itself and would otherwise be held up as well.
      await controlTokenAnswer({ delayMs: TOKEN_DELAY_MS });
      const states = await recordStartStates(page);
      const calls = watchServerCalls(page, server.url);
      let tokenAnswered = false;
      page.on('response', (response) => {
        if (response.url().includes('/internal/token')) tokenAnswered = true;
      });
      const started = Date.now();
      await page.reload();

      const splashText = qa(page, 'splash-screen-text');
      // The limit is 4000 - 1000 = 3000 ms, so the splash has to be up while the token answer is
      // still outstanding, and the check that follows does not race against it.
      await splashText.waitFor({ timeout: TOKEN_DELAY_MS - 1_000 });
      expect(tokenAnswered).toBe(false);
      expect((await splashText.textContent())?.trim()).toBe(SPLASH_TEXT[language]);
      const box = await splashText.boundingBox();
      const viewport = page.viewportSize()!;
      // The text must lie fully within the viewport on all four sides. boundingBox gives null for
      // an invisible element, and the expression is then null and fails against true.
      expect(box && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
      await browser.screenshot(page, `start-splash-${layout}-${language}`);

      await qa(page, 'vaults-list-list-items').waitFor();
      await qa(page, 'splash-screen').waitFor({ state: 'detached' });
      expect(Date.now() - started).toBeGreaterThanOrEqual(TOKEN_DELAY_MS);
      expect(tokenAnswered).toBe(true);
      expect(new URL(page.url()).pathname).toBe(`${PREFIX[layout]}/me/vaults`);
      // The order proves that no page flashed up before the splash and that the splash did not
      // return after the page.
      expect(await states()).toEqual(['empty', 'splash', 'page']);
      expect(await page.locator('[data-qa^="error-toast-"]').count()).toBe(0);
      expect(calls.all.filter((call) => call.endsWith('/internal/token'))).toHaveLength(1);
      expect(calls.withoutBearer).toEqual([]);
    },
  );

  it('tablet, en: a silent sign-in at start that the server refuses ends on the login page with the failure message, behind the splash until then', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, LOCALE.en);
    await signInRemembered(page, REMEMBERED.en);
    await atNextLoad(page, 'auth', { tokenExpiresTs: Date.now() - 60_000 });
    // The password was changed elsewhere meanwhile.
    await controlTokenAnswer({ delayMs: 2_000, failure: { status: 401 } });
    const states = await recordStartStates(page);
    const calls = watchServerCalls(page, server.url);
    await page.reload();

    await qa(page, 'splash-screen-text').waitFor({ timeout: 1_500 });
    await qa(page, 'login-form').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    const toast = qa(page, 'error-toast-error-authentication-failed');
    await toast.waitFor();
    expect((await toast.textContent())?.trim()).toContain('Your session could not be renewed. Please sign in again.');
    expect(new URL(page.url()).pathname).toBe('/auth/login');
    await page.waitForTimeout(1_000);
    // A refused renewal has a message of its own, and the general expiry message must not appear
    // beside it.
    expect(await qa(page, 'error-toast-error-authentication-expired').count()).toBe(0);
    expect(calls.all.filter((call) => call.endsWith('/internal/token'))).toHaveLength(1);
    expect(calls.withoutBearer).toEqual([]);
    // The recorder does not tell pages apart, so 'page' stands for the login page here. A
    // signed-in page opened before it would not add an entry, but its calls without a token would
    // fail the check above.
    expect(await states()).toEqual(['empty', 'splash', 'page']);
    // The refusal also takes back the remembered sign-in in the stored state, not just on the
    // screen.
    expect((await persistedStore(page, 'auth'))?.['rememberUser']).toBe(false);
  });
});
