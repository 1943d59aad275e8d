/*
 * Tests the guided tour, the action button with its resizable menu, and what the production bundle
 * carries. The bundle tests only read the built scripts from disk, without a browser. The others
 * sign in through the login page as one shared user, whose tour settings live on the test server
 * and outlast a page. So `freshTourUser` has to run before `signIn` wherever a test depends on the
 * state of the tour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { VIEWPORTS, apiUrl, appUrl, useBrowser } from '../support/browser';
import { persistedStore } from '../support/session';

// The tour tests switch beginners' help on for their user; a user of their own keeps the tour out of the other files' runs.
const USER = { userName: 'ben@pelora.test', password: 'pelora' };
/**
 * The same folder the global setup serves, so the bundle tests read the build that the browser
 * tests run.
 */
const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));
const qa = (page: Page, tag: string) => page.locator(`[data-qa="${tag}"]`);

/** Beginners' help on (or off) and no read steps for the test user, straight on the test server. */
async function freshTourUser(beginnersHelp = true): Promise<void> {
  // Works with a token of its own over plain requests, so it needs no open page and leaves the
  // browser's session alone.
  const tokenReply = await fetch(`${apiUrl()}/internal/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ authenticationType: 'Username', ...USER, authenticationContext: { authenticationTarget: 'PreferredOrganisation' } }),
  });
  const token = (await tokenReply.json()) as string;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  await fetch(`${apiUrl()}/internal/me/preferences`, { method: 'PUT', headers, body: JSON.stringify({ showBeginnersHelp: beginnersHelp }) });
  // Clears the steps the server holds as read. Without this, a tour that an earlier test advanced
  // would not start from its first step again.
  await fetch(`${apiUrl()}/internal/me/displayed-learning-hints`, { method: 'DELETE', headers });
}

/** `underTour`: the tour's backdrop may already lie above the dialog, so the click goes to the button itself. */
async function closeDialog(page: Page, tag: string, underTour = false): Promise<void> {
  const button = qa(page, `simple-message-${tag}-button`);
  await button.waitFor();
  // A normal click waits until the button itself would receive the pointer, which never happens
  // under a backdrop. A dispatched event goes to the element whatever lies above it.
  if (underTour) await button.dispatchEvent('click');
  else await button.click();
  await button.waitFor({ state: 'detached' });
}

/**
 * Unlike the shared sign-in helper, this one treats the failed-connection dialog as something that
 * may or may not come, at two different moments. The abort makes the check of the hosted server
 * fail at once.
 */
async function signIn(page: Page): Promise<void> {
  await page.route(/pelora\.example/, (route) => route.abort('addressunreachable'));
  await page.goto(`${appUrl()}/auth/login`);
  await qa(page, 'login-server-switch').waitFor();
  await qa(page, 'checking-connection').waitFor({ state: 'detached' });
  // The dialog's code loads on first use, so the dialog may come a moment after the check has ended.
  const couldNotConnect = qa(page, 'simple-message-connection-could-not-be-established-button');
  // The timeout is turned into `false`, so a dialog that does not appear within two seconds is no
  // failure here; the loop further down deals with a late one.
  if (await couldNotConnect.waitFor({ timeout: 2000 }).then(() => true, () => false)) {
    await closeDialog(page, 'connection-could-not-be-established');
  }
  await qa(page, 'open-server-selection-button').click();
  const input = qa(page, 'server-selection-server-input');
  await input.fill(apiUrl());
  await input.press('Enter');
  await closeDialog(page, 'server-added-successfully');
  // The check of the built-in server may still report its failure now; that dialog goes first.
  for (let attempt = 0; ; attempt++) {
    // A late dialog can cover the save button and make the click time out after 3 seconds. The
    // dialog is then closed and the click tried again; the fifth failed attempt passes its error
    // on.
    try {
      await qa(page, 'save-server-selection-button').click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt > 3) throw error;
      if (await couldNotConnect.isVisible()) await closeDialog(page, 'connection-could-not-be-established');
    }
  }
  await qa(page, 'server-selection').waitFor({ state: 'detached' });
  await qa(page, 'input-login-name').fill(USER.userName);
  await qa(page, 'input-login-password').fill(USER.password);
  await qa(page, 'login-button').click();
  await page.waitForURL(/\/me\/vaults/);
  // With beginners' help on, the tour can start as soon as the vault list opens, so this dialog is
  // closed with `underTour`.
  await closeDialog(page, 'warning-unencrypted-communication', true);
}

/**
 * A store the app has not written yet, or one without the member, counts as no steps read.
 */
const readSteps = async (page: Page) => ((await persistedStore(page, 'tutorial'))?.['readTutorialStepIds'] ?? []) as string[];

describe('production bundle', () => {
  it('carries no code of the developer menu', () => {
    const files = readdirSync(DIST).filter((f) => f.endsWith('.js'));
    // With an empty list the loop would check nothing and the test would pass.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const text = readFileSync(resolve(DIST, file), 'utf8');
      // Text inside string literals survives minification, unlike most identifiers, so it can be
      // searched for in the built files.
      for (const marker of ['SET AMOUNT IMAGE LOADING', 'DEL. WITHOUT PROMPT IS', 'debug-menu-toggle']) {
        expect(text.includes(marker), `${file} holds "${marker}"`).toBe(false);
      }
    }
  });
});

/** The chunks the page loads at start: the main script and everything it imports statically. */
function startChunks(): string[] {
  const main = readdirSync(DIST).find((f) => /^main-.*\.js$/.test(f))!;
  const seen = new Set<string>();
  const queue = [main];
  while (queue.length) {
    const file = queue.pop()!;
    // Chunks may import each other or share imports; skipping the ones already seen keeps the walk
    // finite.
    if (seen.has(file)) continue;
    seen.add(file);
    // Matches static forms such as import"./chunk-AB12.js" or import{a as b}from"./chunk-AB12.js".
    // A dynamic import("./chunk-AB12.js") has a parenthesis before the quote and does not match,
    // so code loaded on demand stays out of the result.
    for (const m of readFileSync(resolve(DIST, file), 'utf8').matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/(chunk-[A-Z0-9]+\.js)"/g)) queue.push(m[1]);
  }
  return [...seen];
}

describe('action cards in the bundle', () => {
  it('load with the first card opened: neither the start bundle nor the action button carries them', () => {
    const text = (file: string) => readFileSync(resolve(DIST, file), 'utf8');
    const start = startChunks();
    expect(start.length).toBeGreaterThan(0);
    // File names carry hashes, so the action button's files are found by a text they contain.
    const button = readdirSync(DIST).filter((f) => f.endsWith('.js') && text(f).includes('fab-large-menu'));
    expect(button.length).toBeGreaterThan(0);
    for (const file of [...start, ...button]) {
      for (const marker of ['add-vault-card', 'see-also-vault-actions', 'close-base-card']) {
        expect(text(file).includes(marker), `${file} holds "${marker}"`).toBe(false);
      }
    }
    // Some file must still hold the marker. Otherwise a renamed card would make the absence checks
    // above pass without proving anything.
    expect(readdirSync(DIST).some((f) => f.endsWith('.js') && text(f).includes('add-vault-card'))).toBe(true);
  });
});

describe('guided tour', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    await freshTourUser();
    page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await signIn(page);
  });

  it('highlights the first unread visible step, advances on a click and keeps the box inside the window', async () => {
    const backdrop = qa(page, 'tutorial-helper-backdrop');
    await backdrop.waitFor();
    const box = page.locator('.tutorial-box');
    await expect.poll(() => box.getAttribute('data-qa')).toBe('tutorial-helper-me');
    await page.waitForTimeout(600);
    await browser.screenshot(page, 'actions-tour-tablet');
    const first = await box.boundingBox();
    expect(first!.x).toBeGreaterThanOrEqual(0);
    expect(first!.x + first!.width).toBeLessThanOrEqual(VIEWPORTS.tablet.width);

    // The position counts from the backdrop's top left corner.
    await backdrop.click({ position: { x: 600, y: 300 } });
    await expect.poll(() => box.getAttribute('data-qa')).toBe('tutorial-helper-toolbar');
    expect(await page.locator('.tutorial-arrow').getAttribute('data-direction')).toBe('up');
  });

  it('skips a step whose element lies under the search dashboard and shows it again after a navigation', async () => {
    // The first test has already advanced the tour for this user, so the steps are reset and a new
    // page signs in.
    await freshTourUser();
    const tab = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await signIn(tab);
    const box = tab.locator('.tutorial-box');
    await expect.poll(() => box.getAttribute('data-qa')).toBe('tutorial-helper-me');
    // The search overlay's dashboard over the fast-access bar hides its buttons from the tour.
    await tab.evaluate(() => {
      // An empty element with the dashboard's tag name takes its place: a strip 120 px high along
      // the bottom edge, above the rest of the page.
      const cover = document.createElement('app-search-dashboard');
      cover.id = 'test-cover';
      Object.assign(cover.style, { position: 'fixed', left: '0', right: '0', bottom: '0', height: '120px', zIndex: '9999', display: 'block' });
      document.body.appendChild(cover);
    });
    // The step shown now, or undefined once the tour has closed; never waits out a locator's timeout.
    const step = () => tab.evaluate(() => document.querySelector('.tutorial-box')?.getAttribute('data-qa') ?? undefined);
    const shown: string[] = [];
    // Each round notes the step, presses Space and polls until another step, or none, is shown.
    // The poll itself assigns `current`, so the loop's condition sees the new value:
    // "tutorial-helper-me" is noted, then "tutorial-helper-toolbar", and `undefined` ends the
    // loop. The limit of 8 stops a tour that does not end.
    for (let current = await step(); current !== undefined && shown.length < 8; ) {
      shown.push(current);
      await tab.keyboard.press('Space');
      const before = current;
      await expect.poll(async () => (current = await step()), { timeout: 10_000 }).not.toBe(before);
    }
    expect(shown.slice(0, 2)).toEqual(['tutorial-helper-me', 'tutorial-helper-toolbar']);
    expect(shown.some((tag) => tag.includes('fast_access_menu'))).toBe(false);
    // Being passed over must not count as read, or the step could not come back once the cover is
    // gone.
    expect(await readSteps(tab)).not.toContain('[data-qa*="fast-access-menu-bar"]');

    await tab.evaluate(() => document.getElementById('test-cover')?.remove());
    // The click on the search button causes the navigation after which the tour looks for unread
    // steps again. Several tags are accepted, as the test does not fix which of the remaining
    // steps comes first.
    await tab.locator('[data-qa="f-a-m-search"]').first().dispatchEvent('click');
    await expect.poll(() => box.getAttribute('data-qa'), { timeout: 10_000 }).toMatch(/fast_access_menu|search|home|task/);
  }, 120_000);

  it('shows the tour at phone width too', async () => {
    const phone = await browser.newPage(VIEWPORTS.phone, 'en-US');
    await freshTourUser();
    await signIn(phone);
    await qa(phone, 'tutorial-helper-backdrop').waitFor();
    await phone.waitForTimeout(600);
    await browser.screenshot(phone, 'actions-tour-phone');
    const box = await phone.locator('.tutorial-box').boundingBox();
    // At this width the box has little room to spare, so both its left and right edges are checked
    // against the window.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORTS.phone.width);
  });
});

describe('action button and card frame', () => {
  const browser = useBrowser();

  it('opens the large menu of the page and resizes its frame in 50 px steps, keeping the size', async () => {
    // Beginners' help is off, so no tour backdrop gets in the way of the real mouse actions below.
    await freshTourUser(false);
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await signIn(page);
    const fab = qa(page, 'sidebar-fab');
    // No skip: a page without its menu is a failure.
    await fab.waitFor({ timeout: 10_000 });
    // The right mouse button is what opens the large menu here, both now and when it is reopened.
    await fab.click({ button: 'right' });
    // The me page also holds the favourites pane's button, hidden while it offers nothing.
    const panel = qa(page, 'fab-panel').filter({ has: qa(page, 'fab-large-menu') });
    await qa(page, 'fab-large-menu').waitFor();
    const handle = qa(page, 'card-vertical-drag-element');
    const start = (await panel.boundingBox())!;
    const h = (await handle.boundingBox())!;
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    // One pixel upwards is enough for a whole step: a panel 400 px high has to become 450, not
    // 401. The move is split into four mouse events, as a real drag sends more than one.
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2 - 1, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(start.height + 50);
    await browser.screenshot(page, 'actions-card-tablet');
    // The size is written a moment after the drag ends.
    await page.waitForTimeout(1100);
    await qa(page, 'sidebar-fab-close').click();
    // The menu must have left the page before it is opened again; otherwise the last check could
    // measure the old panel instead of one that took up the kept size.
    await qa(page, 'fab-large-menu').waitFor({ state: 'detached' });
    await fab.click({ button: 'right' });
    await qa(page, 'fab-large-menu').waitFor();
    expect((await panel.boundingBox())!.height).toBe(start.height + 50);
  });
});
