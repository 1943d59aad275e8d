/*
 * Drives the web client in a real browser through moments where a slow answer arrives after the
 * user has moved on, and checks that it changes neither the route nor the list then on screen. A
 * delayed case arms a one-time delay on a server of its own, starts the request, navigates away
 * while it is pending, lets the answer arrive and then looks for its effect. The other cases check
 * that a card, the search hits, the selection mark and the preview follow the contact, keyword or
 * document that is current. Tablet and phone runs share one body and differ in viewport, route
 * prefix and selectors.
 */
import type { Locator, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { qa, refuseHostedServers, seedSession } from '../support/session';
import { swipe } from '../support/swipe';

type Layout = keyof typeof VIEWPORTS;
const LAYOUTS: Layout[] = ['tablet', 'phone'];
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const PREVIEWS = 'vault-previews';
const FINANCE = 'vault-finance';
const PROJECTS = 'vault-projects';

/**
 * Drops origin, query and hash, so route checks compare the pathname alone.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** The one fast-access bar the layout shows. */
const fastAccess = (page: Page, entry: string) => page.locator(`[data-qa="f-a-m-${entry}"]:visible`).first();

/**
 * Nothing follows an answer but what its caller does at once: a page that would still move, moves
 * within this. Absence can only be shown by waiting a little.
 */
const AFTER_ANSWER_MS = 1_000;

describe('late answers in the browser', () => {
  const browser = useBrowser();
  // A server of its own: the tests delay its operations and change what it stores.
  const server = useOwnServer();
  // The delay is spent on one call. A second call of the same operation, such as the members of
  // the next vault, is answered at normal speed and can overtake the first.
  const delay = (operation: string, delayMs: number) => server.control({ operation, delayMs, times: 1 });

  async function open(layout: Layout, address: string): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await refuseHostedServers(page);
    // The session has to be seeded before goto, because the app reads it while starting. The phone
    // layout also seeds the small-viewport flag that goes with its /s addresses.
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${PREFIX[layout]}${address}`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
    return page;
  }

  /** Waits for the late answer, then for what its caller would do with it. */
  async function afterLate(answer: Promise<Response>): Promise<void> {
    // Callers create this promise before the answer can arrive, since waitForResponse does not
    // report earlier responses. It resolves once the headers are in, so the pause below also
    // leaves time for the body to be read and acted on.
    await answer;
    await new Promise((resolve) => setTimeout(resolve, AFTER_ANSWER_MS));
  }

  /** A row tapped while its list is still drawn anew can be lost: tapped again until the page moves on. */
  async function tapUntil(page: Page, target: Locator, arrived: (url: URL) => boolean): Promise<void> {
    // Every round looks at the URL first, so a tap that took effect late is not repeated on the
    // next page. A failed click is swallowed and waitForURL is turned into true or false, which
    // leaves the 20-second poll as the one place that can fail.
    await expect
      .poll(
        async () => {
          if (!arrived(new URL(page.url()))) await target.click({ timeout: 5_000 }).catch(() => undefined);
          return page.waitForURL(arrived, { timeout: 2_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  }

  async function meVaultsShown(page: Page, layout: Layout): Promise<void> {
    await expect.poll(() => path(page)).toBe(`${PREFIX[layout]}/me/vaults`);
    await qa(page, 'vaults-list-list-items').waitFor();
  }

  it.each(LAYOUTS)('%s: the dashboard\'s "In progress", answered after the user went to the me page, leaves them there', async (layout) => {
    const page = await open(layout, `/vaults/detail/${PREVIEWS}/documents`);
    await qa(page, 'in-progress-link').waitFor({ timeout: 15_000 });
    await delay('GET /internal/vaults/:vaultId/checked-out-documents', 3_000);
    // Registered before the click that causes the request. The three-second delay leaves room to
    // reach the me page while the answer is still outstanding.
    const late = page.waitForResponse((r) => r.url().includes(`/internal/vaults/${PREVIEWS}/checked-out-documents`));
    await qa(page, 'in-progress-link').click();
    await fastAccess(page, 'me').click();
    await meVaultsShown(page, layout);
    await afterLate(late);
    expect(path(page)).toBe(`${PREFIX[layout]}/me/vaults`);
    await qa(page, 'vaults-list-list-items').waitFor();
    // The path alone would not reveal an in-progress view drawn without a route change, so its
    // elements are counted too.
    expect(await page.locator('app-in-progress-preview, app-in-progress-list').count()).toBe(0);
  });

  it.each(LAYOUTS)('%s: "one level up" from a top-level magnet, answered after the user left, takes nobody back to the vault', async (layout) => {
    const magnet = `/magnets/vault/${FINANCE}/magnet/magnet-invoices${layout === 'phone' ? '/folder' : ''}`;
    const page = await open(layout, magnet);
    await qa(page, 'level-higher-button').waitFor({ timeout: 15_000 });
    await delay('VaultsGetVault', 3_000);
    // Compares the whole pathname: a substring test would also accept addresses below the vault,
    // such as its members, and end the wait too early.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === `/internal/vaults/${FINANCE}`);
    await qa(page, 'level-higher-button').click();
    await fastAccess(page, 'me').click();
    await meVaultsShown(page, layout);
    await afterLate(late);
    expect(path(page)).toBe(`${PREFIX[layout]}/me/vaults`);
    expect(await qa(page, 'magnet-list').count()).toBe(0);
  });

  it.each(LAYOUTS)('%s: the members of a vault left while they loaded never replace those of the vault shown next', async (layout) => {
    // More members than one page holds, so the rows past the first page are read after the late answer.
    await server.post('/__test/vault-members', { vaultId: PROJECTS, count: 44 });
    // Armed before the page opens, because loading the administration page is what asks for the
    // members. The eight seconds have to outlast the way through the me page to the other vault.
    await delay('VaultsGetMembers', 8_000);
    const page = await open(layout, `/vaults/admin/${FINANCE}/${layout === 'tablet' ? 'usergroups' : 'users'}`);
    // The request is already under way here, so this wait depends on the delay still running when
    // open returns.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === `/internal/vaults/${FINANCE}/members`, { timeout: 20_000 });
    await expect.poll(() => path(page)).toMatch(new RegExp(`/vaults/admin/${FINANCE}/`));

    // The user does not wait: through the me page to the other vault's administration.
    await fastAccess(page, 'me').click();
    await meVaultsShown(page, layout);
    await tapUntil(page, page.locator('app-list-item[data-qa="vaults-list-item-Projekte 2026"]'), (url) => url.pathname.includes(`/vaults/detail/${PROJECTS}`));
    await qa(page, 'tab-administration').click();
    await qa(page, 'vault-admin-list-scroll-viewport').locator('[data-qa="user-group-admin"]').click();
    await page.waitForURL((url) => url.pathname === `${PREFIX[layout]}/vaults/admin/${PROJECTS}/usergroups`);
    // On the phone the members sit behind a tab of their own, while the tablet shows them on the
    // usergroups page.
    if (layout === 'phone') await qa(page, 'tab-vault-admin-users').click();
    const members = qa(page, 'user-groups').locator('app-document-list-icon-item[data-qa^="member-"]');
    // The second vault's rows must be on screen before the late answer lands; otherwise there
    // would be nothing for it to replace.
    await members.first().waitFor({ timeout: 15_000 });
    await afterLate(late);

    // Scrolled to its end, the list shows the last members of this vault, not an empty second page.
    const last = qa(page, 'user-groups').locator('[data-qa="member-Sam Short"]');
    // The wheel scrolls whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await members.first().hover();
    await expect
      .poll(
        async () => {
          // Each attempt scrolls another 1500 pixels, since rows further down appear only after
          // their page has loaded. Reading a finished count once would miss them.
          await page.mouse.wheel(0, 1_500);
          return last.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await qa(page, 'user-groups').locator('[data-qa="member-Mitglied 44"]').waitFor();
    expect(path(page)).toMatch(new RegExp(`/vaults/admin/${PROJECTS}/`));
  });

  it('tablet: the add-vault card of one contact starts again when another contact is tapped, and adds that one', async () => {
    const page = await open('tablet', '/me/contacts/u-vera');
    const card = qa(page, 'add-vault-to-user-card');
    const subHeader = card.locator('[data-qa="list-card-sub-header"]');
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-assign-vault').click();
    await expect.poll(() => subHeader.innerText()).toBe('für Vera Viewer');
    await qa(page, 'add-vault-to-user-Finanzen').click();
    await qa(page, 'group-(Nicht zugeordnet)').click();
    // Vera's choice is taken as far as the submit button but not sent, which leaves the card with
    // a state that the next contact could wrongly inherit.
    await card.locator('[data-qa="submit-action-button"]').waitFor();

    await page.locator('app-list-item[data-qa="contact-list-item-Sam Short"]').click();
    await expect.poll(() => path(page)).toBe('/me/contacts/u-short');
    await expect.poll(() => subHeader.innerText()).toBe('für Sam Short');
    // The card is back at choosing a vault. The missing submit button confirms that the vault and
    // group picked for Vera are gone.
    await card.locator('[data-qa="list-card-header"]').filter({ hasText: 'Ablage wählen' }).waitFor();
    expect(await card.locator('[data-qa="submit-action-button"]').count()).toBe(0);
    // Sam is a member of the projects vault already, Vera was not.
    await qa(page, 'add-vault-to-user-Finanzen').waitFor();
    expect(await qa(page, 'add-vault-to-user-Projekte 2026').count()).toBe(0);

    await qa(page, 'add-vault-to-user-Finanzen').click();
    await qa(page, 'group-(Nicht zugeordnet)').click();
    await card.locator('[data-qa="submit-action-button"]').click();
    await card.waitFor({ state: 'detached' });
    // Asks the server directly from the test process, after the card has closed, so the result
    // does not depend on what the page displays.
    const stored = (await (await fetch(`${server.url}/internal/vaults/${FINANCE}/members`)).json()) as { userId: string }[];
    // Sorted because the order of members is not under test. The list is exact: u-vera in it would
    // mean the card had submitted the first contact.
    expect(stored.map((member) => member.userId).sort()).toEqual(['u-anna', 'u-ben', 'u-short']);
  });

  it('phone: the search-hits page of a vault names and lists the search just made, and starts none for the one before', async () => {
    const page = await open('phone', `/vaults/detail/${FINANCE}/documents`);
    const starts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/internal/documents/search') starts.push(request.postData() ?? '');
    });
    const title = qa(page, 'search-result-vault-document').locator('[data-qa="toolbar-title-text"]');
    const hits = qa(page, 'search-result-vault-document').locator('[data-qa^="filename-document-"]');
    // Runs in the page and cuts the tag down to the file name: "filename-document-Rechnung 1002
    // Strom.pdf" becomes "Rechnung 1002 Strom.pdf". The Set folds repeated names, and sorting
    // makes the comparison independent of hit order.
    const hitNames = () => hits.evaluateAll((rows) => [...new Set(rows.map((row) => row.getAttribute('data-qa')!.slice('filename-document-'.length)))].sort());

    // Both rounds use the same page, so the second one starts with the first search behind it.
    // "Büro" leaves a Mietvertrag that "Rechnung" must not list, which exposes hits carried over.
    for (const [keyword, expected] of [
      ['Büro', ['Mietvertrag Büro.pdf', 'Rechnung 1001 Bürobedarf.pdf']],
      ['Rechnung', ['Rechnung 0950 Miete.pdf', 'Rechnung 1001 Bürobedarf.pdf', 'Rechnung 1002 Strom.pdf']],
    ] as const) {
      await fastAccess(page, 'search').click();
      await page.waitForURL(/\/s\/search$/);
      // Emptied in place, because the request listener keeps pushing into this same array. Doing
      // it before typing means that a search restarted for the previous keyword is held against
      // the new one.
      starts.length = 0;
      await qa(page, 'search-input').fill(keyword);
      await qa(page, 'search-input').press('Enter');
      await page.waitForURL((url) => url.pathname === `/s/search/result/vault/${FINANCE}`);
      await expect.poll(() => title.innerText()).toBe(`"${keyword}" in Finanzen`);
      await expect.poll(hitNames, { timeout: 15_000 }).toEqual([...expected]);
      // Needed beside the next check, since every() is true for an empty array and would pass if
      // no search had been sent.
      expect(starts.length).toBeGreaterThan(0);
      expect(starts.every((body) => body.includes(keyword))).toBe(true);
    }
  });

  it('tablet: after FOLDER and back to DOCUMENTS the vault preview marks the routed document, and each one swiped to', async () => {
    const list = 'top-level-vault-document-list';
    // Returns the names of all marked rows, so comparing with a one-element array also rules out a
    // second, stale mark. The tag prefix is passed as an argument because the callback runs in the
    // page and cannot see the test's variables.
    const marked = (page: Page) =>
      page
        .locator(`app-list-item[data-qa^="${list}-item-"]:has(.list-item-link.is-selected)`)
        .evaluateAll((rows, prefix) => rows.map((r) => r.getAttribute('data-qa')!.slice(prefix.length)), `${list}-item-`);
    const title = (page: Page) => qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]');
    const page = await open('tablet', `/magnets/vault/${PREVIEWS}/document/${sampleId('doc-preview-top-1')}`);
    await title(page).filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => marked(page), { timeout: 15_000 }).toEqual(['Vorschau Bericht.pdf']);
    await qa(page, 'tab-folder').click();
    // Waiting for the list to leave the DOM ensures that the mark seen later was set on a newly
    // drawn list and is not a leftover.
    await qa(page, list).waitFor({ state: 'detached' });
    await qa(page, 'tab-documents').click();
    await expect.poll(() => marked(page)).toEqual(['Vorschau Bericht.pdf']);
    // The names follow list order, as each swipe goes on from the document reached by the one
    // before.
    for (const name of ['Vorschau Budget.pdf', 'Vorschau Checkliste.pdf']) {
      await swipe(page, 'next');
      await title(page).filter({ hasText: name }).waitFor({ timeout: 15_000 });
      await expect.poll(() => marked(page)).toEqual([name]);
    }
  });

  it.each(LAYOUTS)('%s: trashing a top-level document of a vault opens the next document of that list', async (layout) => {
    const list = 'top-level-vault-document-list';
    const page = await open(layout, `/magnets/vault/${PREVIEWS}${layout === 'phone' ? '/documents' : ''}`);
    const row = (name: string) => page.locator(`app-list-item[data-qa="${list}-item-${name}"]`);
    await row('Vorschau Bericht.pdf').click({ timeout: 15_000 });
    await page.waitForURL((url) => url.pathname === `${PREFIX[layout]}/magnets/vault/${PREVIEWS}/document/${sampleId('doc-preview-top-1')}`);
    const title = layout === 'tablet' ? qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]') : qa(page, 'smartphone-preview').locator('[data-qa="toolbar-bar"]');
    // The menu below acts on the open document, so the preview has to show this one before
    // anything is trashed.
    await title.filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor({ timeout: 15_000 });

    await qa(page, 'content-fab').click({ button: 'right' });
    await qa(page, 'document-trash-large').click();
    await qa(page, 'simple-ok-delete-document-button').click();
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(`${PREFIX[layout]}/magnets/vault/${PREVIEWS}/document/${sampleId('doc-preview-top-2')}`);
    await title.filter({ hasText: 'Vorschau Budget.pdf' }).waitFor({ timeout: 15_000 });
    // The title could change while the old document stays in view; the id on the view box shows
    // which document is really displayed.
    await expect.poll(() => qa(page, 'document-view-box').getAttribute('data-document-id')).toBe(sampleId('doc-preview-top-2'));
    // Trashing changes the scope of the document and keeps it retrievable by its id, so the server
    // can still be asked for it.
    const trashed = (await (await fetch(`${server.url}/internal/documents/${sampleId('doc-preview-top-1')}`)).json()) as { visibilityScope: string };
    expect(trashed.visibilityScope).toBe('Trashed');
  });
});
