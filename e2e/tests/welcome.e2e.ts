import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';

describe('first screen', () => {
  const browser = useBrowser();

  it('shows its title in German and, after switching, in English', async () => {
    const page = await browser.newPage();
    await page.goto(`${appUrl()}/welcome`);
    const title = page.locator('[data-qa="welcome-title"]');
    await expect.poll(() => title.textContent()).toBe('Willkommen bei Pelora');
    await page.locator('[data-qa="welcome-language"]').click();
    await expect.poll(() => title.textContent()).toBe('Welcome to Pelora');
  });
});
