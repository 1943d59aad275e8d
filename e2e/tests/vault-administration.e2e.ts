import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, signInToVaults } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const VAULT = 'vault-finance';
const UNASSIGNED = '(Nicht zugeordnet)';
const UNASSIGNED_EN = '(Unassigned)';

describe('vault administration in the browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  async function signInAs(layout: Layout, userName = 'anna@pelora.test'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await signInToVaults(page, server.url, userName);
    return page;
  }

  /** The vault page's ADMINISTRATION tab, then its one entry: the groups page of the vault. */
  async function openGroups(page: Page, layout: Layout, unassigned = UNASSIGNED): Promise<void> {
    await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/detail/${VAULT}/documents`);
    await qa(page, 'tab-administration').click();
    await page.waitForURL(new RegExp(`/vaults/detail/${VAULT}/administration$`));
    await qa(page, 'vault-admin-list-scroll-viewport').locator('[data-qa="user-group-admin"]').click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/admin/${VAULT}/usergroups$`));
    await qa(page, `group-${unassigned}`).waitFor();
  }

  /** The shown action buttons of a page, by the menu they carry. */
  const shownButtons = (page: Page, pageTag: string) => qa(page, pageTag).locator('app-floating-action-button:not(.hidden)');

  it.each([
    // The interface speaks the user's language: Ben's is English.
    ['tablet', 'anna@pelora.test', UNASSIGNED],
    ['phone', 'anna@pelora.test', UNASSIGNED],
    ['tablet', 'ben@pelora.test', UNASSIGNED_EN],
    ['phone', 'ben@pelora.test', UNASSIGNED_EN],
  ] as const)('%s (%s): the vault page leads through ADMINISTRATION to its groups, "(Unassigned)" in front', async (layout, user, unassigned) => {
    const page = await signInAs(layout, user);
    await openGroups(page, layout, unassigned);
    // One removal button per pane on tablets, one on phones.
    await expect.poll(() => shownButtons(page, 'user-groups').count()).toBe(layout === 'tablet' ? 2 : 1);
    const language = unassigned === UNASSIGNED ? 'de' : 'en';
    await browser.screenshot(page, `vault-administration-groups-${layout}-${language}`);

    // The pseudo group's page: the vault's members without a group, the vault's add and remove actions.
    await qa(page, `group-${unassigned}`).click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/admin/${VAULT}/group/undefined$`));
    await qa(page, 'user-group-admin').locator('[data-qa="toolbar-title-text"]').filter({ hasText: unassigned }).waitFor();
    const location = layout === 'tablet' ? 'sidebar' : 'content';
    await qa(page, `${location}-fab`).click();
    await qa(page, `${location}-fab-item-assign-user-to-group`).waitFor();
    await qa(page, `${location}-fab-item-remove-users-from-vault`).waitFor();
    await browser.screenshot(page, `vault-administration-unassigned-${layout}-${language}`);
  });

  /** Shows the refresh notice of the page's list (or of the one named), then reloads it. */
  async function reloadAfterNotice(page: Page, pageTag: string, list = 'app-filtered-list-pagination'): Promise<void> {
    const notice = qa(page, pageTag).locator(list).locator('[data-qa$="-list-refresh-message"]');
    await notice.waitFor();
    await notice.click();
    await notice.waitFor({ state: 'detached' });
  }

  const memberRows = (page: Page, pageTag: string) =>
    qa(page, pageTag)
      .locator('app-document-list-icon-item[data-qa^="member-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')!.slice('member-'.length)).sort());

  it.each<Layout>(['tablet', 'phone'])('%s: assigns three users to "(Unassigned)", one refused; unassigns from a group; removes from the vault', async (layout) => {
    const page = await signInAs(layout);
    const location = layout === 'tablet' ? 'sidebar' : 'content';
    await openGroups(page, layout);
    await qa(page, `group-${UNASSIGNED}`).click();
    await page.waitForURL(new RegExp(`/vaults/admin/${VAULT}/group/undefined$`));
    await expect.poll(() => memberRows(page, 'user-group-admin')).toEqual(['Ben Carter']);

    // Three users through the add card and the status dialog; Carla is refused by the server with a code.
    await qa(page, `${location}-fab`).click();
    await qa(page, `${location}-fab-item-assign-user-to-group`).click();
    for (const name of ['Emma Hughes', 'Olga Fischer', 'Carla Diaz']) await qa(page, `add-user-to-group-${name}`).click();
    await qa(page, 'submit-action-button').click();
    const dialog = qa(page, 'status-dialog');
    await qa(page, 'ok-status-dialog-button').waitFor();
    await expect
      .poll(() => dialog.locator('[data-qa^="add-to-group-status-icon-"]').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-qa'))))
      .toEqual(['add-to-group-status-icon-done', 'add-to-group-status-icon-done', 'add-to-group-status-icon-error']);
    await dialog.locator('[data-qa="error-1001"]').waitFor();
    await browser.screenshot(page, `vault-administration-status-dialog-${layout}-de`);
    await qa(page, 'ok-status-dialog-button').click();
    await dialog.waitFor({ state: 'detached' });
    // No automatic reload: the list keeps its rows until the user follows the notice.
    expect(await memberRows(page, 'user-group-admin')).toEqual(['Ben Carter']);
    await reloadAfterNotice(page, 'user-group-admin');
    await expect.poll(() => memberRows(page, 'user-group-admin')).toEqual(['Ben Carter', 'Emma Hughes', 'Olga Fischer']);
    // What the server holds survives a reload of the page.
    await page.reload();
    await expect.poll(() => memberRows(page, 'user-group-admin')).toEqual(['Ben Carter', 'Emma Hughes', 'Olga Fischer']);

    // Removed from the vault on this page, Olga leaves the pseudo group's list once it is reloaded through its notice.
    await qa(page, `${location}-fab`).click();
    await qa(page, `${location}-fab-item-remove-users-from-vault`).click();
    await qa(page, 'remove-user-from-vault-Olga Fischer').click();
    await qa(page, 'submit-action-button').click();
    await qa(page, 'simple-ok-remove-user-from-vault-button').click();
    await qa(page, 'info-toast-vault-admin-vault-updated-message').waitFor();
    expect(await memberRows(page, 'user-group-admin')).toContain('Olga Fischer');
    await reloadAfterNotice(page, 'user-group-admin');
    await expect.poll(() => memberRows(page, 'user-group-admin')).toEqual(['Ben Carter', 'Emma Hughes']);

    // Unassign Anna from a real group.
    await page.goBack();
    await qa(page, 'group-Buchhaltung').click();
    await page.waitForURL(new RegExp(`/vaults/admin/${VAULT}/group/group-finance-accounting$`));
    await qa(page, 'user-group-admin').locator('[data-qa="toolbar-title-text"]').filter({ hasText: 'Buchhaltung' }).waitFor();
    await expect.poll(() => memberRows(page, 'user-group-admin')).toEqual(['Anna Berger']);
    await qa(page, `${location}-fab`).click();
    await qa(page, `${location}-fab-item-remove-user-from-group`).click();
    await qa(page, 'remove-user-from-group-Anna Berger').click();
    await qa(page, 'submit-action-button').click();
    await reloadAfterNotice(page, 'user-group-admin');
    await qa(page, 'user-group-admin').locator('[data-qa="filtered-list-empty"]').filter({ hasText: 'Keine Mitglieder gefunden' }).waitFor();

    // Remove Ben from the vault, from the members list of the groups page, after confirming.
    await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/admin/${VAULT}/${layout === 'tablet' ? 'usergroups' : 'users'}`);
    await expect.poll(() => memberRows(page, 'user-groups')).toContain('Ben Carter');
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-remove-users-from-vault').click();
    await qa(page, 'remove-user-from-vault-Ben Carter').click();
    await qa(page, 'submit-action-button').click();
    await qa(page, 'simple-ok-remove-user-from-vault-button').click();
    await qa(page, 'info-toast-vault-admin-vault-updated-message').waitFor();
    // No automatic reload: the member list offers its notice and shows the new members once followed.
    expect(await memberRows(page, 'user-groups')).toContain('Ben Carter');
    await reloadAfterNotice(page, 'user-groups', 'app-vault-member-list');
    await expect.poll(() => memberRows(page, 'user-groups')).toEqual(['Anna Berger', 'Emma Hughes']);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a user without administration rights is offered no action on either page', async (layout) => {
    const page = await signInAs(layout, 'vera@pelora.test');
    await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/admin/${VAULT}/usergroups`);
    await qa(page, 'group-Buchhaltung').waitFor();
    expect(await shownButtons(page, 'user-groups').count()).toBe(0);

    for (const [segment, title] of [
      ['undefined', 'Unassigned'],
      ['group-finance-accounting', 'Buchhaltung'],
    ] as const) {
      await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/admin/${VAULT}/group/${segment}`);
      await qa(page, 'user-group-admin').locator('[data-qa="toolbar-title-text"]').filter({ hasText: title }).waitFor();
      // The list has answered before the absence of actions counts.
      await qa(page, 'user-group-admin').locator('app-document-list-icon-item[data-qa^="member-"]').first().waitFor();
      expect(await shownButtons(page, 'user-group-admin').count()).toBe(0);
      expect(await qa(page, 'beginners-help-group-member-list').count()).toBe(0);
    }
  });
});
