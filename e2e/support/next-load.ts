import type { Page } from 'playwright-core';

/**
 * Changes a persisted store member before the app's scripts run at the page's next load only: the app
 * writes its stores on every change, so a change made while it runs could be written over before a reload.
 */
export async function atNextLoad(page: Page, store: string, change: Record<string, unknown>): Promise<void> {
  const flag = `change-${store}-at-next-load`;
  await page.addInitScript(
    ([name, key, values]) => {
      if (sessionStorage.getItem(name) !== 'armed') return;
      sessionStorage.removeItem(name);
      const entry = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...entry, ...values }));
    },
    [flag, `pelora-store:${store}`, change] as const,
  );
  await page.evaluate((name) => sessionStorage.setItem(name, 'armed'), flag);
}
