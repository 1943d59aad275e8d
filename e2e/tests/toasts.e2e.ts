import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { useBrowser, VIEWPORTS, appUrl } from '../support/browser';
import { speaks } from '../support/culture';
import { closeDialog, openLogin, qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/** Tablet in German, phone in English: each text is read in both languages. */
const CASES: [Layout, string, string][] = [
  ['tablet', 'de-DE', 'de-DE'],
  ['phone', 'en-GB', 'en-EN'],
];

const TEXTS: Record<string, { checking: string; sameName: string; creating: string }> = {
  'de-DE': {
    checking: 'Verbindung zum Server wird geprüft. Bitte warten...',
    sameName: 'Es existiert bereits ein gleichnamiger Ordner auf dieser Ebene',
    creating: 'Der Ordner wird erstellt. Bitte aktualisieren Sie Ihre Ansicht, wenn der Ordner noch nicht angezeigt wird.',
  },
  'en-GB': {
    checking: 'Checking server connection. Please wait...',
    sameName: 'There is already a folder with the same name on this level',
    creating: 'The folder will be created. Please update your view if the folder is not shown yet.',
  },
};

/** The element the user's pointer meets at the centre of the box is the box itself or inside it. */
async function isReachable(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const inside = x >= 0 && y >= 0 && x <= page.viewportSize()!.width && y <= page.viewportSize()!.height;
  return inside && (await target.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, y] as const));
}

describe('toasts a user meets', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  // The German text is the longer one: on a phone it takes two lines.
  it.each([...CASES, ['phone', 'de-DE', 'de-DE'] as const])('%s (%s): while a typed address is probed, the toast leaves the form and the bottom bar usable', async (layout, locale) => {
    const scope = `probe-${layout}-${locale}`;
    // The server behind the typed address answers late, so the probe lasts.
    await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'serverInformationGetServerInformation', scope, delayMs: 8000 }),
    });
    const page = await browser.newPage(VIEWPORTS[layout], locale);
    await openLogin(page);
    await qa(page, 'open-server-selection-button').click();
    await closeDialog(page, 'connection-could-not-be-established');
    const input = qa(page, 'server-selection-server-input');
    await input.fill(`${server.url}/__scoped/${scope}`);
    await input.press('Enter');

    const toast = qa(page, 'permanent-toast-server-selection-checking-url-msg');
    await toast.waitFor();
    expect(await toast.innerText()).toContain(TEXTS[locale].checking);
    // Once it has slid in; the probe goes on for seconds after this.
    await page.waitForTimeout(500);
    await browser.screenshot(page, `server-probe-toast-${layout}-${locale}`);
    for (const tag of ['delete-server-selection-button', 'save-server-selection-button', 'close-server-selection-button']) {
      expect(await isReachable(page, qa(page, tag)), tag).toBe(true);
    }
    expect(await isReachable(page, input)).toBe(true);

    // The pointer reaches them: the delete button asks, and the field takes a second address.
    await qa(page, 'delete-server-selection-button').click();
    await qa(page, 'simple-no-click-remove-server-button').click();
    await qa(page, 'simple-no-click-remove-server-button').waitFor({ state: 'detached' });
    await input.click();
    expect(await toast.count()).toBe(1);

    // The probe ends: the toast goes and the server is added.
    await closeDialog(page, 'server-added-successfully');
    await toast.waitFor({ state: 'detached' });
    await page.locator(`[data-qa^="select-server-"][data-qa$="127.0.0.1:${server.port}/__scoped/${scope}"]`).waitFor();
  });

  it.each(CASES)('%s (%s): a notice asked for while an error shows replaces the error at once', async (layout, locale, culture) => {
    const page = await browser.newPage(VIEWPORTS[layout], locale);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await speaks(page, culture);
    const folder = layout === 'phone' ? '/s/magnets/vault/vault-finance/magnet/magnet-invoices/folder' : '/magnets/vault/vault-finance/magnet/magnet-invoices';
    await page.goto(`${appUrl()}${folder}`);
    await page.locator('app-list-item[data-qa="magnet-list-item-2025"]').waitFor({ timeout: 20_000 });
    const fab = layout === 'phone' ? 'content-fab' : 'sidebar-fab';
    await qa(page, fab).click();
    await qa(page, `${fab}-item-magnet-add`).click();
    const name = qa(page, 'magnet-name-input');
    await name.fill('2025');
    await name.press('Enter');
    const error = qa(page, 'error-toast-magnets-create-error-msg-same-name');
    await error.waitFor();
    expect(await error.innerText()).toContain(TEXTS[locale].sameName);

    await name.fill(`Neu ${layout}`);
    const asked = Date.now();
    await name.press('Enter');
    const info = qa(page, 'info-toast-magnet-success-creating-msg');
    await info.waitFor({ timeout: 10_000 });
    // Not after the error's four seconds: at once, in its place.
    expect(Date.now() - asked).toBeLessThan(2500);
    await expect.poll(() => error.count(), { timeout: 1500 }).toBe(0);
    expect(await isReachable(page, info)).toBe(true);
    expect(await info.innerText()).toContain(TEXTS[locale].creating);
  });
});
