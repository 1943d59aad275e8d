/*
 * Drives the login page of the built app in a real browser, from the loading of its code through
 * server choice, sign-in and refusals to its looks. The first test compares three views of the
 * same build: the chunks on disk, the preload links in the index page and the requests the browser
 * made. The other tests each begin with openLogin on a page of their own, and those that sign in
 * add the test server first, because the credentials go to the server currently chosen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, qa, submitCredentials, TEST_USER } from '../support/session';

/**
 * E2E_DIST wins when set. The default is resolved from this file's folder, so it does not depend
 * on where the run was started.
 */
const DIST = resolve(
  process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'),
);

/** The chunk that draws the login form and every chunk it imports statically, the start script aside. */
function loginPageChunks(): string[] {
  // Walks the import graph on disk: finds the chunk with the form, then follows its static imports
  // until no new chunk turns up. The result includes the form's own chunk.
  const text = (file: string) => readFileSync(resolve(DIST, file), 'utf8');
  const chunks = readdirSync(DIST).filter((file) => /^chunk-.*\.js$/.test(file));
  // The chunk is recognised by its content, whatever its file name: the attribute name and its
  // value stand side by side as strings, in whichever quotes the build wrote them.
  const own = chunks.find((file) => /[`'"]data-qa[`'"],[`'"]login-form[`'"]/.test(text(file)));
  expect(own, 'a chunk draws the login form').toBeDefined();
  // Serves as result and as guard. If A imports B and C, and B imports C too, C is queued twice
  // but listed once; chunks that import each other would otherwise keep the loop running.
  const seen = new Set<string>();
  const queue = [own!];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    // Matches imports with names, bare imports and re-exports. A dynamic import("./chunk-x.js")
    // stays out because the pattern allows no parenthesis before the quote, and the start script
    // stays out because its name does not begin with "chunk-".
    for (const m of text(file).matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/(chunk-[\w-]+\.js)"/g,
    ))
      queue.push(m[1]);
  }
  return [...seen];
}

/**
 * Stores the time in window.formAt and stops observing at the first hit, so later redraws cannot
 * move it. A form without height does not count. Attributes are observed as well, since a class or
 * style change can give the form its box without adding a node. It waits for DOMContentLoaded
 * because the script runs before there is a body to observe.
 */
const FORM_WATCH = `
  const seen = () => {
    const form = document.querySelector('[data-qa="login-form"]');
    if (!form || form.getBoundingClientRect().height === 0) return false;
    window.formAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => seen() || observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
`;

