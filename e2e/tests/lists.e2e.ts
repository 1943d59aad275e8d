/*
 * Plants a hand-written list in the localStorage of a signed-in page, reloads so that the app has
 * to start from it, and compares what the app then persists with what was planted. Rows, amount
 * and marks must survive the restart while the activation is dropped; signing out must leave the
 * list store empty. The seed has to go in after the sign-in and before the reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';
import { persistedStore, signIn } from '../support/session';
import { sampleId } from '../server/data/sample-ids';

/** The one shared entry of earlier versions: a list cached by such a version is seeded there. */
const ENTRY = 'pelora-stores';
const LIST = 'documents-vault-finance';
const BUDGET = sampleId('doc-budget');
const INVOICE = sampleId('doc-invoice-1001');

/**
 * Holds just the fields the assertions read; the seeded object carries more. The rows stay unknown
 * because row objects and number pairs share one array.
 */
interface ListDataMember {
  ids: string[];
  active: string[];
  entities: Record<string, { amount: number; data: unknown[]; activated?: string; marked: string[] }>;
}

const listData = (page: Page) => persistedStore<ListDataMember>(page, 'list-data');

describe('cached list data in the browser', () => {
  const browser = useBrowser();

  it('keeps a cached list across a restart without its activation, and sign-out empties it', async () => {
    const page = await browser.newPage();
    await signIn(page);
    // A list cached by an earlier run: two loaded rows, 98 positions still to load, one changed row.
    await page.evaluate(
      ({ entry, list, budget, invoice }) => {
        // Other stores found in the entry are written back unchanged, so list-data alone is
        // replaced.
        const stores = JSON.parse(localStorage.getItem(entry) ?? '{}');
        const now = new Date().toISOString();
        stores['list-data'] = {
          ids: [list],
          entities: {
            [list]: {
              id: list,
              amount: 100,
              data: [{ id: budget }, { id: invoice }, [2, 98]],
              activated: now,
              created: now,
              updated: now,
              cache: true,
              showRefreshListToast: true,
              settings: { idKey: 'id' },
              marked: [budget],
              deleted: [],
            },
          },
          active: [list],
          loading: false,
          error: null,
          marked: [],
          deleted: [],
          settings: { idKey: 'id' },
        };
        localStorage.setItem(entry, JSON.stringify(stores));
      },
      { entry: ENTRY, list: LIST, budget: BUDGET, invoice: INVOICE },
    );

    await page.reload();
    await page.waitForURL(/\/me\/vaults/);
    // Polled because the address can match before the store has been written.
    await expect.poll(async () => (await listData(page))?.active).toEqual([]);
    const restored = await listData(page);
    expect(restored?.ids).toEqual([LIST]);
    expect(restored?.entities[LIST]).toMatchObject({ amount: 100, marked: [BUDGET], data: [{ id: BUDGET }, { id: INVOICE }, [2, 98]] });
    // toMatchObject ignores additional keys, so a surviving activation would pass the line above.
    expect(restored?.entities[LIST].activated).toBeUndefined();

    await page.goto(`${appUrl()}/auth/logout`);
    await page.waitForURL(/\/auth\/login/);
    await expect.poll(async () => (await listData(page))?.ids).toEqual([]);
    expect((await listData(page))?.entities).toEqual({});
  });
});
