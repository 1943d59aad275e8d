/*
 * Drives the tasks area in a real browser, from the vault list down to a single document, on
 * tablet and phone. The tests start with `openApp`, which prepares a server scope, a session and a
 * language before the first load; later jumps use `goInApp`, which keeps the loaded document
 * alive. Lists are read from the DOM through `documentRows` and polled until the expected name or
 * count appears. Two further tests cover switching between two tasks and the timed check for open
 * tasks. Each test names its own scope, so the switch set for one does not reach another.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BIG_VAULT_ID } from '../server/data/big-vault';
import { ARCHIVE_TASK_DELIVERIES, ARCHIVE_TASK_INVOICES } from '../server/data/user-tasks';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = 'tablet' | 'phone';
const INVOICES = ARCHIVE_TASK_INVOICES;
const DELIVERIES = ARCHIVE_TASK_DELIVERIES;

/** A scope of its own, whose fast-access view reports open tasks; the user's culture sets the language. */
async function openApp(page: Page, layout: Layout, scope: string, start: string, culture = 'de-DE'): Promise<void> {
  // Everything up to the final `goto` must be in place before the app loads, because its first
  // requests already depend on the scope, the session and the culture.
  const server = `${apiUrl()}/__scoped/${scope}`;
  await fetch(`${server}/__test/fast-access-view`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userHasTasks: true }) });
  await seedSession(page, server, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
  // Init scripts run in every new document ahead of the page's own scripts, so a full reload gets
  // the culture again too. Without an `auth` entry the stores are written back as they were read,
  // or as an empty object if there were none.
  await page.addInitScript((name) => {
    const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
    if (stores.auth) stores.auth.languageCultureName = name;
    localStorage.setItem('pelora-stores', JSON.stringify(stores));
  }, culture);
  // The user record sets the language again after start: it answers with the culture asked for.
  await page.route(/\/internal\/(me|users\/u-anna)(\?|$)/, async (route) => {
    // The real answer is fetched and only `languageCultureName` is replaced; status and headers
    // stay. The pattern ends at `?` or the end of the address, so `/internal/me` matches while
    // `/internal/me/vaults` goes through untouched.
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), languageCultureName: culture } });
  });
  // `start` comes without the phone prefix: '/me/vaults' opens '/s/me/vaults' on a phone.
  // `goInApp` adds nothing, so its callers write '/s' themselves.
  await page.goto(`${appUrl()}${layout === 'phone' ? '/s' : ''}${start}`);
}

/** Moves within the app, so the lists it holds stay in memory. */
async function goInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // for the router to notice. A `page.goto` would load a new document and lose what is in memory.
  // This returns before the view has changed; callers wait for an element of the target page.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const path = (page: Page) => new URL(page.url()).pathname;
/** A vault or magnet-task row (its text block carries the same test tag). */
const row = (tag: string) => `app-document-list-icon-counter-item[data-qa="${tag}"]`;
/**
 * Reads the rows present at this moment, without waiting, and gives an empty array when there are
 * none; that is why callers poll it. 'document-Scan 00155.tiff' becomes 'Scan 00155.tiff'.
 */
const documentRows = (page: Page, within = 'task-magnet-task-document-list') =>
  qa(page, within)
    .locator('app-document-list-item[data-qa^="document-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')!.slice('document-'.length)));
/** The archive's documents are numbered: the invoices task holds 1 to 60, the deliveries task 101 to 155. */
const numberOf = (name: string) => Number(/(\d{5})\./.exec(name)?.[1]);

