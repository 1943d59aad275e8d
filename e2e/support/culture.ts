import type { Page } from 'playwright-core';

/** The signed-in user speaks this culture: the seeded session and the user's record on the server say so. */
export async function speaks(page: Page, culture: string): Promise<void> {
  await page.addInitScript((name) => {
    const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
    if (stores.auth) stores.auth.languageCultureName = name;
    localStorage.setItem('pelora-stores', JSON.stringify(stores));
  }, culture);
  await page.route(/\/internal\/(me|users\/u-[a-z]+)(\?|$)/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), languageCultureName: culture } });
  });
}
