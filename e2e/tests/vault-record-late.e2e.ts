/*
 * Checks a race between two vaults: the answer for a newly created vault is held back while the
 * user leaves it and opens another, and must not take over when it finally arrives. The test
 * creates the vault through the user interface, delays the request for its record on the server,
 * walks on to the second vault, and compares address, title and persisted active vault before and
 * after the late answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, VIEWPORTS } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { persistedStore, qa, signInToVaults } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const LAYOUTS: Layout[] = ['tablet', 'phone'];
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const FAB: Record<Layout, string> = { tablet: 'sidebar-fab', phone: 'content-fab' };
const PERSONAL = 'vault-staff';
/**
 * Has to outlast the walk to Me and on to "Personal"; the check of the answered flag fails when it
 * does not.
 */
const LATE_MS = 8_000;

const path = (page: Page) => new URL(page.url()).pathname;
const row = (page: Page, name: string) => page.locator(`app-list-item[data-qa="vaults-list-item-${name}"]`);
const vaultTitle = (page: Page) => qa(page, 'vault-overview').locator('[data-qa="toolbar-title-text"]').first();
/**
 * Falls back to an empty list when the store or its field is missing, so a poll can go on instead
 * of throwing.
 */
const activeVaults = async (page: Page) => ((await persistedStore(page, 'vault'))?.['active'] ?? []) as string[];

describe('a vault record that answers late', () => {
  const browser = useBrowser();
  // A server of its own: the tests create vaults and delay its answers.
  const server = useOwnServer();

  /** Creates a vault through the add-vault card and shows it in the list; the vault store does not hold it yet. */
  async function createVault(page: Page, layout: Layout, name: string): Promise<string> {
    await qa(page, FAB[layout]).click();
    await qa(page, `${FAB[layout]}-item-vault-add`).click();
    await qa(page, 'create-empty-simple-vault-list-item').click();
    // The wait is set up before Enter sends the form, because a quick answer would otherwise be
    // missed. The method is checked too, as the list may be read from the same path.
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/internal/vaults');
    await qa(page, 'new-vault-name-input').fill(name);
    await qa(page, 'new-vault-name-input').press('Enter');
    const { id } = (await (await created).json()) as { id: string };
    await qa(page, 'add-vault-card').waitFor({ state: 'detached' });
    // The button pulses once the list is out of date, so matching the pulsing one also waits for
    // that state.
    await page.locator('app-list-action-bar-button.is-pulsing [data-qa="vaults-list-list-action-bar-item-reload"]').click();
    await row(page, name).waitFor();
    return id;
  }

  /** A row clicked while the list returning from another page is still drawn anew can be lost: clicked again until the page moves on. */
  async function openRow(page: Page, name: string, arrived: RegExp): Promise<void> {
    await expect
      .poll(
        async () => {
          // Clicks only while the page has not moved on. A failed click is swallowed, because the
          // next attempt tries again, and the wait below turns its timeout into false for the
          // poll.
          if (!arrived.test(path(page))) await row(page, name).click({ timeout: 5_000 }).catch(() => undefined);
          return page.waitForURL(arrived, { timeout: 2_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  }

  it.each(LAYOUTS)('%s: a new vault answered after the user went to Me and opened "Personal" leaves "Personal" the active vault', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await signInToVaults(page, server.url);
    const name = `Eben erst ${layout}`;
    const id = await createVault(page, layout, name);
    // The vault must not be active yet, or opening it below would prove nothing about its late
    // answer.
    expect(await activeVaults(page)).not.toContain(id);

    // Holds back one answer for this vault only, so "Personal" still loads without delay.
    await server.control({ operation: 'VaultsGetVault', delayMs: LATE_MS, times: 1, params: { vaultId: id } });
    // Registered before the click that triggers the request, with a timeout well above the 8
    // seconds of delay.
    const late = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === `/internal/vaults/${id}`, { timeout: 20_000 });
    let answered = false;
    void late.then(() => (answered = true));
    await row(page, name).click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/detail/${id}/documents$`));

    await page.locator('[data-qa="f-a-m-me"]:visible').first().click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/me/vaults$`));
    await openRow(page, 'Personal', new RegExp(`${PREFIX[layout]}/vaults/detail/${PERSONAL}/documents$`));
    await expect.poll(() => vaultTitle(page).textContent()).toBe('Personal');
    await expect.poll(() => activeVaults(page)).toEqual([PERSONAL]);
    // Proves that "Personal" became active while the answer was still outstanding; without this
    // the test could pass with no race at all.
    expect(answered).toBe(false);

    await late;
    // What the late answer's caller would do, it has done by now.
    await page.waitForTimeout(1_000);
    // The same three facts as before the answer arrived: address, title and active vault.
    expect(path(page)).toBe(`${PREFIX[layout]}/vaults/detail/${PERSONAL}/documents`);
    expect(await vaultTitle(page).textContent()).toBe('Personal');
    expect(await activeVaults(page)).toEqual([PERSONAL]);
    // The vault itself is known from now on.
    expect(((await persistedStore(page, 'vault'))?.['ids'] ?? []) as string[]).toContain(id);
  });
});
