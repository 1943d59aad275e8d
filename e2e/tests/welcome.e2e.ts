/*
 * Opens the app in a fresh page per locale and checks that it ends on the login route with the
 * button in that language.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';
import { qa, refuseHostedServers } from '../support/session';

describe('first screen', () => {
  const browser = useBrowser();

  it.each([
    ['de-DE', 'Anmelden'],
    ['en-US', 'Sign In'],
  ])('a visitor without a session lands on the sign-in page (%s)', async (locale, buttonText) => {
    const page = await browser.newPage(undefined, locale);
    await refuseHostedServers(page);
    await page.goto(appUrl());
    await page.waitForURL(/\/auth\/login/);
    const button = qa(page, 'login-button');
    // Polls because the URL can change before the button has its text.
    await expect.poll(() => button.textContent().then((text) => text?.trim())).toBe(buttonText);
  });
});
