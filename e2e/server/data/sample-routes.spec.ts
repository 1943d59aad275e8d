/*
 * Checks the test server's sample operations by sending real HTTP requests to one running
 * instance. The server starts once, is reset before each test and is closed at the end, so a test
 * can create, delete or move samples without the next one seeing it. `get` returns an answer
 * already read, while `send` returns the raw response for the test to read. Expected names, counts
 * and order come from the sample data, so a change there can break assertions here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { sampleId } from './sample-ids';

describe('sample operations of the test server', () => {
  // Set in `beforeAll`; the helpers read `server.url` when called, so they work only inside a test
  // or a later hook.
  let server: TestServerHandle;
  // Reads JSON answers as objects and others as bytes, which the image test needs. The body is
  // consumed here, so `res` is good only for headers and status.
  const get = async (path: string) => {
    const res = await fetch(`${server.url}${path}`);
    return {
      status: res.status,
      body: res.headers.get('content-type')?.includes('json')
        ? await res.json()
        : await res.arrayBuffer(),
      res,
    };
  };
  // Without a body it sends no content type either. The response comes back unread, and its body
  // can be read once only.
  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeAll(async () => (server = await startTestServer({ log: false })));
  // Lets tests reuse names such as "Urlaub" or "Neu.pdf" and run in any order.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  it('lists the vaults on both interfaces', async () => {
    const internal = await get('/internal/vaults');
    expect(internal.body.map((v: { name: string }) => v.name)).toContain('Finanzen');
    // This interface wraps its list in `items`, whereas the internal one answers with the bare
    // array.
    const bfa = await get('/backend-for-app/vault/list?t=1');
    // Relies on the finance vault being listed first; fields not named here are ignored by
    // `toMatchObject`.
    expect(bfa.body.items[0]).toMatchObject({
      vaultId: 'vault-finance',
      vaultName: 'Finanzen',
      vaultState: 'Ready',
    });
    // The list's rights belong to a signed-in user; without one there are none.
    expect(bfa.body.permissions).toBeUndefined();
  });

  it('refuses magnet changes to a user without rights and the deletion of a protected magnet', async () => {
    // The token endpoint answers with a JSON string, so the parsed body is the token itself.
    const token = async (userName: string) =>
      (await (
        await fetch(`${server.url}/internal/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ authenticationType: 'Username', userName, password: 'pelora' }),
        })
      ).json()) as string;
    // Signs in anew for each request, so calls by different users can be mixed without shared
    // state.
    const as = async (userName: string, method: string, path: string, body?: unknown) =>
      fetch(`${server.url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await token(userName)}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await as('vera@pelora.test', 'POST', '/internal/vaults/vault-finance/magnets', { name: 'Neu' })).status).toBe(403);
    // `magnet-tax` is not locked, so this refusal comes from the user's missing rights.
    expect((await as('vera@pelora.test', 'DELETE', '/internal/magnets/magnet-tax')).status).toBe(403);
    const veraView = await (await as('vera@pelora.test', 'GET', '/backend-for-app/magnet/magnet-invoices')).json();
    expect(veraView.permissions).toEqual({ canDelete: false, canCreateMagnet: false, canCreateFolder: false });
    // Here the magnet's `locked` flag is what refuses, as the next request by the same user gets
    // past the rights check.
    expect((await as('anna@pelora.test', 'DELETE', '/internal/magnets/magnet-archive')).status).toBe(403);
    expect((await get('/backend-for-app/magnet/magnet-archive')).body.permissions.canDelete).toBe(false);
    expect((await get('/backend-for-app/magnet/nowhere')).body).toMatchObject({ code: 'MagnetNotFound' });
    // "2025" already exists directly under `magnet-invoices`, so the answer is 400 for the name
    // and not 403.
    expect((await as('anna@pelora.test', 'POST', '/internal/magnets/magnet-invoices/magnets', { name: '2025' })).status).toBe(400);
  });

  it('answers one vault and 404 with an error code for an unknown one', async () => {
    expect((await get('/internal/vaults/vault-staff')).body).toMatchObject({
      id: 'vault-staff',
      name: 'Personal',
    });
    const missing = await get('/internal/vaults/nope');
    expect(missing.status).toBe(404);
    // Only the type of the code is fixed here, so its value may change without breaking the test.
    expect(typeof missing.body.code).toBe('number');
  });

  it('gives the top-level magnets of a vault and one magnet with parent and sub-magnets', async () => {
    const list = await get('/backend-for-app/vault/vault-finance/magnet/list');
    // `toEqual` fixes both order and completeness: these are the finance magnets whose
    // `parentMagnetId` is null, and 2025, 2026 and "Erstes Quartal" must not appear.
    expect(list.body.items.map((m: { magnetName: string }) => m.magnetName)).toEqual([
      'Rechnungen',
      'Verträge',
      'Archiv (geschützt)',
      'Langsamer Ordner',
      'Steuer',
    ]);
    expect(list.body.items[0]).toMatchObject({
      magnetHasReadableSubMagnets: true,
      magnetVaultName: 'Finanzen',
    });
    // 2026 has a parent but no children, so one answer covers both the filled parent and the empty
    // sub-magnet list.
    const magnet = await get('/backend-for-app/magnet/magnet-invoices-2026');
    expect(magnet.body).toMatchObject({
      magnetName: '2026',
      parentMagnet: { magnetId: 'magnet-invoices' },
      subMagnetItems: [],
    });
  });

  it('pages the documents of a magnet through the search of its first page', async () => {
    // With three documents in total and two per page, the second request starts at offset 2 and
    // must return exactly one.
    const first = await get('/backend-for-app/magnet/magnet-invoices/document/list?count=2');
    expect(first.body.items).toHaveLength(2);
    expect(first.body.searchInformation.totalCount).toBe(3);
    // The search id exists only in the first page's answer, so that request has to come first.
    const rest = await get(
      `/backend-for-app/document-search/${first.body.searchInformation.searchId}/list?offset=2&count=2`,
    );
    expect(rest.body.items.map((d: { documentId: string }) => d.documentId)).toEqual([
      sampleId('doc-invoice-0950'),
    ]);
    expect(
      (await get('/internal/magnets/magnet-invoices/documents?offset=1&count=1')).body,
    ).toHaveLength(1);
  });

  it('creates a magnet with a Location header, and refuses a name taken on that level with 4003', async () => {
    const res = await send('POST', '/internal/vaults/vault-staff/magnets', { name: 'Urlaub' });
    expect(res.status).toBe(201);
    // The new id is the last segment of the `Location` path.
    const id = res.headers.get('location')!.split('/').pop()!;
    expect((await get(`/internal/magnets/${id}`)).body).toMatchObject({
      name: 'Urlaub',
      vaultId: 'vault-staff',
      parentMagnetId: null,
    });

    // Same vault, same level, same name: this is the combination that is refused.
    const again = await send('POST', '/internal/vaults/vault-staff/magnets', { name: 'Urlaub' });
    expect(again.status).toBe(400);
    expect((await again.json()).code).toBe(4003);
    // The same name one level down is fine.
    expect((await send('POST', `/internal/magnets/${id}/magnets`, { name: 'Urlaub' })).status).toBe(
      201,
    );
  });

  it('deletes a magnet with its sub-magnets', async () => {
    expect((await send('DELETE', '/internal/magnets/magnet-invoices')).status).toBe(204);
    // The deleted parent's child must be gone too, although no request named it.
    expect((await get('/internal/magnets/magnet-invoices-2025')).status).toBe(404);
  });

  it('creates a document for an upload, takes its file and refuses a duplicate name with its id', async () => {
    const metadata = {
      createDate: 'Fri, 02 Jan 2026 03:04:05 GMT',
      changeDate: 'Fri, 02 Jan 2026 03:04:05 GMT',
      name: 'Neu.pdf',
      size: 3,
    };
    // `magnet-tax` lies in the finance vault, so the name is then taken for that whole vault,
    // which the later requests rely on.
    const res = await send('POST', '/internal/magnets/magnet-tax/documents', {
      generateNonExistingNameIfNameExists: false,
      metadata,
    });
    expect(res.status).toBe(201);
    const id = res.headers.get('location')!.split('/').pop()!;

    const form = new FormData();
    form.append('file', new Blob(['%PDF']), 'Neu.pdf');
    // No content type is set, because `fetch` must add the multipart boundary itself.
    const put = await fetch(`${server.url}/internal/documents/${id}/file`, {
      method: 'PUT',
      body: form,
      headers: { 'Pelora-File-Change-Date': '2026-01-03T00:00:00.000Z' },
    });
    expect(put.status).toBe(200);
    // The first file raises `fileVersion` to 1, and the header's date replaces the 2 January
    // change date from the metadata.
    expect(await put.json()).toMatchObject({
      fileVersion: 1,
      changeDate: '2026-01-03T00:00:00.000Z',
    });

    // Posted to the vault instead of the magnet, yet still a duplicate; the details carry the
    // first document's id.
    const duplicate = await send('POST', '/internal/vaults/vault-finance/documents', {
      generateNonExistingNameIfNameExists: false,
      metadata,
    });
    expect(duplicate.status).toBe(400);
    expect(await duplicate.json()).toMatchObject({
      code: 1003,
      details: { duplicateDocumentId: id },
    });

    const renamed = await send('POST', '/internal/vaults/vault-finance/documents', {
      generateNonExistingNameIfNameExists: true,
      metadata,
    });
    // Numbering starts at 2 and goes before the extension: "Neu" + " (2)" + ".pdf".
    expect((await renamed.json()).name).toBe('Neu (2).pdf');
  });

  it('answers page previews and icons as small PNG images', async () => {
    const preview = await get(
      `/backend-for-app/document/${sampleId('doc-invoice-1002')}/preview-image?page=2&size=Small&documentVersion=1&withAnnotationLayer=true`,
    );
    expect(preview.res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(preview.body as ArrayBuffer);
    // A PNG starts with byte 0x89, so the letters sit at positions 1 to 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The width follows the 8-byte signature, the 4-byte chunk length and the 4-byte "IHDR", hence
    // offset 16. `getUint32` reads big-endian by default, as PNG stores it, and "Small" means 96
    // pixels.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(96);
    expect(
      (await get('/backend-for-app/icon/icon-pdf?size=medium')).res.headers.get('content-type'),
    ).toBe('image/png');
  });

  it('moves a document to the trash and back', async () => {
    await send('POST', `/internal/documents/${sampleId('doc-budget')}/trash`);
    const trash = await get('/backend-for-app/vault/vault-finance/in-recycle-bin-document/list');
    // Checks for membership only, so other documents in the recycle bin do not matter.
    expect(trash.body.items.map((d: { documentId: string }) => d.documentId)).toContain(
      sampleId('doc-budget'),
    );
    // Restoring goes through `trashed-documents`, not the `documents` path used to move it there.
    await send('POST', `/internal/trashed-documents/${sampleId('doc-budget')}/restore`);
    expect((await get(`/internal/documents/${sampleId('doc-budget')}`)).body.visibilityScope).toBe('Normal');
  });
});
