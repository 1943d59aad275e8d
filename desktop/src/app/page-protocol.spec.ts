/*
 * Checks how page requests are answered, using a real temporary build folder and calling
 * servePageRequest directly, without registering a scheme. The tests cover the start page and its
 * security policy, content types, the fallback for interface routes, and addresses that try to
 * leave the folder.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './content-security.js';
import { servePageRequest } from './page-protocol.js';

describe('page requests', () => {
  let base: string;
  let root: string;
  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'pelora-pages-'));
    root = join(base, 'www');
    await mkdir(root);
    // Holds exactly one inline handler and one inline script, which gives the hash counts of one
    // below. The script tag also serves as the mark by which later tests recognise the start page.
    await writeFile(join(root, 'index.html'), `<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'"><script>window.x=1</script>`);
    await writeFile(join(root, 'main.js'), 'console.log(1)');
    // Lies directly beside the served folder, so a single step up would reach it.
    await writeFile(join(base, 'secret.txt'), 'secret');
  });
  afterAll(() => rm(base, { recursive: true, force: true }));

  it('serves the start page with a policy that lets exactly its inline scripts run', async () => {
    const response = await servePageRequest(root, 'pelora-app://app/');
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy')!;
    // Hashes the body as delivered, so a policy computed from other content would not match.
    const { scripts, handlers } = inlineScriptHashes(await response.text());
    expect(scripts).toHaveLength(1);
    expect(handlers).toHaveLength(1);
    expect(policy).toContain(`script-src 'self' ${scripts[0]} 'unsafe-hashes' ${handlers[0]}`);
  });

  it('serves files with their type and routes of the interface with the start page', async () => {
    const script = await servePageRequest(root, 'pelora-app://app/main.js');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await (await servePageRequest(root, 'pelora-app://app/vaults/1/magnet/2')).text()).toContain('<script>');
  });

  // The URL parser itself resolves plain ".." and "%2e%2e" segments, but leaves "..%2f" alone;
  // that one becomes a parent step only after decoding, and so tests the folder check.
  it.each([
    'pelora-app://app/../secret.txt',
    'pelora-app://app/%2e%2e/secret.txt',
    'pelora-app://app/..%2fsecret.txt',
    'pelora-app://app/%2e%2e%5csecret.txt',
    'pelora-app://other/index.html',
    'pelora-app://app/missing.js',
    'pelora-app://app/a%00.js',
  ])('never serves %s from outside the build folder', async (address) => {
    const response = await servePageRequest(root, address);
    const text = await response.text();
    expect(text).not.toContain('secret');
    // A 200 is acceptable only when it carries the start page; the missing script is left out
    // because it should not fall back to that page.
    if (!address.includes('missing') && response.status === 200) expect(text).toContain('<script>');
  });

  it('allows connections to any http and https server, data and blob images and blob workers', () => {
    const policy = contentSecurityPolicy();
    expect(policy).toContain("connect-src 'self' https: http:");
    expect(policy).toMatch(/img-src [^;]*data: blob:/);
    expect(policy).toContain("worker-src 'self' blob:");
    expect(policy).toContain("object-src 'none'");
    // "[^;]*" stops at the end of the directive, so 'unsafe-inline' in a different directive does
    // not fail this check.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });
});
