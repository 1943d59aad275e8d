import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { atNextLoad } from '../support/next-load';
import { watchPageErrors, watchServerCalls } from '../support/requests';
import { persistedStore, qa, seedSession } from '../support/session';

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

const EARLIER_BUILD = '0.0.1-earlier';

describe('the start of the interface', () => {
  const browser = useBrowser();
  // A server of its own: the tests count what it is asked.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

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
      expect(calls.all.filter((call) => !call.endsWith('/server-information'))).toEqual([]);
      expect(errors).toEqual([]);
      expect((await persistedStore(page, 'auth'))?.['isLoggedIn']).toBe(false);
      expect((await persistedStore(page, 'app'))?.['currentVersion']).not.toBe(EARLIER_BUILD);

      // The next start finds the versions equal.
      await page.reload();
      await qa(page, 'login-form').waitFor();
      await page.waitForTimeout(1_000);
      expect(await qa(page, 'info-toast-logout-after-update').count()).toBe(0);
    },
  );
});
