import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { VIEWPORTS } from '../../support/browser';
import { qa, refuseHostedServers } from '../../support/session';

export type Layout = keyof typeof VIEWPORTS;
export const LAYOUTS: readonly Layout[] = ['tablet', 'phone'];
export const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };

/** The three bad answers every operation meets. */
export type Mode = 'fails-once' | 'refused-until-cleared' | 'late';
export const MODES: readonly Mode[] = ['fails-once', 'refused-until-cleared', 'late'];

/** How long the sweep watches after a step: requests are counted over the first part, spinners looked at after all of it. */
export const COUNT_WINDOW_MS = 8_000;
export const SETTLE_WINDOW_MS = 10_000;
export const LATE_BY_MS = 3_000;
/** How long a page may take to stand up, or a step to reach the server, on a machine busy with the whole suite. */
export const ARRIVAL_MS = 30_000;

/** The page of one walk, on a scope of its own so its switches and requests are its own. */
export interface Walk {
  page: Page;
  /** The running test's own expect: walks run side by side. */
  expect: ExpectStatic;
  /** How many requests of the swept operation the server received in this walk so far. */
  sweptRequests(): Promise<number>;
  /** How many requests of any operation the server received in this walk so far. */
  requestsOf(operation: string): Promise<number>;
  /** Where the walk is: the step with the switch set, the way on to the other object, or the step again. */
  phase: 'arrive' | 'take' | 'move on' | 'again';
  layout: Layout;
  scope: string;
  /** The test server's address for this walk's scope. */
  server: string;
  appUrl: string;
  /** An address in the layout's tree: "/me/vaults" is "/s/me/vaults" on a phone. */
  at(path: string): string;
}

/** What the operation switch of a walk does. */
export interface Switch {
  operation: string;
  delayMs?: number;
  failure?: { status: number; code?: number | string };
  times?: number;
  params?: Record<string, string>;
}

export async function setSwitch(apiUrl: string, scope: string, control: Switch | { reset: true }): Promise<void> {
  const answer = await fetch(`${apiUrl}/__test/operations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scope, ...control }),
  });
  if (!answer.ok) throw new Error(`the operation switch answered ${answer.status}`);
}

export interface Received {
  operation: string;
  params: Record<string, string>;
  at: number;
  status?: number;
}

/** The requests of the operation the walk's client sent since a time, those naming one object when `params` are given. */
export async function receivedSince(apiUrl: string, scope: string, operation: string, since: number, params?: Record<string, string>): Promise<Received[]> {
  const query = new URLSearchParams({ scope, operation, since: String(since), ...(params ? { params: JSON.stringify(params) } : {}) });
  const answer = await fetch(`${apiUrl}/__test/operations/requests?${query}`);
  return ((await answer.json()) as { requests: Received[] }).requests;
}

/**
 * Every toast and dialog the page opens, noted as it appears, so a message that came and went is
 * counted too; a dialog's tag is read when asked, since its bindings fill it after it is attached.
 */
const NOTE_MESSAGES = () => {
  const notes: { element: Element; tag: string; at: number }[] = [];
  const noted = new WeakMap<Element, { tag: string }>();
  const toast = /^(error|info|success|permanent|top)-toast-/;
  const tagOf = (element: Element) =>
    element.tagName.toLowerCase() === 'mat-dialog-container'
      ? `dialog:${[...element.querySelectorAll('[data-qa]')].map((inner) => inner.getAttribute('data-qa')).join(' ') || element.id}`
      : (element.getAttribute('data-qa') ?? '');
  const look = () => {
    for (const element of document.querySelectorAll('[data-qa], mat-dialog-container')) {
      const held = noted.get(element);
      // A dialog's tags come with its bindings, after it is attached: read again while it stands.
      if (held) {
        if (element.isConnected && held.tag.startsWith('dialog:')) held.tag = tagOf(element);
        continue;
      }
      const isDialog = element.tagName.toLowerCase() === 'mat-dialog-container';
      // The import and status dialogs are screens the user opened, not messages.
      if (isDialog && element.closest('.is-import-dialog, .is-status-dialog')) continue;
      if (!isDialog && !toast.test(element.getAttribute('data-qa') ?? '')) continue;
      const note = { element, tag: tagOf(element), at: Date.now() };
      noted.set(element, note);
      notes.push(note);
    }
  };
  (window as unknown as { __sweepMessages: () => { tag: string; at: number }[] }).__sweepMessages = () => notes.map(({ tag, at }) => ({ tag, at }));
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-qa'] });
};

export async function openWalk(
  browser: Browser,
  expect: ExpectStatic,
  operation: string,
  layout: Layout,
  scope: string,
  apiUrl: string,
  appUrl: string,
): Promise<{ walk: Walk; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: VIEWPORTS[layout], locale: 'de-DE' });
  const page = await context.newPage();
  await page.addInitScript(NOTE_MESSAGES);
  await refuseHostedServers(page);
  const opened = Date.now();
  const walk: Walk = {
    page,
    expect,
    layout,
    scope,
    server: `${apiUrl}/__scoped/${scope}`,
    appUrl,
    at: (path) => `${appUrl}${PREFIX[layout]}${path}`,
    sweptRequests: async () => (await receivedSince(apiUrl, scope, operation, opened)).length,
    requestsOf: async (other) => (await receivedSince(apiUrl, scope, other, opened)).length,
    phase: 'arrive',
  };
  return { walk, context };
}

export async function messagesSince(page: Page, since: number): Promise<string[]> {
  const notes = await page.evaluate(() => (window as unknown as { __sweepMessages?: () => { tag: string; at: number }[] }).__sweepMessages?.() ?? []);
  return notes.filter((note) => note.at >= since).map((note) => note.tag);
}

/** Loading indicators a user sees turning. */
const SPINNERS = 'app-loading-spinner, mat-progress-spinner, mat-spinner, mat-progress-bar, [data-qa="filtered-list-reloading"], [data-qa="splash-screen"]';

export async function turningSpinners(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    return [...document.querySelectorAll(selector)]
      .filter(shown)
      .map((element) => element.getAttribute('data-qa') ?? element.parentElement?.closest('[data-qa]')?.getAttribute('data-qa') ?? element.tagName.toLowerCase());
  }, SPINNERS);
}

/** The signed-in user is still there: no login page, no sign-out. */
export async function expectSignedIn(walk: Walk): Promise<void> {
  const path = new URL(walk.page.url()).pathname;
  walk.expect(path, 'the user was signed out').not.toMatch(/^\/auth\//);
}

/** No "connection interrupted" dialog while the server answers. */
export async function expectNoConnectionLost(walk: Walk, messages: string[]): Promise<void> {
  walk.expect(messages.filter((tag) => tag.includes('connection-lost')), 'a connection-lost dialog showed while the server answered').toEqual([]);
  walk.expect(await qa(walk.page, 'simple-message-connection-lost-ok-button').count()).toBe(0);
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
