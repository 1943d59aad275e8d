/*
 * Tests the vault list as a user meets it: which vaults are shown, filtering, creating, opening
 * and deleting them, and what a user with fewer rights is offered. The tests share one server,
 * reset before each of them, and sign in on a new page each time. Creating and deleting are
 * followed through to their effects, from the toast to the rows on screen and, for deletion, the
 * persisted vault store.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { persistedStore, qa, signInToVaults } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/** Toasts carry their kind and key in kebab case. */
const toast = (page: Page, kind: string, key: string) => qa(page, `${kind}-toast-${key.toLowerCase().replace(/[_.]/g, '-')}`);
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * The marker of the floating button in each layout. It is also the start of its menu entries'
 * markers, such as "sidebar-fab-item-vault-add", so one lookup serves both.
 */
const FAB: Record<Layout, string> = { tablet: 'sidebar-fab', phone: 'content-fab' };
/**
 * Names that have to be in Anna's list. The check is for a subset, so further rows do not break
 * it.
 */
const READY = ['Finanzen', 'Personal', 'Projekte 2026', 'R&D <b>Labor</b>', 'Archiv 10000'];

describe('vault list page and add-vault card in the browser', () => {
  const browser = useBrowser();
  // A server of its own: these tests create and delete vaults.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  // Undoes what the test before created or deleted; the filter and deletion tests count on the
  // full set of vaults.
  beforeEach(() => server.reset());

  async function signInAs(layout: Layout, userName = 'anna@pelora.test'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await signInToVaults(page, server.url, userName);
    return page;
  }

  // The name sits inside a quoted attribute selector, so markup characters need no escaping, but a
  // double quote in a name would end the selector early.
  const row = (page: Page, name: string) => page.locator(`app-list-item[data-qa="vaults-list-item-${name}"]`);
  // Names of the rows drawn at this moment, in DOM order and without waiting. An unloaded list
  // gives an empty array, so a negative check on it needs a positive wait first.
  const shownRows = (page: Page) =>
    page.locator('app-list-item[data-qa^="vaults-list-item-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')!.slice('vaults-list-item-'.length)));

  it.each<Layout>(['tablet', 'phone'])('%s: lists the ready vaults by name, filters them and creates a vault', async (layout) => {
    const page = await signInAs(layout);
    await expect.poll(() => shownRows(page)).toEqual(expect.arrayContaining([...READY, '']));
    // Meaningful only after the poll above has seen the loaded list.
    expect(await shownRows(page)).not.toContain('Neue Ablage');
    // Markup in a vault name is shown as typed.
    expect(await row(page, 'R&D <b>Labor</b>').innerText()).toContain('R&D <b>Labor</b>');
    await browser.screenshot(page, `vaults-${layout}-de`);

    await qa(page, 'vaults-list-list-action-bar-item-filter-show').click();
    // Upper case on purpose: "FIN" has to find "Finanzen", and the exact comparison below shows
    // that every other row is gone.
    await qa(page, 'vaults-list-list-action-bar-filter-input').fill('FIN');
    await expect.poll(() => shownRows(page)).toEqual(['Finanzen']);
    await qa(page, 'vaults-list-list-action-bar-item-filter-hide').click();
    // More than one row means that hiding the filter also lifted it.
    await expect.poll(async () => (await shownRows(page)).length).toBeGreaterThan(1);

    await qa(page, FAB[layout]).click();
    await qa(page, `${FAB[layout]}-item-vault-add`).click();
    await qa(page, 'create-empty-simple-vault-list-item').click();
    await browser.screenshot(page, `add-vault-card-${layout}-de`);
    const name = `Neu ${layout}`;
    await qa(page, 'new-vault-name-input').fill(name);
    await qa(page, 'new-vault-name-input').press('Enter');
    await toast(page, 'info', 'CUSTOM_TOAST_MESSAGE.VAULT_CREATE_REFRESH_MESSAGE').waitFor();
    await qa(page, 'add-vault-card').waitFor({ state: 'detached' });
    // After a creation the reload button pulses instead of the list changing by itself, which the
    // next check confirms.
    const reload = page.locator('app-list-action-bar-button.is-pulsing [data-qa="vaults-list-list-action-bar-item-reload"]');
    await reload.waitFor();
    expect(await shownRows(page)).not.toContain(name);
    await reload.click();
    await row(page, name).waitFor();
    // The pulse has to end with the reload, otherwise the list would go on claiming to be out of
    // date.
    await page.locator('app-list-action-bar-button.is-pulsing').waitFor({ state: 'detached' });
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a row opens the vault and stays there; an unknown vault id lands on the vault list', async (layout) => {
    const page = await signInAs(layout);
    await row(page, 'Personal').click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/detail/vault-staff/documents$`));
    // The address observer fetches the vault instead of sending the user back.
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).pathname).toBe(`${PREFIX[layout]}/vaults/detail/vault-staff/documents`);

    // Loads the app anew at an address whose vault the server does not have, so the fetch fails,
    // the error toast appears and the user ends on the vault list.
    await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/detail/no-such-vault/documents`);
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/me/vaults$`));
    await toast(page, 'error', 'ERROR.VAULT.FETCH_SINGLE').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a user without rights gets no vault-add entry and no organisation choice', async (layout) => {
    const page = await signInAs(layout, 'vera@pelora.test');
    await qa(page, FAB[layout]).click();
    // Waits for an entry every run expects, so the menu is known to be open before the missing
    // entries are counted as zero.
    await qa(page, `${FAB[layout]}-item-logout`).waitFor();
    expect(await qa(page, `${FAB[layout]}-item-vault-add`).count()).toBe(0);
    expect(await qa(page, `${FAB[layout]}-item-select-organisation`).count()).toBe(0);
    await browser.screenshot(page, `vaults-${layout}-en-no-rights`);
  });

  it('shows the page and the card in English for an English user at both sizes', async () => {
    // Runs both sizes in one test, each on a page of its own, so the second pass does not inherit
    // the open card of the first.
    for (const layout of ['tablet', 'phone'] as const) {
      const page = await signInAs(layout, 'ben@pelora.test');
      await browser.screenshot(page, `vaults-${layout}-en`);
      await qa(page, FAB[layout]).click();
      await qa(page, `${FAB[layout]}-item-vault-add`).click();
      // Ben may create simple vaults only: the solution row is not offered.
      await qa(page, 'create-empty-simple-vault-list-item').waitFor();
      expect(await qa(page, 'create-new-vault-from-solution').count()).toBe(0);
      await qa(page, 'create-empty-simple-vault-list-item').click();
      // A slash is not accepted in a vault name. Leaving the field brings up the message, and the
      // create button stays disabled.
      await qa(page, 'new-vault-name-input').fill('a/b');
      await qa(page, 'new-vault-name-input').blur();
      await qa(page, 'error-naming').waitFor();
      expect(await qa(page, 'create-vault-button').isDisabled()).toBe(true);
      await browser.screenshot(page, `add-vault-card-${layout}-en`);
    }
  });

  it('deletes a vault after the typed confirmation and forgets it', async () => {
    const page = await signInAs('tablet');
    await row(page, 'Projekte 2026').click();
    await page.waitForURL(/\/vaults\/detail\/vault-projects\/documents$/);
    // The deletion sits in the large menu only.
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await qa(page, 'delete-vault-large').click();
    const input = qa(page, 'vault-delete-dialog-input-field');
    // Differs from the accepted text only by case and by the space at its end. As case is ignored,
    // the space alone makes this answer wrong.
    await input.fill('ablage projekte 2026 mit unwiderruflichem datenverlust vernichten ');
    await qa(page, 'simple-dialog-save-delete-vault').click();
    await toast(page, 'error', 'VAULT_DELETE_DIALOG.WRONG_ANSWER').waitFor();
    // All in capitals and without the trailing space, this is accepted, which shows that the
    // comparison ignores case.
    await input.fill('ABLAGE PROJEKTE 2026 MIT UNWIDERRUFLICHEM DATENVERLUST VERNICHTEN');
    await qa(page, 'simple-dialog-save-delete-vault').click();
    await page.waitForURL(/\/me\/vaults$/);
    await toast(page, 'info', 'VAULT_FINAL_DELETE_CONFIRM_MESSAGE').waitFor();
    await expect.poll(() => shownRows(page)).not.toContain('Projekte 2026');
    const stored = ((await persistedStore(page, 'vault'))?.['ids'] ?? []) as string[];
    expect(stored).not.toContain('vault-projects');
    // An empty or missing store would pass the check above too, so some other vault must still be
    // there.
    expect(stored.length).toBeGreaterThan(0);
  });
});