describe('login page', () => {
  const browser = useBrowser();

  it('names its chunks in the index page, so a cold visit fetches them beside the start script, before the form stands', async () => {
    const expected = loginPageChunks();
    const index = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const named = [...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      (m) => m[1],
    );
    // Equality works both ways: a needed chunk missing from the links fails, and so does a link to
    // a chunk the form does not need. Sorting copies makes the order irrelevant.
    expect([...named].sort()).toEqual([...expected].sort());

    const page = await browser.newPage();
    // The moment the form first has a box, recorded in the page as it happens.
    await page.addInitScript(FORM_WATCH);
    // The preselected hosted server answers, as for a visitor whose server is up.
    await page.route(/pelora\.example/, (route) =>
      /\/server-information/.test(route.request().url())
        ? route.fulfill({
            json: { serverVersion: '9', apiVersion: '2.18', maintenanceMessage: '' },
            headers: { 'Access-Control-Allow-Origin': '*' },
          })
        : route.abort('addressunreachable'),
    );
    // The init script and the route must be registered before this call, as they affect only later
    // loads and requests.
    await page.goto(`${appUrl()}/auth/login`);
    await qa(page, 'login-form').waitFor();
    // performance.now() and the resource timings count from the same origin, so formAt can be
    // compared with start and end directly.
    const { formAt, fetched } = await page.evaluate(() => ({
      formAt: (window as unknown as { formAt: number }).formAt,
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({
          file: new URL(entry.name).pathname.slice(1),
          start: entry.startTime,
          end: entry.responseEnd,
        }),
      ),
    }));
    // The end of this response is the yardstick for the chunks. One that was never fetched gives
    // undefined below, which toBeLessThan rejects as well.
    const main = fetched.find((entry) => /^main-.*\.js$/.test(entry.file));
    expect(main).toBeDefined();
    // Asked for before the start script has even arrived, not found in it after it ran.
    for (const file of expected)
      expect(fetched.find((entry) => entry.file === file)?.start, file).toBeLessThan(main!.end);
    // A dozen code files at most before the form stands.
    const code = fetched.filter((entry) => /\.(js|css)$/.test(entry.file) && entry.start <= formAt);
    // Stylesheets and the start script count towards the limit too. The file names are passed as
    // the message so that a failure shows what was loaded.
    expect(code.length, code.map((entry) => entry.file).join(' ')).toBeLessThanOrEqual(12);
  });

  it('adds the local server by address, signs in to the vaults, signs out and returns to the login', async () => {
    const page = await browser.newPage();
    await openLogin(page);
    await addServer(page, apiUrl());
    await expect.poll(() => qa(page, 'login-server-current').textContent()).toContain('127.0.0.1');

    await submitCredentials(page);
    await page.waitForURL(/\/me\/vaults/);
    // The first sign-in over plain http warns once about the unencrypted connection.
    await closeDialog(page, 'warning-unencrypted-communication');

    await page.goto(`${appUrl()}/auth/logout`);
    await page.waitForURL(/\/auth\/login/);
    await qa(page, 'login-form').waitFor();
    // The chosen server outlives the sign-out, which is why the second sign-in goes ahead without
    // addServer.
    await expect.poll(() => qa(page, 'login-server-current').textContent()).toContain('127.0.0.1');

    await submitCredentials(page);
    await page.waitForURL(/\/me\/vaults/);
    // count() answers at once and an absence cannot be waited for, so the pause gives a second
    // warning time to appear.
    await page.waitForTimeout(300);
    expect(await qa(page, 'simple-message-warning-unencrypted-communication-button').count()).toBe(0);
  });

  it('refuses a wrong password with the credential toast and keeps the typed user name', async () => {
    const page = await browser.newPage();
    await openLogin(page);
    await addServer(page, apiUrl());
    await submitCredentials(page, 'wrong-password');
    await qa(page, 'error-toast-auth-credential-error-msg').waitFor();
    expect(page.url()).toContain('/auth/login');
    // The name is read after the splash screen has gone, when the user is back at a usable form.
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    expect(await qa(page, 'input-login-name').inputValue()).toBe(TEST_USER.userName);
  });

  it('shows the maintenance message of a server in maintenance', async () => {
    // A new scope for each run ties the message to the address added below; the plain server
    // address used by the other tests is a different one.
    const scope = `maintenance-${Date.now()}`;
    const message = 'Geplante Wartung bis 10:00 Uhr';
    await fetch(`${apiUrl()}/__test/server-information`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scope, maintenanceMessage: message }),
    });
    const page = await browser.newPage();
    await openLogin(page);
    await addServer(page, `${apiUrl()}/__scoped/${scope}`);
    await qa(page, 'maintenance-message-wrapper').waitFor();
    expect(await qa(page, 'maintenance-message').textContent()).toBe(message);
    await browser.screenshot(page, 'login-maintenance');
    expect(await qa(page, 'login-tabs').count()).toBe(0);

    // The reset must be answered before the refresh button is clicked, or the page would fetch the
    // same message again.
    await fetch(`${apiUrl()}/__test/server-information`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scope, reset: true }),
    });
    await qa(page, 'refresh-maintenance-message-button').click();
    await qa(page, 'login-tabs').waitFor();
  });

  // The addresses are functions because this table is built while the tests are collected;
  // appUrl() is called once the test runs.
  it.each([
    ['a web page instead of a server', () => appUrl()],
    ['text that is no address', () => 'not an address at all'],
  ])('refuses %s and keeps the list and the typed text', async (_, address) => {
    const page = await browser.newPage();
    await openLogin(page);
    await qa(page, 'open-server-selection-button').click();
    // This dialog appears on opening the selection, before anything is typed. It has a different
    // tag from the refusal awaited further down, so the two cannot be confused.
    await closeDialog(page, 'connection-could-not-be-established');
    const rows = page.locator('[data-qa^="select-server-"]');
    // count() does not wait, so without this line the comparison could start from a list not yet
    // drawn.
    await rows.first().waitFor();
    const before = await rows.count();
    const input = qa(page, 'server-selection-server-input');
    await input.fill(address());
    await input.press('Enter');
    await closeDialog(page, 'connection-could-not-be-established-no-such-server');
    expect(await input.inputValue()).toBe(address());
    expect(await rows.count()).toBe(before);
  });

  it('turns into the organisation choice when the organisation refuses the member', async () => {
    const page = await browser.newPage();
    await openLogin(page);
    await addServer(page, apiUrl());
    await submitCredentials(page, TEST_USER.password, 'carla@pelora.test');
    await qa(page, 'organisation-selection').waitFor();
    await qa(page, 'organisation-selection-list').waitFor();
    // Comparing the whole array also proves that no second organisation is offered.
    expect(await qa(page, 'organisation-list-option-item-title').allTextContents()).toEqual(['Pelora Test GmbH']);
    await page.waitForTimeout(300);
    await browser.screenshot(page, 'login-organisation-choice');
    // Closing the choice has to lead back to the normal login, not to a dead end.
    await qa(page, 'close-organisation-selection-button').click();
    await qa(page, 'login-tabs').waitFor();
  });

  // "as const" keeps the layout names as literals, so they can index VIEWPORTS.
  it.each([
    ['tablet', 'de-DE', 'light'],
    ['tablet', 'en-US', 'light'],
    ['phone', 'de-DE', 'light'],
    ['phone', 'en-US', 'light'],
    ['tablet', 'de-DE', 'dark'],
    ['phone', 'en-US', 'dark'],
  ] as const)('looks finished on a %s in %s (%s)', async (layout, locale, colorScheme) => {
    const page = await browser.newPage(VIEWPORTS[layout], locale);
    await page.emulateMedia({ colorScheme });
    await openLogin(page);
    await addServer(page, apiUrl());
    await qa(page, 'login-form').waitFor();
    // The locale picks the label: "en-US" expects "Sign In", "de-DE" expects "Anmelden". The next
    // line polls because the text may follow after the form is drawn.
    const expected = locale.startsWith('en') ? 'Sign In' : 'Anmelden';
    await expect.poll(() => qa(page, 'login-button').textContent()).toContain(expected);
    await page.waitForTimeout(400);
    await browser.screenshot(page, `login-${layout}-${locale}-${colorScheme}`);
    await qa(page, 'open-server-selection-button').click();
    await qa(page, 'server-select-list-scroll-viewport').waitFor();
    await page.waitForTimeout(400);
    await browser.screenshot(page, `login-server-selection-${layout}-${locale}-${colorScheme}`);
  });
});
