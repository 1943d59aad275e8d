/*
 * Checks what the user sees and what the page sends when a session has run out without being
 * renewed. The session ends in one of three ways: it is seeded with a past expiry, its stored
 * expiry is changed for the next load, or the server refuses a token request. Watchers are
 * attached before the navigation under test, because they record nothing from earlier. The login
 * page, the expiry message and the absence of requests without a token or for user data are then
 * checked, and two of the tests go on to sign in again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser } from '../support/browser';
import { atNextLoad } from '../support/next-load';
import { watchPageErrors, watchServerCalls } from '../support/requests';
import { addServer, closeDialog, openLogin, persistedStore, qa, seedSession, submitCredentials, TEST_USER } from '../support/session';

const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } } as const;
type Layout = keyof typeof LAYOUTS;

/** The requests that belong to a signed-in user: her record, her preferences and the usage telemetry. */
const USER_REQUEST = /\/internal\/users\/|\/internal\/me\/preferences|\/usage-telemetry/;

describe('an expired session in the browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  // One server serves all tests here and is not reset between them, so a failure registered by a
  // test has to be used up by that same test.
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  // Fetches a token directly from the server, outside the page. The seeded session thus holds one
  // the server has really issued, and it is the stored expiry time that makes it count as expired.
  async function tokenOf(): Promise<string> {
    const answer = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', userName: TEST_USER.userName, password: TEST_USER.password }),
    });
    return (await answer.json()) as string;
  }

  /** Everything the page asks of the server and every error it reports, from the first request on. */
  function watch(page: Page) {
    const requests: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    page.on('console', (message) => {
      // Console errors and uncaught exceptions go into the same list, so one empty check covers
      // both.
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // Filters on each call, so a later call includes requests made in the meantime. The test
    // relies on that: the list is empty before the sign-in and filled after it.
    return { requests, errors, userRequests: () => requests.filter((path) => USER_REQUEST.test(path)) };
  }

  it.each<Layout>(['tablet', 'phone'])(
    '%s: of a user who is not remembered shows the login page without asking anything of the user, and loads it after the next sign-in',
    async (layout) => {
      const page = await browser.newPage(LAYOUTS[layout], 'en-US');
      // The session of an earlier run whose token has run out; the user did not ask to be remembered.
      await seedSession(page, server.url, {
        auth: {
          token: await tokenOf(),
          tokenExpiresTs: Date.now() - 60_000,
          isLoggedIn: true,
          userId: TEST_USER.userId,
          organisationId: TEST_USER.organisationId,
          rememberUser: false,
          fullName: TEST_USER.fullName,
          languageCultureName: 'en-EN',
        },
        ...(layout === 'phone' ? { browser: { hasSmallViewport: true } } : {}),
      });
      // Attached before goto, so that the very first request of the start is recorded too.
      const seen = watch(page);
      await page.goto(`${appUrl()}${layout === 'phone' ? '/s' : ''}/me/vaults`);

      await qa(page, 'login-form').waitFor();
      const toast = qa(page, 'error-toast-error-authentication-expired');
      await toast.waitFor();
      expect((await toast.textContent())?.trim()).toContain('The session has expired. Please sign in again.');
      expect(new URL(page.url()).pathname).toBe('/auth/login');
      // Without this pause the check for no user requests could pass simply because they had not
      // been sent yet.
      await page.waitForLoadState('networkidle');
      expect(seen.userRequests()).toEqual([]);
      expect(seen.errors).toEqual([]);
      await browser.screenshot(page, `session-expired-${layout}-en`);

      await submitCredentials(page);
      await page.waitForURL(/\/me\/vaults/);
      // Shows that the filter does recognise these requests, which gives the empty result before
      // the sign-in its weight. arrayContaining allows any order, repeats and further requests.
      await expect
        .poll(() => seen.userRequests())
        .toEqual(expect.arrayContaining([`/internal/users/${TEST_USER.userId}`, '/internal/me/preferences', '/backend-for-app/usage-telemetry']));
      expect(seen.errors).toEqual([]);
    },
  );

  const EXPIRED_TEXT = { de: 'Die Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.', en: 'The session has expired. Please sign in again.' } as const;
  type Language = keyof typeof EXPIRED_TEXT;
  // Each layout is paired with one language, so two runs cover both layouts and both languages.
  const CASES: [Layout, Language][] = [
    ['tablet', 'en'],
    ['phone', 'de'],
  ];
  const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
  // The button sits in the sidebar on a tablet and in the content on a phone. Its name also starts
  // the names of its menu items, as in 'sidebar-fab-item-select-organisation'.
  const FAB: Record<Layout, string> = { tablet: 'sidebar-fab', phone: 'content-fab' };
  const ORGANISATION_DIALOG = 'confirm-logout-after-organisation-change-dialog';
  /** Users of two organisations: a German and an English one. */
  const USER: Record<Language, string> = { de: 'anna@pelora.test', en: 'emma@pelora.test' };

  /** The login page with the one expiry message; a toast it replaces may still be leaving for a moment. */
  async function expectExpiryMessage(page: Page, language: Language): Promise<void> {
    await qa(page, 'login-form').waitFor();
    const toast = qa(page, 'error-toast-error-authentication-expired');
    // While an old toast is leaving, two may match, and a plain waitFor would fail on that. Once
    // the count has settled at 1, the text can be read without first().
    await toast.first().waitFor();
    await expect.poll(() => toast.count()).toBe(1);
    expect((await toast.textContent())?.trim()).toContain(EXPIRED_TEXT[language]);
    expect(new URL(page.url()).pathname).toBe('/auth/login');
  }

  it.each(CASES)(
    '%s, %s: of a user who is not remembered and cannot be renewed sends nothing without a token, also with tasks kept from before',
    async (layout, language) => {
      const page = await browser.newPage(LAYOUTS[layout], language === 'de' ? 'de-DE' : 'en-US');
      // A session without credentials to renew it, as earlier versions left it for a user not remembered.
      await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
      await page.goto(`${appUrl()}${PREFIX[layout]}/me/vaults`);
      await qa(page, 'vaults-list-list-items').waitFor();
      // The tasks have to be in the stored state before the session expires, since they are what
      // could send requests after the reload. A store not yet written counts as 0 and is polled
      // again.
      await expect.poll(async () => ((await persistedStore(page, 'task'))?.['ids'] as unknown[] | undefined)?.length ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);

      // Takes effect with the reload below, not on the running page. The expiry then lies 60
      // seconds in the past.
      await atNextLoad(page, 'auth', { tokenExpiresTs: Date.now() - 60_000, languageCultureName: language === 'de' ? 'de-DE' : 'en-EN' });
      const calls = watchServerCalls(page, server.url);
      const errors = watchPageErrors(page);
      await page.reload();

      await expectExpiryMessage(page, language);
      await page.waitForLoadState('networkidle');
      // Past the signed-in announcement, on which the task polling starts.
      await page.waitForTimeout(1_500);
      expect(calls.withoutBearer).toEqual([]);
      expect(errors).toEqual([]);
      // Counts error toasts other than the expected one. A request failing because of the lost
      // session would show up here.
      expect(await page.locator('[data-qa^="error-toast-"]:not([data-qa="error-toast-error-authentication-expired"])').count()).toBe(0);
    },
  );

  it.each(CASES)(
    '%s, %s: a second session of the run that expires without renewal ends like the first, with the message and nothing sent without a token',
    async (layout, language) => {
      const page = await browser.newPage(LAYOUTS[layout], language === 'de' ? 'de-DE' : 'en-US');
      const calls = watchServerCalls(page, server.url);
      const errors = watchPageErrors(page);
      await openLogin(page);
      await addServer(page, server.url);
      // "Remember me" stays off.
      await submitCredentials(page, TEST_USER.password, USER[language]);
      await page.waitForURL(/\/me\/vaults$/);
      await closeDialog(page, 'warning-unencrypted-communication');

      // Two rounds in the same page, each choosing the other organisation for the next sign-in.
      // The second round shows that the handling of the first expiry has left nothing behind that
      // blocks the next.
      for (const organisation of ['Zweigstelle Nord', 'Pelora Test GmbH']) {
        await qa(page, 'vaults-list-list-items').waitFor();
        await qa(page, 'splash-screen').waitFor({ state: 'detached' });
        expect(new URL(page.url()).pathname).toBe(`${PREFIX[layout]}/me/vaults`);
        // The user stays signed in after choosing the organisation of the next sign-in ...
        await qa(page, FAB[layout]).click();
        await qa(page, `${FAB[layout]}-item-select-organisation`).click();
        await expect.poll(() => qa(page, 'organisation-list-option').count()).toBe(2);
        await page.locator('[data-qa^="organisation-list-option-label"]').filter({ hasText: organisation }).first().click();
        await qa(page, 'submit-action-button').click();
        await qa(page, `simple-no-click-${ORGANISATION_DIALOG}-button`).click();
        await qa(page, `simple-no-click-${ORGANISATION_DIALOG}-button`).waitFor({ state: 'detached' });
        // ... and the server refuses to renew the session (the password was changed meanwhile).
        await refuseNextTokenRequest();
        // Calls and errors of the sign-in and the organisation dialog do not belong to the expiry,
        // so recording starts afresh right before the reload action.
        calls.clear();
        // Empties the array in place, because the watcher keeps adding to this same one.
        errors.length = 0;
        await qa(page, 'vaults-list-list-action-bar-item-reload').click();

        await expectExpiryMessage(page, language);
        await page.waitForTimeout(1_500);
        expect(calls.withoutBearer).toEqual([]);
        // One message: the expiry, shown once, which no failure of the calls left behind replaces.
        expect(errors.filter((error) => error.includes(EXPIRED_TEXT[language]))).toHaveLength(1);
        expect(await page.locator('[data-qa^="error-toast-"]:not([data-qa="error-toast-error-authentication-expired"])').count()).toBe(0);
        expect((await persistedStore(page, 'auth'))?.['isLoggedIn']).toBe(false);
        await browser.screenshot(page, `session-expired-again-${layout}-${language}`);

        // Starts the session of the next round. After the last round it still shows that a normal
        // sign-in works once the single refusal is used up.
        await submitCredentials(page, TEST_USER.password, USER[language]);
        await page.waitForURL(/\/me\/vaults$/);
      }
    },
  );

  // The failure is limited to one request, so the sign-in that follows the expiry gets its token
  // again.
  async function refuseNextTokenRequest(): Promise<void> {
    const answer = await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'POST /internal/token', failure: { status: 401 }, times: 1 }),
    });
    // If the server did not take the order, the test stops here and not later at an expiry message
    // that never comes.
    expect(answer.status).toBe(204);
  }
});
