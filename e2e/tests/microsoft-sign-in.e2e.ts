import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, useBrowser } from '../support/browser';
import { addServer, openLogin, qa } from '../support/session';

const IDENTITY_HOST = /^https:\/\/login\.microsoftonline\.com\//;
const CODE = 'e2e-authorization-code';

/**
 * Plays the identity platform for the real sign-in library: its metadata, the authorization page
 * (which sends the browser straight back with a code) and the token endpoint, whose requests are kept.
 */
async function playIdentityPlatform(page: Page): Promise<{ tokenRequests: string[] }> {
  const tokenRequests: string[] = [];
  await page.route(IDENTITY_HOST, async (route: Route) => {
    const url = new URL(route.request().url());
    const tenant = url.pathname.split('/')[1] || 'common';
    const base = `https://login.microsoftonline.com/${tenant}`;
    if (url.pathname.endsWith('/openid-configuration')) {
      return route.fulfill({
        json: {
          issuer: `https://login.microsoftonline.com/{tenantid}/v2.0`,
          authorization_endpoint: `${base}/oauth2/v2.0/authorize`,
          token_endpoint: `${base}/oauth2/v2.0/token`,
          end_session_endpoint: `${base}/oauth2/v2.0/logout`,
          jwks_uri: `${base}/discovery/v2.0/keys`,
        },
      });
    }
    if (url.pathname.includes('/discovery/instance')) {
      return route.fulfill({
        json: {
          tenant_discovery_endpoint: `${base}/v2.0/.well-known/openid-configuration`,
          metadata: [{ preferred_network: 'login.microsoftonline.com', preferred_cache: 'login.windows.net', aliases: ['login.microsoftonline.com'] }],
        },
      });
    }
    if (url.pathname.endsWith('/oauth2/v2.0/authorize')) {
      const redirect = url.searchParams.get('redirect_uri')!;
      const reply = `code=${CODE}&state=${encodeURIComponent(url.searchParams.get('state') ?? '')}`;
      const separator = url.searchParams.get('response_mode') === 'query' ? '?' : '#';
      return route.fulfill({ status: 302, headers: { location: `${redirect}${separator}${reply}` } });
    }
    if (url.pathname.endsWith('/oauth2/v2.0/token')) {
      tokenRequests.push(route.request().postData() ?? '');
      // The exchange itself is not under test; a refusal ends the attempt.
      return route.fulfill({ status: 400, json: { error: 'invalid_grant', error_description: 'test platform' } });
    }
    return route.fulfill({ status: 404, body: '' });
  });
  return { tokenRequests };
}

describe('Microsoft sign-in in the browser', () => {
  const browser = useBrowser();

  it('completes a redirect sign-in: the reply reaches the token request of the identity library', async () => {
    const page = await browser.newPage();
    const { tokenRequests } = await playIdentityPlatform(page);
    await openLogin(page);
    await addServer(page, apiUrl());
    await qa(page, 'azure-login-tab').click();
    await qa(page, 'azure-login-button').click();

    // The library leaves for the authorization page, which sends the browser back with the code.
    await expect.poll(() => tokenRequests.length, { timeout: 20_000 }).toBeGreaterThan(0);
    const form = new URLSearchParams(tokenRequests[0]);
    expect(form.get('code')).toBe(CODE);
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code_verifier')).toMatch(/^[\w-]{43,}$/);
    // The refused exchange is shown, and the page is not left waiting behind the splash screen.
    await qa(page, 'error-toast-error-azure-login-failed').waitFor();
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
  });
});
