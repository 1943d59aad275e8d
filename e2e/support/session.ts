import type { Page } from 'playwright-core';
import { apiUrl, appUrl } from './browser';

/** The test server's member of the main organisation (e2e/server/routes/users.routes.ts). */
export const TEST_USER = {
  userName: 'anna@pelora.test',
  password: 'pelora',
  userId: 'u-anna',
  organisationId: 'org-main',
  fullName: 'Anna Berger',
} as const;

export const qa = (page: Page, tag: string) => page.locator(`[data-qa="${tag}"]`);

/** Closes a simple message dialog by its button and waits until it has gone. */
export async function closeDialog(page: Page, tag: string): Promise<void> {
  const button = qa(page, `simple-message-${tag}-button`);
  await button.waitFor();
  await button.click();
  await button.waitFor({ state: 'detached' });
}

/** The built-in hosted servers are unreachable from tests: they are refused at once instead of waiting for DNS. */
export async function refuseHostedServers(page: Page): Promise<void> {
  await page.route(/pelora\.example/, (route) => route.abort('addressunreachable'));
}

/** Opens the login page; it reports the failed check of the preselected hosted server first. */
export async function openLogin(page: Page): Promise<void> {
  await refuseHostedServers(page);
  await page.goto(`${appUrl()}/auth/login`);
  await closeDialog(page, 'connection-could-not-be-established');
  await qa(page, 'login-form').waitFor();
}

/** Adds a server by its address through the server selection and takes it as the selected one. */
export async function addServer(page: Page, address: string): Promise<void> {
  await qa(page, 'open-server-selection-button').click();
  // Opening the selection checks the still selected hosted server again.
  await closeDialog(page, 'connection-could-not-be-established');
  const input = qa(page, 'server-selection-server-input');
  await input.fill(address);
  await input.press('Enter');
  await closeDialog(page, 'server-added-successfully');
  await qa(page, 'save-server-selection-button').click();
  await qa(page, 'server-selection').waitFor({ state: 'detached' });
  // Closing re-checks the newly selected server before the form comes back.
  await qa(page, 'checking-connection').waitFor({ state: 'detached' });
}

/** Types the credentials into the login form and sends it; what follows is up to the caller. */
export async function submitCredentials(page: Page, password: string = TEST_USER.password, userName: string = TEST_USER.userName): Promise<void> {
  await qa(page, 'login-form').waitFor();
  await qa(page, 'input-login-name').fill(userName);
  await qa(page, 'input-login-password').fill(password);
  await qa(page, 'login-button').click();
}

/** Signs in against the local test server through the login page, as a user would, and waits for the vault list. */
export async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  await addServer(page, apiUrl());
  await submitCredentials(page);
  await page.waitForURL(/\/me\/vaults/);
  // The first sign-in over plain http warns once about the unencrypted connection.
  await closeDialog(page, 'warning-unencrypted-communication');
}

/** Signs in as the given user against the given server through the login page and waits until the vault list stands. */
export async function signInToVaults(page: Page, server: string, userName: string = TEST_USER.userName): Promise<void> {
  await openLogin(page);
  await addServer(page, server);
  await submitCredentials(page, TEST_USER.password, userName);
  await page.waitForURL(/\/me\/vaults/);
  await closeDialog(page, 'warning-unencrypted-communication');
  await qa(page, 'vaults-list-list-items').waitFor();
  await qa(page, 'splash-screen').waitFor({ state: 'detached' });
}

export async function issueToken(server: string): Promise<string> {
  const response = await fetch(`${server}/internal/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ authenticationType: 'Username', userName: TEST_USER.userName, password: TEST_USER.password }),
  });
  if (!response.ok) throw new Error(`The test server refused the token: ${response.status}`);
  return (await response.json()) as string;
}

/**
 * A signed-in session on the given server, as an earlier run of the app leaves it behind; written once
 * per page, so reloads see what the app itself persisted since. `extra` adds further persisted stores.
 */
export async function seedSession(page: Page, server: string = apiUrl(), extra: Record<string, unknown> = {}): Promise<void> {
  const token = await issueToken(server);
  const servers = [{ url: server, displayUrl: new URL(server).host, name: 'Local', selected: true, successfulLoggedIn: true, loginCount: 1 }];
  const auth = {
    token,
    tokenExpiresTs: Date.now() + 3_600_000,
    isLoggedIn: true,
    userId: TEST_USER.userId,
    organisationId: TEST_USER.organisationId,
    rememberUser: false,
    fullName: TEST_USER.fullName,
    languageCultureName: 'de-DE',
  };
  await page.addInitScript(
    ([serverList, session, more]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pelora', JSON.stringify({ servers: serverList }));
      localStorage.setItem('pelora-stores', JSON.stringify({ auth: session, ...more }));
    },
    [servers, auth, extra] as const,
  );
}

/**
 * What the app persisted for one store: each store keeps an entry of its own. A seed may still write the
 * one shared entry of earlier versions ("pelora-stores"); the app moves it into these entries at start.
 */
export function persistedStore<T = Record<string, any>>(page: Page, name: string): Promise<T | undefined> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as T);
  }, `pelora-store:${name}`);
}
