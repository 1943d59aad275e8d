import { addServer, closeDialog, qa, submitCredentials } from '../../../support/session';
import { FINANCE, ME, type SweepPath, inVault, pathOf, seedWalk, standsOnVault, tapUntil, vaultRow } from './common';


/** Signing in through the login page, with the local server added by its address. */
export const signIn: SweepPath = {
  objects: [ME, FINANCE],
  arrive: async (walk) => {
    await walk.page.goto(`${walk.appUrl}/auth/login`);
    await closeDialog(walk.page, 'connection-could-not-be-established');
    await qa(walk.page, 'login-form').waitFor();
    await addServer(walk.page, walk.server);
  },
  take: async (walk) => {
    if (pathOf(walk.page).includes('/auth/login')) await submitCredentials(walk.page);
  },
  moveOn: async () => undefined,
  again: async (walk) => {
    if (!pathOf(walk.page).includes('/auth/login')) return;
    // The failure's message is read and closed, as a user does before trying again.
    const ok = walk.page.locator('mat-dialog-container [data-qa$="-ok-button"], mat-dialog-container [data-qa$="-button"]');
    if (await ok.count()) await ok.first().click();
    // A server that did not answer opens the server selection; the user keeps the server and closes it.
    if (await qa(walk.page, 'server-selection').count()) {
      await qa(walk.page, 'save-server-selection-button').click();
      await qa(walk.page, 'server-selection').waitFor({ state: 'detached' });
      await qa(walk.page, 'checking-connection').waitFor({ state: 'detached' });
    }
    await qa(walk.page, 'login-form').waitFor();
  },
  standsOn: async (walk, _object, _left, failed) => {
    // A sign-in that failed keeps the user on the login page, with the form to try again.
    if (failed) {
      await walk.expect.poll(() => pathOf(walk.page)).toMatch(/\/auth\/login$/);
      return;
    }
    await walk.expect.poll(() => pathOf(walk.page), { timeout: 15_000 }).toMatch(/\/me\/vaults$/);
  },
  content: async (walk) => {
    await walk.page.waitForURL(/\/me\/vaults/, { timeout: 15_000 });
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: 15_000 });
  },
};

/** The start after sign-in: the me page with the vault list, favourites, tasks and the fast-access bar; the user goes on to Finanzen. */
export const start: SweepPath = {
  objects: [ME, FINANCE],
  arrive: (walk) => seedWalk(walk),
  take: async (walk) => {
    await walk.page.goto(walk.at('/me/vaults'));
  },
  moveOn: async (walk, to) => {
    // By the vault list, or by the favourites beside it while the list is the late one.
    const favourite = walk.page.locator(`[data-qa="favorite-list-item-${to.name}"], app-list-item[data-qa$="-item-${to.name}"]`);
    await walk.expect.poll(async () => (await vaultRow(walk.page, to).count()) + (await favourite.count()), { timeout: 15_000 }).toBeGreaterThan(0);
    await tapUntil(walk, (await vaultRow(walk.page, to).count()) ? vaultRow(walk.page, to) : favourite.first(), inVault(to));
  },
  again: async (walk) => {
    await walk.page.goto(walk.at('/me/vaults'));
  },
  standsOn: async (walk, object, left) => {
    if (object.id === ME.id) {
      await walk.expect.poll(() => pathOf(walk.page)).toMatch(/\/me\/vaults$/);
      return;
    }
    await standsOnVault(walk, object, left);
  },
  content: async (walk) => {
    await qa(walk.page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: 15_000 });
  },
};
