/*
 * Checks that signing in asks for one token and that a session survives a changed organisation
 * choice, on both layouts. The tests run against one server started for the suite and reset before
 * each test. Its log of token requests is the main evidence: a test notes the length of the log,
 * acts in the page, and looks at what was added. Bearer values seen on the wire and the stored
 * auth state then show that the new token is used and that the kept credentials are encrypted.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, persistedStore, qa } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const LAYOUTS: Layout[] = ['tablet', 'phone'];
/**
 * Put in front of a path, giving /me/vaults on a tablet and /s/me/vaults on a phone.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * Menu entries are found by adding -item- and the entry's name to this tag.
 */
const FAB: Record<Layout, string> = { tablet: 'sidebar-fab', phone: 'content-fab' };
const ANNA = { userName: 'anna@pelora.test', password: 'pelora' };
const ORGANISATION_DIALOG = 'confirm-logout-after-organisation-change-dialog';
const EXPIRED_TOAST = 'error-toast-error-authentication-expired';
const UNEXPECTED_TOAST = 'error-toast-error-login-default';

interface TokenRequest {
  userName?: string;
  authenticationContext?: { authenticationTarget?: string; specificOrganisation?: string };
}

describe('signing in and staying signed in', () => {
  const browser = useBrowser();
  // A server of its own: the tests count its token requests and change an organisation preference.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Asks the server for its log and keeps this user's entries in log order; tests compare lengths
  // or slice off the earlier entries.
  async function tokenRequests(): Promise<TokenRequest[]> {
    const answer = await fetch(`${server.url}/__test/token-requests`);
    return ((await answer.json()) as TokenRequest[]).filter((request) => request.userName === ANNA.userName);
  }

  /** The bearer values of the interface's own server calls, in the order they went out. */
  function watchBearers(page: Page): string[] {
    // A value is added only when it differs from the last one: calls with A, A, B give [A, B]. The
    // array keeps filling after it is returned, so the watcher must start before the sign-in.
    const bearers: string[] = [];
    page.on('request', (request) => {
      const value = request.headers()['authorization'];
      if (request.url().includes('/internal/') && value?.startsWith('Bearer ') && bearers.at(-1) !== value) bearers.push(value);
    });
    return bearers;
  }

  // Leaves the form filled but not sent, so each caller chooses how to click, once or twice.
  async function fillLogin(page: Page): Promise<void> {
    await openLogin(page);
    await addServer(page, server.url);
    await qa(page, 'input-login-name').fill(ANNA.userName);
    await qa(page, 'input-login-password').fill(ANNA.password);
  }

  it.each(LAYOUTS)('%s: a double click on "Sign In" signs in once, with one token request and no error', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await fillLogin(page);
    const before = (await tokenRequests()).length;

    await qa(page, 'login-button').dblclick();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/me/vaults$`));
    // Closed once; the check further down that its button is gone would catch a second warning
    // raised by a second sign-in.
    await closeDialog(page, 'warning-unencrypted-communication');
    await qa(page, 'vaults-list-list-items').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    // Whatever a second sign-in would do has happened by now.
    await page.waitForTimeout(1_500);

    expect((await tokenRequests()).length - before).toBe(1);
    expect(await qa(page, UNEXPECTED_TOAST).count()).toBe(0);
    expect(await qa(page, 'simple-message-warning-unencrypted-communication-button').count()).toBe(0);
    expect((await persistedStore(page, 'auth'))?.['isLoggedIn']).toBe(true);
  });

  /** Signs in without "Remember me", chooses another organisation for the next sign-in and answers "No": the session stays. */
  async function stayAfterOrganisationChange(page: Page, layout: Layout): Promise<void> {
    await fillLogin(page);
    await qa(page, 'login-button').click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/me/vaults$`));
    await closeDialog(page, 'warning-unencrypted-communication');
    await qa(page, 'vaults-list-list-items').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });

    await qa(page, FAB[layout]).click();
    await qa(page, `${FAB[layout]}-item-select-organisation`).click();
    await expect.poll(() => qa(page, 'organisation-list-option').count()).toBe(2);
    await page.locator('[data-qa^="organisation-list-option-label"]').filter({ hasText: 'Zweigstelle Nord' }).first().click();
    await qa(page, 'submit-action-button').click();
    await qa(page, `simple-no-click-${ORGANISATION_DIALOG}-button`).click();
    // Waiting until the dialog has left the page keeps it from covering the caller's next click.
    await qa(page, `simple-no-click-${ORGANISATION_DIALOG}-button`).waitFor({ state: 'detached' });
  }

  /** One renewal, still for the organisation of this session; the new preference waits for the next sign-in. */
  const RENEWAL_FOR_THIS_ORGANISATION = [
    expect.objectContaining({ authenticationContext: { authenticationTarget: 'SpecificOrganisation', specificOrganisation: 'org-main' } }),
  ];

  it.each(LAYOUTS)(
    '%s: a user not remembered who changes the organisation and stays signed in gets a renewed token at the next click',
    async (layout) => {
      const page = await browser.newPage(VIEWPORTS[layout]);
      const bearers = watchBearers(page);
      await stayAfterOrganisationChange(page, layout);
      // The position in the log before the click: if it is 1 after the sign-in, slice(1) leaves
      // just what the click caused.
      const tokensBefore = (await tokenRequests()).length;
      const bearerBefore = bearers.at(-1);
      // Without this, an undefined earlier value would make the later not.toBe pass for nothing.
      expect(bearerBefore).toBeDefined();

      await page.locator('app-list-item[data-qa="vaults-list-item-Finanzen"]').click();
      await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/detail/vault-finance/documents$`));
      await qa(page, 'documents-link').waitFor();
      // Gives a late expiry message or a second renewal time to show up before the checks.
      await page.waitForTimeout(1_000);

      expect(await qa(page, EXPIRED_TOAST).count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe(`${PREFIX[layout]}/vaults/detail/vault-finance/documents`);
      expect((await tokenRequests()).slice(tokensBefore)).toEqual(RENEWAL_FOR_THIS_ORGANISATION);
      expect(bearers.at(-1)).not.toBe(bearerBefore);
      const after = await persistedStore(page, 'auth');
      expect(after?.['isLoggedIn']).toBe(true);
      expect(after?.['organisationId']).toBe('org-main');
      // The credentials kept to renew a session not remembered are stored protected, never in the clear.
      expect(after?.['rememberUser']).toBe(false);
      expectProtected(after);
    },
  );

  it.each(LAYOUTS)('%s: the same session reloaded before the next click is renewed on opening, without an expiry', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await stayAfterOrganisationChange(page, layout);
    const tokensBefore = (await tokenRequests()).length;

    // A reload empties the page's memory, so the renewal must work from what was stored.
    await page.reload();
    await qa(page, 'vaults-list-list-items').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(1_000);

    expect(new URL(page.url()).pathname).toBe(`${PREFIX[layout]}/me/vaults`);
    expect(await qa(page, EXPIRED_TOAST).count()).toBe(0);
    expect(await qa(page, 'login-form').count()).toBe(0);
    // The expected array has one element, so a second renewal would fail here as well as a missing
    // one.
    expect((await tokenRequests()).slice(tokensBefore)).toEqual(RENEWAL_FOR_THIS_ORGANISATION);
    expect((await persistedStore(page, 'auth'))?.['isLoggedIn']).toBe(true);
  });
});

/** The browser's protected form: encrypted with the page's own key, which cannot be exported. */
const BROWSER_PROTECTED = /^pelora-protected:v1:wc:(.+)$/;

/** The kept user name and password are there, each encrypted, neither in the clear. */
function expectProtected(auth: Record<string, unknown> | undefined): void {
  for (const [field, clear] of [['username', ANNA.userName], ['password', ANNA.password]] as const) {
    // A missing field becomes an empty string, which does not match the pattern; the payload is
    // then undefined and the message names the field.
    const stored = String(auth?.[field] ?? '');
    const payload = BROWSER_PROTECTED.exec(stored)?.[1];
    expect(payload, `${field} is kept encrypted`).toBeTruthy();
    // The prefix happens to contain the same word as the test password, so only the payload after
    // it can be searched.
    expect(payload).not.toContain(clear);
  }
}
