import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';

describe('first screen', () => {
  const browser = useBrowser();

  it.each([
    ['de-DE', 'Anmelden'],
    ['en-US', 'Sign In'],
  ])('a visitor without a session lands on the sign-in page (%s)', async (locale, buttonText) => {
    const page = await browser.newPage(undefined, locale);
    await page.route(/pelora\.example/, (route) => route.abort('addressunreachable'));
    await page.goto(appUrl());
    await page.waitForURL(/\/auth\/login/);
    const button = page.locator('[data-qa="login-button"]');
    await expect.poll(() => button.textContent().then((text) => text?.trim())).toBe(buttonText);
  });
});
