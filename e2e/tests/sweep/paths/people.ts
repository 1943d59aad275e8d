/*
 * Drives the screens about people: a vault's administration, one user group, the contact list and
 * a single contact. A path starts from a seeded session and taps on with tapUntil, which ends when
 * the address matches or, in the take phase, when a swept request went out. Because of that early
 * end, standsOn and content check the address again before or beside the rows and titles.
 * Administration builds on the vault overview and contact builds on contacts, each replacing only
 * the steps that differ.
 */
import { qa } from '../../../support/session';
import { ARRIVAL_MS, type Layout, type Walk } from '../walk';
import { FINANCE, PROJECTS, type SweepPath, type SweptObject, activeVaults, goInApp, openSeeded, openVaultFromMe, pathOf, tapUntil, titles, toMe, vaultRow, visible } from './common';
import { tapUntilShown, vaultOverview } from './vault';

/**
 * A phone lands on the members' tab, e.g. `/vaults/admin/vault-finance/users`, so paths that need
 * groups there must still switch tabs.
 */
const groupsAddress = (layout: Layout, vault: SweptObject) => `/vaults/admin/${vault.id}/${layout === 'tablet' ? 'usergroups' : 'users'}`;
/**
 * Matches every tab of the vault's administration, with or without the phone's `/s` prefix. The
 * closing slash keeps an id that merely begins with this one from matching.
 */
const inAdministration = (vault: SweptObject) => (path: string) => path.includes(`/vaults/admin/${vault.id}/`);
/**
 * Keyed by vault id, like GROUP below. A vault added to the administration path needs an entry in
 * both, or the locators look for `member-undefined` and time out.
 */
const MEMBER: Record<string, string> = { [FINANCE.id]: 'Ben Carter', [PROJECTS.id]: 'Sam Short' };
const GROUP: Record<string, string> = { [FINANCE.id]: 'Buchhaltung', [PROJECTS.id]: 'Projektleitung' };

