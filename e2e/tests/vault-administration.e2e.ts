import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, qa, submitCredentials } from '../support/session';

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
    await openLogin(page);
    await addServer(page, server.url);
    await submitCredentials(page, 'pelora', userName);
    await page.waitForURL(/\/me\/vaults/);
    await closeDialog(page, 'warning-unencrypted-communication');
    await qa(page, 'vaults-list-list-items').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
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

  async function control(path: string, body: unknown): Promise<void> {
    const answer = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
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
    await qa(page, `${location}-fab-item-remove-users-from-vault`).filter({ hasText: language === 'de' ? 'Benutzer aus Ablage entfernen' : 'Remove User from Vault' }).waitFor();
    await browser.screenshot(page, `vault-administration-unassigned-${layout}-${language}`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: without the vault\u2019s member rights neither page offers an action', async (layout) => {
    await control('/__test/permissions', { resource: 'vaults-with-links', id: VAULT, relations: ['VaultsAdministration'] });
    const page = await signInAs(layout);
    await openGroups(page, layout);
    expect(await shownButtons(page, 'user-groups').count()).toBe(0);

    await qa(page, `group-${UNASSIGNED}`).click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/admin/${VAULT}/group/undefined$`));
    await qa(page, 'user-group-admin').locator('[data-qa="toolbar-title-text"]').filter({ hasText: UNASSIGNED }).waitFor();
    // The list has answered (its empty text or its rows) before the absence of actions counts.
    await qa(page, 'user-group-admin').locator('[data-qa="filtered-list-empty"], app-document-list-icon-item[data-qa^="member-"]').first().waitFor();
    expect(await shownButtons(page, 'user-group-admin').count()).toBe(0);
  });
});
