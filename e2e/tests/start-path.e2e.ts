import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';
import { closeDialog, qa, refuseHostedServers } from '../support/session';

/** Holds back every script whose text holds `marker` (all scripts without one) for `ms`; reports what it held. */
async function delayScripts(page: Page, ms: number, marker?: string): Promise<string[]> {
  const held: string[] = [];
  await page.route(/\/chunk-[^/]*\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!marker || body.includes(marker)) {
      held.push(new URL(route.request().url()).pathname);
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    await route.fulfill({ response, body });
  });
  return held;
}

describe('start path', () => {
  const browser = useBrowser();

  it('keeps the page-wide spinner until the login page draws while every chunk comes late, with one language and no tablet table', async () => {
    const page = await browser.newPage(undefined, 'en-US');
    await refuseHostedServers(page);
    await delayScripts(page, 150);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const scriptTexts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) void response.text().then((text) => scriptTexts.push(text), () => undefined);
    });
    await page.goto(`${appUrl()}/auth/login`);

    // Sampled in the page, so no moment between two samples of the test runner is missed.
    const blank = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let blankSamples = 0;
          const timer = setInterval(() => {
            const spinner = document.getElementById('loading-spinner')?.classList.contains('show');
            const page = document.querySelector('app-login, app-root > :not(router-outlet)');
            if (!spinner && !page) blankSamples++;
            if (document.querySelector('[data-qa="login-form"]')) {
              clearInterval(timer);
              resolve(blankSamples);
            }
          }, 10);
        }),
    );
    expect(blank).toBe(0);
    const languageFiles = requested.filter((path) => path.startsWith('/assets/i18n/'));
    expect(languageFiles[0]).toBe('/assets/i18n/en.json');
    // Only the two layout trees' tables have a route of this path; neither loads for the login page.
    expect(scriptTexts.filter((text) => text.includes('path:"solution-store"'))).toEqual([]);
  });

  it('shows the first dialog of the start when the dialog layer arrives late, once', async () => {
    const page = await browser.newPage();
    await refuseHostedServers(page);
    // The backdrop class of the feature dialogs is written only in the dialog layer.
    const held = await delayScripts(page, 1500, 'for-custom-dialog');
    await page.goto(`${appUrl()}/auth/login`);
    await qa(page, 'login-form').waitFor();
    await closeDialog(page, 'connection-could-not-be-established');
    expect(held).toHaveLength(1);
    expect(await qa(page, 'simple-message-connection-could-not-be-established-button').count()).toBe(0);
  });
});