/** A vault's members and groups, by its administration tab; the user goes on to another vault's. */
export const administration: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntilShown(walk, qa(walk.page, 'tab-administration'), qa(walk.page, 'user-group-admin'));
    // The entry exists only once the tab's content shows, hence the tap before it. This tap is
    // what leads to the administration address.
    await tapUntil(walk, visible(qa(walk.page, 'vault-admin-list-scroll-viewport').locator('[data-qa="user-group-admin"]')).first(), inAdministration(vault));
    // The phone lists the members on a tab of their own.
    if (walk.layout === 'phone') await tapUntil(walk, visible(qa(walk.page, 'tab-vault-admin-users')).first(), (path) => path.endsWith(`/vaults/admin/${vault.id}/users`));
  },
  moveOn: async (walk, vault) => {
    await toMe(walk);
    // Returning to the me page first lets take run unchanged, since it starts from the vault list
    // there.
    await administration.take(walk, vault);
  },
  standsOn: async (walk, vault, left, failed) => {
    await walk.expect.poll(() => inAdministration(vault)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${vault.name}` }).toBe(true);
    if (failed) return;
    await walk.expect.poll(() => activeVaults(walk.page)).toEqual([vault.id]);
    // The count is read once, without polling, so the vault's own member is awaited first. Going
    // from Finanzen to Projekte 2026, Sam Short must show before `group-Buchhaltung` is counted as
    // 0.
    if (left) {
      // Finanzen's members are all members of Projekte too: its groups tell the vaults apart.
      await visible(walk.page.locator(`[data-qa="member-${MEMBER[vault.id]}"]`)).first().waitFor({ timeout: 15_000 });
      walk.expect(await visible(walk.page.locator(`[data-qa="group-${GROUP[left.id]}"]`)).count(), `a group of ${left.name} shows in ${vault.name}`).toBe(0);
    }
  },
  content: async (walk, vault) => {
    await walk.expect.poll(() => inAdministration(vault)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await visible(walk.page.locator(`[data-qa="member-${MEMBER[vault.id]}"]`)).first().waitFor({ timeout: 15_000 });
    // Groups are expected only on a tablet, because take leaves the phone on the members' tab.
    if (walk.layout === 'tablet') await visible(walk.page.locator(`[data-qa="group-${GROUP[vault.id]}"]`)).first().waitFor({ timeout: 15_000 });
  },
};

/**
 * Both groups lie in the same vault, so the active vault cannot tell them apart; the address
 * ending and the title do.
 */
const ACCOUNTING: SweptObject = { id: 'group-finance-accounting', name: 'Buchhaltung', vaultId: FINANCE.id };
const CONTROLLING: SweptObject = { id: 'group-finance-controlling', name: 'Controlling', vaultId: FINANCE.id };
const groupRow = (walk: Walk, group: SweptObject) => visible(walk.page.locator(`app-document-list-icon-item[data-qa="group-${group.name}"]`)).first();
const inGroup = (group: SweptObject) => (path: string) => path.endsWith(`/group/${group.id}`);

/** A user group of the vault, opened from its group list; the user goes on to another group. */
export const userGroup: SweepPath = {
  objects: [ACCOUNTING, CONTROLLING],
  arrive: async (walk) => {
    await openSeeded(walk, groupsAddress(walk.layout, FINANCE));
    // The phone's address opens the members, so the groups' tab is tapped until some group row
    // shows.
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-vault-admin-groups'), walk.page.locator('[data-qa^="group-"]'));
    await groupRow(walk, ACCOUNTING).waitFor({ timeout: ARRIVAL_MS });
  },
  take: (walk, group) => tapUntil(walk, groupRow(walk, group), inGroup(group)),
  moveOn: async (walk, group) => {
    // Goes back through the group list, since the next group is reached by its row there.
    await userGroup.again(walk);
    await tapUntil(walk, groupRow(walk, group), inGroup(group));
  },
  again: async (walk) => {
    // Moves inside the app instead of seeding again, so what the app holds in memory survives into
    // the next step.
    await goInApp(walk, groupsAddress(walk.layout, FINANCE));
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-vault-admin-groups'), walk.page.locator('[data-qa^="group-"]'));
    await groupRow(walk, ACCOUNTING).waitFor({ timeout: 15_000 });
  },
  standsOn: async (walk, group, left, failed) => {
    await walk.expect.poll(() => inGroup(group)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${group.name}` }).toBe(true);
    if (failed) return;
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(group.name);
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, group) => {
    await walk.expect.poll(() => inGroup(group)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await walk.expect.poll(() => visible(walk.page.locator('[data-qa^="member-"]')).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  },
};

const BEN: SweptObject = { id: 'u-ben', name: 'Ben Carter' };
const EMMA: SweptObject = { id: 'u-emma', name: 'Emma Hughes' };
const contactRow = (walk: Walk, contact: SweptObject) => visible(walk.page.locator(`app-list-item[data-qa="contact-list-item-${contact.name}"]`)).first();
const onContact = (contact: SweptObject) => (path: string) => path.endsWith(`/me/contacts/${contact.id}`);

/**
 * The pattern has no end anchor, so an address such as `/me/contacts/u-ben` already counts as
 * arrived and no tap follows.
 */
async function toContacts(walk: Walk): Promise<void> {
  await tapUntil(walk, visible(qa(walk.page, 'me-tab-contacts')).first(), (path) => /\/me\/contacts/.test(path));
}

/** The me page's contacts, and one contact with the vaults shared with them; the user goes on to another contact. */
export const contacts: SweepPath = {
  objects: [BEN, EMMA],
  arrive: async (walk) => {
    await openSeeded(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: ARRIVAL_MS });
  },
  // Ignores the object, because the step asks for the whole list; Ben matters only as the row
  // content waits for, Emma as the contact moveOn opens.
  take: async (walk) => {
    await toContacts(walk);
  },
  moveOn: async (walk, contact) => {
    await tapUntil(walk, contactRow(walk, contact), onContact(contact));
  },
  again: async (walk) => {
    await goInApp(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: 15_000 });
  },
  standsOn: async (walk, contact, left) => {
    // The list itself, after a failure; the contact the user went on to, after a late answer.
    if (!left) {
      await walk.expect.poll(() => pathOf(walk.page), { timeout: 15_000 }).toMatch(/\/me\/contacts$/);
      return;
    }
    await walk.expect.poll(() => onContact(contact)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(contact.name);
    walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, contact) => {
    await contactRow(walk, contact).waitFor({ timeout: 15_000 });
  },
};

/** One contact opened from the list. */
export const contact: SweepPath = {
  ...contacts,
  standsOn: async (walk, shown, left, failed) => {
    await walk.expect.poll(() => onContact(shown)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${shown.name}` }).toBe(true);
    if (failed) return;
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(shown.name);
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  take: async (walk, shown) => {
    await toContacts(walk);
    // toContacts can return as soon as a swept request went out, before the list is drawn.
    // tapUntil counts requests afresh when called, so those sent before the row showed do not end
    // its tapping early.
    await contactRow(walk, shown).waitFor({ timeout: 15_000 });
    await tapUntil(walk, contactRow(walk, shown), onContact(shown));
  },
  moveOn: async (walk, shown) => {
    // A phone shows the contact in place of the list and must go back; on a tablet the row is
    // expected to be visible already.
    if (walk.layout === 'phone') await walk.page.goBack();
    await contactRow(walk, shown).waitFor({ timeout: 15_000 });
    await tapUntil(walk, contactRow(walk, shown), onContact(shown));
  },
  content: async (walk, shown) => {
    await walk.expect.poll(() => onContact(shown)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    // One shared vault is enough, whatever its name, so both contacts need at least one vault in
    // common with the signed-in user.
    await visible(walk.page.locator('[data-qa^="contact-joint-vault-"]')).first().waitFor({ timeout: 15_000 });
  },
};
