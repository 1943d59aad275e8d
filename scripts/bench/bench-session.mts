import type { Page } from 'playwright-core';

/** Signs Anna in on the test server and seeds the page's storage with that session before the app starts. */
export async function seedSignedIn(page: Page, api: string, stores: Record<string, unknown> = {}): Promise<void> {
  const response = await fetch(`${api}/internal/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ authenticationType: 'Username', userName: 'anna@pelora.test', password: 'pelora' }),
  });
  const token = (await response.json()) as string;
  const servers = [{ url: api, displayUrl: new URL(api).host, name: 'Local', selected: true, successfulLoggedIn: true, loginCount: 1 }];
  const auth = { token, tokenExpiresTs: Date.now() + 3_600_000, isLoggedIn: true, userId: 'u-anna', organisationId: 'org-main', rememberUser: false, fullName: 'Anna Berger', languageCultureName: 'de-DE' };
  await page.addInitScript(
    ([serverList, seeded]) => {
      // Once per tab: a reload keeps what the app wrote since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pelora', JSON.stringify({ servers: serverList }));
      localStorage.setItem('pelora-stores', JSON.stringify(seeded));
    },
    [servers, { auth, ...stores }] as const,
  );
}
