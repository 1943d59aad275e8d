/*
 * Follows the organisation card from opening it to the sign-out that a change brings. The first
 * test picks another organisation, confirms the dialog, signs in again and finds the new
 * organisation in the persisted auth store. The second takes pictures of the login page and the
 * card for each layout and language, and the last fetches the spinner image straight from the
 * app's server.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, persistedStore, qa, submitCredentials } from '../support/session';

// Her preference changes here; a user of her own keeps the other files' sign-ins in their organisation.
const OLGA = { userName: 'olga@pelora.test', password: 'pelora' };
const DIALOG = 'confirm-logout-after-organisation-change-dialog';

describe('organisation choice', () => {
  const browser = useBrowser();

  it('shows the organisation icons with the bearer, changes the next organisation and signs out on yes', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    // Missing headers are kept as undefined, so an icon requested without a bearer fails the check
    // below. The listener is attached before the first navigation so that no request escapes it.
    const iconAuthorizations: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/backend-for-app/icon/')) iconAuthorizations.push(request.headers()['authorization']);
    });
    await openLogin(page);
    await addServer(page, apiUrl());
    await submitCredentials(page, OLGA.password, OLGA.userName);
    await page.waitForURL(/\/me\/vaults/);
    await closeDialog(page, 'warning-unencrypted-communication');

    await qa(page, 'sidebar-fab').click();
    await qa(page, 'sidebar-fab-item-select-organisation').click();
    const options = qa(page, 'organisation-list-option');
    await expect.poll(() => options.count()).toBe(2);
    // Chromium reports an empty source as a failed image; the icons must still arrive and stay.
    const icons = page.locator('[data-qa="organisation-list-option-label-icon"]');
    // The array is compared as a whole: exactly two icons, both loaded at the same moment.
    // stringContaining leaves room for their other classes.
    await expect.poll(() => icons.evaluateAll((all) => all.map((icon) => icon.className))).toEqual([
      expect.stringContaining('is-loaded'),
      expect.stringContaining('is-loaded'),
    ]);
    // every() is true for an empty array, so the bearer check would prove nothing without this
    // count.
    expect(iconAuthorizations.length).toBeGreaterThanOrEqual(2);
    expect(iconAuthorizations.every((value) => value?.startsWith('Bearer '))).toBe(true);
    // Her culture is German, whatever the browser says.
    expect(await qa(page, 'organisation-list-option-item-subtitle').first().textContent()).toBe('Aktuelle Organisation');
    // The submit button is absent while the current organisation is still the selected one; it is
    // clicked below once another is picked.
    expect(await qa(page, 'submit-action-button').count()).toBe(0);
    await browser.screenshot(page, 'organisation-card-tablet-de');

    // The prefix also matches nested parts such as the label's icon. The text filter drops those
    // without the name, and first() settles on one of the rest.
    await page.locator('[data-qa^="organisation-list-option-label"]').filter({ hasText: 'Zweigstelle Nord' }).first().click();
    await qa(page, 'submit-action-button').click();
    const message = page.locator('mat-dialog-container .message');
    await message.waitFor();
    expect(await message.locator('b').textContent()).toBe('"Zweigstelle Nord"');
    await qa(page, `simple-ok-${DIALOG}-button`).waitFor();
    // The dialog fades in; the picture is taken once it stands.
    await page.waitForTimeout(400);
    await browser.screenshot(page, 'organisation-confirm-tablet-de');
    await qa(page, `simple-ok-${DIALOG}-button`).click();
    await page.waitForURL(/\/auth\/login/);
    await qa(page, 'login-form').waitFor();

    await submitCredentials(page, OLGA.password, OLGA.userName);
    await page.waitForURL(/\/me\/vaults/);
    // Read after the second sign-in has reached the vaults, so the id belongs to the new session
    // and not to the one that made the choice.
    const organisationId = (await persistedStore(page, 'auth'))?.['organisationId'];
    expect(organisationId).toBe('org-second');
  });

  // Each language brings a browser locale and a user of its own, because the pictures cover the
  // page before the sign-in as well as the card after it.
  it.each([
    ['tablet', 'de', 'anna@pelora.test'],
    ['tablet', 'en', 'emma@pelora.test'],
    ['phone', 'de', 'anna@pelora.test'],
    ['phone', 'en', 'emma@pelora.test'],
  ] as const)('looks finished on a %s in %s: login page and organisation card', async (viewport, language, userName) => {
    const page = await browser.newPage(VIEWPORTS[viewport], language === 'de' ? 'de-DE' : 'en-GB');
    await openLogin(page);
    await addServer(page, apiUrl());
    // The image is named in a custom property, so the computed style is asked for that property.
    // Either a two-digit picture, such as "07", or the dark one is accepted.
    const background = await page.locator('.login-page').evaluate((el) => getComputedStyle(el).getPropertyValue('--login-background'));
    expect(background).toMatch(/assets\/images\/login\.background\.(\d\d|dark)\.webp/);
    await browser.screenshot(page, `login-${viewport}-${language}`);
    await submitCredentials(page, 'pelora', userName);
    await page.waitForURL(/\/me\/vaults/);
    await closeDialog(page, 'warning-unencrypted-communication');
    // Matching the end of the tag lets the same two lines find the menu in both layouts, whatever
    // stands before "-fab".
    await page.locator('[data-qa$="-fab"]').first().click();
    await page.locator('[data-qa$="-fab-item-select-organisation"]').first().click();
    await page.locator('[data-qa="organisation-list-option-label-icon"].is-loaded').first().waitFor();
    await browser.screenshot(page, `organisation-card-${viewport}-${language}`);
  });

  it('ships the loading spinner the custom icons show while they load', async () => {
    const response = await fetch(`${appUrl()}/assets/images/loading-spinner.svg`);
    // With type and body both checked, an HTML page served under this address would not pass for
    // the image.
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
  });
});
