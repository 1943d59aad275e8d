import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import { startTestServer } from '../../server/server';
import { apiUrl, appUrl, ARTIFACTS, launchChromium } from '../../support/browser';
import { SWEPT_OPERATIONS, type Area, type SweptOperation } from './operations';
import { PATHS } from './paths';
import {
  ARRIVAL_MS,
  COUNT_WINDOW_MS,
  expectNoConnectionLost,
  expectSignedIn,
  LATE_BY_MS,
  LAYOUTS,
  messagesSince,
  MODES,
  openWalk,
  pause,
  receivedSince,
  setSwitch,
  SETTLE_WINDOW_MS,
  turningSpinners,
  type Layout,
  type Mode,
  type Switch,
  type Walk,
} from './walk';

/** A handful: what one step may ask of one operation, retries of the user's own steps included. */
const HANDFUL = 5;

/** Messages a walk expects besides the failure's own: the warning of the first sign-in over plain http, the question before leaving a chat. */
const EXPECTED_MESSAGES = /warning-unencrypted-communication|confirm-closing-ai-chat/;

function switchFor(row: SweptOperation, mode: Mode, objectId: string): Switch {
  const params = row.param ? { [row.param]: objectId } : undefined;
  // The backend-for-app names its refusals by text, the internal interface by number (1001: the right is missing).
  const refusalCode = /^[a-z]/.test(row.operation) ? 'NoPermission' : 1001;
  switch (mode) {
    case 'fails-once':
      return { operation: row.operation, params, times: 1, failure: { status: 500 } };
    case 'refused-until-cleared':
      return { operation: row.operation, params, failure: { status: 403, code: refusalCode } };
    case 'late':
      return { operation: row.operation, params, times: 1, delayMs: LATE_BY_MS };
  }
}

const scopeOf = (row: SweptOperation, layout: Layout, mode: Mode) => `sweep-${row.operation}-${layout}-${mode}`.toLowerCase();

async function untilTime(at: number): Promise<void> {
  const rest = at - Date.now();
  if (rest > 0) await pause(rest);
}

/**
 * One operation, one layout, one bad answer: the user takes the path with the switch set (and in the
 * late mode moves on at once), and the promises every screen keeps are checked; then the switch is
 * cleared and the path taken again shows its content.
 */
async function walkOperation(browser: Browser, expect: ExpectStatic, row: SweptOperation, layout: Layout, mode: Mode): Promise<void> {
  const path = PATHS[row.path];
  const [first, second] = path.objects;
  const scope = scopeOf(row, layout, mode);
  const own = path.ownServer ? await startTestServer({ log: false }) : undefined;
  const server = own?.url ?? apiUrl();
  await setSwitch(server, scope, { reset: true });
  const { walk, context } = await openWalk(browser, expect, row.operation, layout, scope, server, appUrl());
  try {
    await path.arrive(walk);
    const control = switchFor(row, mode, first.id);
    await setSwitch(server, scope, control);
    const since = Date.now();
    // Requests for the object the switch narrows to; a storm of them is what a loop looks like.
    const ofFirst = () => receivedSince(server, scope, row.operation, since, control.params);
    walk.phase = 'take';
    await path.take(walk, first);
    // The row must reach the operation for its object at all, or it proves nothing; the late mode moves on while it is pending.
    // The windows count from the first request, so a page slow to stand up on a busy machine shortens none of them.
    await expect.poll(async () => (await ofFirst()).length, { timeout: ARRIVAL_MS, message: `the path never asked ${row.operation} for ${first.name}` }).toBeGreaterThan(0);
    const asked = (await ofFirst())[0].at;
    walk.phase = 'move on';
    if (mode === 'late') await path.moveOn(walk, second);

    await untilTime(asked + COUNT_WINDOW_MS);
    const requests = (await ofFirst()).filter((request) => request.at <= asked + COUNT_WINDOW_MS);
    expect(requests.length, `${requests.length} requests of ${row.operation} for ${first.name} in ${COUNT_WINDOW_MS / 1000} s`).toBeLessThanOrEqual(row.most ?? HANDFUL);

    await untilTime(asked + SETTLE_WINDOW_MS);
    const messages = (await messagesSince(walk.page, since)).filter((tag) => !EXPECTED_MESSAGES.test(tag));
    // What speaks of a failure: error toasts and dialogs; a note on what the screen is or does (an info or progress toast) is none.
    const failureMessages = messages.filter((tag) => tag.startsWith('error-toast-') || tag.startsWith('dialog:'));
    await expectSignedInUnlessSigningIn(walk, row);
    await expectNoConnectionLost(walk, messages);
    expect(await turningSpinners(walk.page), `still loading ${SETTLE_WINDOW_MS / 1000} s after the first request`).toEqual([]);
    if (mode === 'late') {
      expect(failureMessages, `a late answer showed a message: ${failureMessages.join(', ')}`).toEqual([]);
      await path.standsOn(walk, second, first);
    } else {
      expect(failureMessages.length, `messages for one failure: ${failureMessages.join(', ')}`).toBeLessThanOrEqual(1);
      await path.standsOn(walk, first, undefined, true);
    }

    await setSwitch(server, scope, { reset: true });
    walk.phase = 'again';
    await path.again(walk);
    await path.take(walk, first);
    await path.content(walk, first);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await walk.page.screenshot({ path: resolve(ARTIFACTS, `${scope}.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await setSwitch(server, scope, { reset: true }).catch(() => undefined);
    await context.close();
    await own?.close();
  }
}

async function expectSignedInUnlessSigningIn(walk: Walk, row: SweptOperation): Promise<void> {
  // A failed sign-in leaves the user on the login page, as it should.
  if (row.path !== 'signIn') await expectSignedIn(walk);
}

/**
 * Walks side by side in one file: most of a walk is waiting for its windows, but a page standing up is
 * work, and the browser tests of the other files share the machine.
 */
const WALKS_AT_ONCE = Number(process.env['SWEEP_WALKS_AT_ONCE'] ?? 3);

/** A plain counting gate: at most `size` holders at once, the others wait in order. */
function gate(size: number): <T>(work: () => Promise<T>) => Promise<T> {
  let free = size;
  const waiting: (() => void)[] = [];
  return async (work) => {
    if (free > 0) free--;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await work();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else free++;
    }
  };
}

/** The sweep of some areas of the table: each operation in both layouts and in every mode, side by side. */
export function sweep(areas: readonly Area[]): void {
  const rows = SWEPT_OPERATIONS.filter((row) => areas.includes(row.area));
  const walks = rows.reduce((sum, row) => sum + (row.layouts?.length ?? LAYOUTS.length) * (row.modes?.length ?? MODES.length), 0);
  const inTurn = gate(WALKS_AT_ONCE);
  // Every walk waits for its turn inside its own time: the file's walks run in groups, one group after the other.
  const timeout = 120_000 * Math.ceil(walks / WALKS_AT_ONCE);
  describe.concurrent(`every failed or late answer settles: ${areas.join(', ')}`, () => {
    let browser: Browser;
    beforeAll(async () => (browser = await launchChromium()));
    afterAll(() => browser?.close());

    for (const row of rows) {
      for (const layout of LAYOUTS.filter((one) => !row.layouts || row.layouts.includes(one))) {
        for (const mode of MODES.filter((one) => !row.modes || row.modes.includes(one))) {
          it(`${row.operation} (${row.screen}) on the ${layout}: ${mode}`, { timeout }, ({ expect }) =>
            inTurn(() => walkOperation(browser, expect, row, layout, mode)),
          );
        }
      }
    }
  });
}
