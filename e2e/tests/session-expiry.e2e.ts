import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser } from '../support/browser';
import { qa, seedSession, submitCredentials, TEST_USER } from '../support/session';

const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } } as const;
type Layout = keyof typeof LAYOUTS;

/** The requests that belong to a signed-in user: her record, her preferences and the usage telemetry. */
const USER_REQUEST = /\/internal\/users\/|\/internal\/me\/preferences|\/usage-telemetry/;

describe('an expired session in the browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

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
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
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
      const seen = watch(page);
      await page.goto(`${appUrl()}${layout === 'phone' ? '/s' : ''}/me/vaults`);

      await qa(page, 'login-form').waitFor();
      const toast = qa(page, 'error-toast-error-authentication-expired');
      await toast.waitFor();
      expect((await toast.textContent())?.trim()).toContain('The session has expired. Please sign in again.');
      expect(new URL(page.url()).pathname).toBe('/auth/login');
      await page.waitForLoadState('networkidle');
      expect(seen.userRequests()).toEqual([]);
      expect(seen.errors).toEqual([]);
      await browser.screenshot(page, `session-expired-${layout}-en`);

      await submitCredentials(page);
      await page.waitForURL(/\/me\/vaults/);
      await expect
        .poll(() => seen.userRequests())
        .toEqual(expect.arrayContaining([`/internal/users/${TEST_USER.userId}`, '/internal/me/preferences', '/backend-for-app/usage-telemetry']));
      expect(seen.errors).toEqual([]);
    },
  );
});