describe('the tasks area in the browser', () => {
  const browser = useBrowser();

  it('tablet: Tasks opens the first vault with open tasks, then a task, a document, and the classification documents', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await openApp(page, 'tablet', 'tasks-walk-tablet', '/me/vaults');
    await qa(page, 'f-a-m-task').click();
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(`/tasks/vault/${BIG_VAULT_ID}`);
    const vaults = qa(page, 'tasks-vault-list');
    // Both waits have to precede the staff vault's count: `count()` does not wait, and a list
    // still loading would give 0 as well.
    await vaults.locator(row(`vault-${BIG_VAULT_ID}`)).waitFor();
    await vaults.locator(row('vault-vault-finance')).filter({ hasText: 'Finanzen' }).waitFor();
    // Only classification documents wait in the staff vault: no open task there.
    expect(await vaults.locator(row('vault-vault-staff')).count()).toBe(0);
    await qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]').filter({ hasText: 'Aufgaben in Archiv 10000' }).waitFor();
    const tasks = qa(page, 'content').locator('app-document-list-icon-counter-item[data-qa^="magnet-task-"]');
    // Compares the whole list, so an extra task or a different order fails too.
    await expect.poll(() => tasks.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')))).toEqual([`magnet-task-${INVOICES.name}`, `magnet-task-${DELIVERIES.name}`]);
    await browser.screenshot(page, 'tasks-global-tablet-de');

    await page.locator(row(`magnet-task-${INVOICES.name}`)).click();
    await expect.poll(() => path(page)).toBe(`/tasks/vault/${BIG_VAULT_ID}/task/${INVOICES.id}`);
    await qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]').filter({ hasText: `Dokumente im Magneten '${INVOICES.name}'` }).waitFor();
    await expect.poll(() => documentRows(page), { timeout: 15_000 }).toContain('Rechnung 00056.pdf');
    await browser.screenshot(page, 'tasks-vault-tablet-de');

    await qa(page, 'document-Rechnung 00056.pdf').click();
    await page.waitForURL(new RegExp(`/tasks/vault/${BIG_VAULT_ID}/task/${INVOICES.id}/document/`));
    await qa(page, 'magnet-tasks').waitFor();
    await qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]').filter({ hasText: 'Rechnung 00056.pdf' }).waitFor({ timeout: 15_000 });
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: INVOICES.name }).waitFor();
    await browser.screenshot(page, 'tasks-magnet-task-document-tablet-de');

    // The classification view opens by its address, as from the navigation history.
    await goInApp(page, '/tasks/vault/vault-finance/task/classify');
    await qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]').filter({ hasText: 'Magnetisieren' }).waitFor();
    await expect.poll(() => documentRows(page, 'task-classification-document-list'), { timeout: 15_000 }).toHaveLength(2);
    await browser.screenshot(page, 'tasks-classify-tablet-de');
    // The name is taken from the list itself; the poll for two rows above guarantees that there is
    // a first one.
    const [first] = await documentRows(page, 'task-classification-document-list');
    await qa(page, 'task-classification-document-list').locator(`[data-qa="document-${first}"]`).click();
    // The document's address has `classify` directly after the vault, without the `task` segment
    // of the list's address.
    await page.waitForURL(/\/tasks\/vault\/vault-finance\/classify\/document\/[0-9a-f-]{36}$/);
    await qa(page, 'classify-document-preview').waitFor();
  });

  it('phone: vaults, a vault\'s tasks, a task\'s documents and the phone preview; the classification page by its address', async () => {
    const page = await browser.newPage(VIEWPORTS.phone, 'en-US');
    await openApp(page, 'phone', 'tasks-walk-phone', '/me/vaults', 'en-EN');
    await qa(page, 'f-a-m-task').click();
    // On a phone the tasks button stops at the list of vaults, whereas the tablet goes straight on
    // to the first vault.
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/s/tasks');
    await qa(page, 'tasks-global').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Global Tasks' }).waitFor();
    await page.locator(row(`vault-${BIG_VAULT_ID}`)).waitFor();
    await browser.screenshot(page, 'tasks-global-phone-en');
    await page.locator(row(`vault-${BIG_VAULT_ID}`)).click();
    await expect.poll(() => path(page)).toBe(`/s/tasks/vault/${BIG_VAULT_ID}`);
    await qa(page, 'tasks-vault').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Tasks in Archiv 10000' }).waitFor();
    await page.locator(row(`magnet-task-${DELIVERIES.name}`)).filter({ hasText: DELIVERIES.name }).waitFor();
    await browser.screenshot(page, 'tasks-vault-phone-en');
    await page.locator(row(`magnet-task-${DELIVERIES.name}`)).click();
    await expect.poll(() => path(page)).toBe(`/s/tasks/vault/${BIG_VAULT_ID}/task/${DELIVERIES.id}`);
    await qa(page, 'magnet-tasks').locator('[data-qa="toolbar-bar"]').filter({ hasText: DELIVERIES.name }).waitFor();
    await expect.poll(() => documentRows(page), { timeout: 15_000 }).toContain('Scan 00155.tiff');
    await browser.screenshot(page, 'tasks-magnet-task-phone-en');
    await qa(page, 'document-Scan 00155.tiff').click();
    await page.waitForURL(new RegExp(`/s/tasks/vault/${BIG_VAULT_ID}/task/${DELIVERIES.id}/document/`));
    // Only presence in the DOM is awaited here, not visibility.
    await page.locator('app-smartphone-preview').waitFor({ state: 'attached', timeout: 15_000 });

    await goInApp(page, '/s/tasks/vault/vault-finance/task/classify');
    await qa(page, 'classify-tasks').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Magnetize' }).waitFor();
    await expect.poll(() => documentRows(page, 'classify-tasks'), { timeout: 15_000 }).toHaveLength(2);
    await browser.screenshot(page, 'tasks-classify-phone-en');
    const [first] = await documentRows(page, 'classify-tasks');
    await qa(page, 'classify-tasks').locator(`[data-qa="document-${first}"]`).click();
    // Unlike on the tablet, this address carries neither the vault nor `classify`.
    await page.waitForURL(/\/s\/tasks\/document\/[0-9a-f-]{36}$/);
  });

  it('tablet: after task A, then B, then A again, scrolling A to its end shows only A\'s documents', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await openApp(page, 'tablet', 'tasks-a-b-a', `/tasks/vault/${BIG_VAULT_ID}/task/${INVOICES.id}`);
    const sidebar = qa(page, 'sidebar');
    await expect.poll(() => documentRows(page), { timeout: 15_000 }).toContain('Rechnung 00056.pdf');
    await sidebar.locator(row(`magnet-task-${DELIVERIES.name}`)).click();
    // Wait for B's rows before going back, so that both tasks have really been loaded when A opens
    // the second time.
    await expect.poll(() => documentRows(page), { timeout: 15_000 }).toContain('Scan 00155.tiff');
    await sidebar.locator(row(`magnet-task-${INVOICES.name}`)).click();
    await expect.poll(() => documentRows(page), { timeout: 15_000 }).toContain('Rechnung 00056.pdf');
    const viewport = qa(page, 'task-magnet-task-document-list').locator('[data-qa="Document-list-scroll-viewport"]');
    // Down to the end, page by page, as a user scrolls.
    await expect
      .poll(
        async () => {
          // `scrollHeight` grows as further rows load, so every attempt scrolls to the current end
          // again before reading. Number 00001 appearing marks the end of A.
          await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return documentRows(page);
        },
        { timeout: 20_000 },
      )
      .toContain('Rechnung 00001.pdf');
    const shown = await documentRows(page);
    // A nearly empty list would satisfy the next check without proving much. There, a leftover
    // 'Scan 00155.tiff' gives 155, is above 60 and would be reported by name.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.filter((name) => numberOf(name) > 60)).toEqual([]);
  });

  it('polls the open tasks every five minutes, on Playwright\'s clock, and not while a tasks page shows', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    const fetched: string[] = [];
    // Listening starts before the app opens, so the very first fetches are counted. Comparing the
    // end of the path ignores the scope prefix and any query.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/internal/user-tasks')) fetched.push(request.url());
    });
    // The clock must be installed before the app loads, or its timers would be set on the real
    // one.
    await page.clock.install();
    await openApp(page, 'tablet', 'tasks-poll', '/me/vaults');
    // The vault list fetches once when it opens, the polling checks once at its start.
    await expect.poll(() => fetched.length, { timeout: 15_000 }).toBe(2);
    // 4:50 stays ten seconds short of the interval, leaving room for real time that passes
    // meanwhile. The further 0:15 makes 5:05 and crosses it, which brings the third fetch.
    await page.clock.fastForward('04:50');
    // The absence of a request cannot be awaited, so a late one gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(fetched).toHaveLength(2);
    await page.clock.fastForward('00:15');
    await expect.poll(() => fetched.length).toBe(3);

    // On a tasks page the periodic checks are skipped.
    await goInApp(page, `/tasks/vault/${BIG_VAULT_ID}`);
    await qa(page, 'tasks-global').waitFor();
    // Taken once the tasks page stands, so fetches made up to then do not count against the check.
    // The 5:05 that follow exceed a full interval, so a periodic check falls due wherever the last
    // one lay.
    const before = fetched.length;
    await page.clock.fastForward('05:05');
    await page.waitForTimeout(300);
    expect(fetched).toHaveLength(before);
  });
});
