/*
 * Drives the upload, check-out and check-in routes over HTTP against a real server instance. Most
 * tests create a document by metadata, take its id from the Location header, PUT its bytes and
 * then compare the published file with the working copy. The server is started once and reset
 * before each test, so the same vault can be used again without name clashes or leftover
 * check-outs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { sampleId } from '../data/sample-ids';

/**
 * The size of 5 is only what the client declares; the first test shows that the uploaded bytes
 * decide. With generate set to true, a taken name is extended instead of refused.
 */
const metadata = (name: string, generate = false) => ({
  generateNonExistingNameIfNameExists: generate,
  metadata: { name, size: 5, createDate: 'Sat, 01 Nov 2025 08:00:00 GMT', changeDate: 'Wed, 04 Mar 2026 10:00:00 GMT' },
});

describe('uploads, check-out and check-in of the test server', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Sets no Content-Type: fetch derives the multipart header with its boundary from the FormData,
  // and a handwritten one would lack that boundary.
  async function putFile(path: string, name: string, content: string) {
    const form = new FormData();
    form.append('file', new Blob([content], { type: 'text/plain' }), name);
    return fetch(`${server.url}${path}`, {
      method: 'PUT',
      body: form,
      headers: { 'Pelora-File-Create-Date': '2025-11-01T08:00:00.000Z', 'Pelora-File-Change-Date': '2026-03-04T10:00:00.123Z' },
    });
  }

  // The id is the last path segment of the Location header. A response without that header throws
  // here, so a refused creation fails at this call.
  const idOf = (res: Response) => res.headers.get('location')!.split('/').pop()!;

  it('keeps the bytes of an imported file and serves them back', async () => {
    const createdRes = await call('POST', '/internal/vaults/vault-finance/documents', metadata('notes.txt'));
    expect(createdRes.status).toBe(201);
    const id = idOf(createdRes);
    expect((await putFile(`/internal/documents/${id}/file`, 'notes.txt', 'hello world')).status).toBe(200);
    expect(await (await call('GET', `/internal/documents/${id}/file`)).text()).toBe('hello world');
    // Size 11 is the length of "hello world", not the declared 5, and changeDate is the header
    // value with its milliseconds, not the date from the metadata.
    expect(await (await call('GET', `/internal/documents/${id}`)).json()).toMatchObject({
      fileVersion: 1,
      size: 11,
      changeDate: '2026-03-04T10:00:00.123Z',
    });
  });

  it('serves the file of a sample document, which a check-out hands on to the working copy', async () => {
    const published = await call('GET', `/internal/documents/${sampleId('doc-budget')}/file`);
    expect(published.status).toBe(200);
    expect(await published.text()).toBe('Sample content of Budget 2026.docx\n');
    const pdf = await call('GET', `/internal/documents/${sampleId('doc-invoice-1001')}/file`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);

    // Asked before the check-out on purpose: the document has a published file, yet the
    // checked-out path must answer 404 until it is checked out.
    expect((await call('GET', `/internal/checked-out-documents/${sampleId('doc-budget')}/file`)).status).toBe(404);
    expect((await call('POST', `/internal/documents/${sampleId('doc-budget')}/check-out`)).status).toBe(200);
    // Nothing was uploaded since the check-out, so this content can only come from the published
    // file.
    expect(await (await call('GET', `/internal/checked-out-documents/${sampleId('doc-budget')}/file`)).text()).toBe('Sample content of Budget 2026.docx\n');
  });

  it('a check-out takes new content that the check-in publishes', async () => {
    const id = idOf(await call('POST', '/internal/vaults/vault-finance/documents', metadata('plan.txt')));
    await putFile(`/internal/documents/${id}/file`, 'plan.txt', 'v1');
    expect((await call('POST', `/internal/documents/${id}/check-out`)).status).toBe(200);
    expect(await (await call('GET', `/internal/checked-out-documents/${id}/file`)).text()).toBe('v1');

    // From here the two stores differ: v2 is the working copy, while the documents path must go on
    // serving v1 until the check-in.
    await putFile(`/internal/checked-out-documents/${id}/file`, 'plan.txt', 'v2');
    const list = await (await call('GET', '/backend-for-app/vault/vault-finance/in-progress-document/list')).json();
    expect(list.items.map((i: { documentId: string }) => i.documentId)).toContain(id);
    expect(await (await call('GET', `/internal/documents/${id}/file`)).text()).toBe('v1');

    expect((await call('POST', `/internal/checked-out-documents/${id}/check-in`)).status).toBe(200);
    expect(await (await call('GET', `/internal/documents/${id}/file`)).text()).toBe('v2');
    // The check-in ends the checked-out state, so the record is gone from this path although the
    // document lives on.
    expect((await call('GET', `/internal/checked-out-documents/${id}`)).status).toBe(404);
  });

  it('a new checked-out document refuses a clash with the id of the same-name document, and discarding it removes it', async () => {
    const first = await call('POST', '/internal/vaults/vault-finance/checked-out-documents', metadata('draft.txt'));
    const id = idOf(first);
    // Uploads through the documents path although the document is checked out; the checked-out
    // path must still find the content.
    await putFile(`/internal/documents/${id}/file`, 'draft.txt', 'draft');
    expect(await (await call('GET', `/internal/checked-out-documents/${id}/file`)).text()).toBe('draft');

    // The same name in the same vault without the generate flag: the refusal has to name the
    // existing document so that a client can offer it.
    const clash = await call('POST', '/internal/vaults/vault-finance/checked-out-documents', metadata('draft.txt'));
    expect(clash.status).toBe(400);
    expect(await clash.json()).toMatchObject({ code: 1003, details: { duplicateDocumentId: id } });
    const extended = await call('POST', '/internal/vaults/vault-finance/checked-out-documents', metadata('draft.txt', true));
    // The first free name puts the counter before the extension, so draft.txt becomes draft
    // (2).txt.
    expect((await call('GET', `/internal/checked-out-documents/${idOf(extended)}`).then((r) => r.json())).name).toBe('draft (2).txt');

    expect((await call('DELETE', `/internal/checked-out-documents/${id}`)).status).toBe(204);
    // The document was never checked in, so its version is still 0 and discarding removes the
    // record itself, not just the check-out.
    expect((await call('GET', `/internal/documents/${id}`)).status).toBe(404);
  });

  it('an upload clashes only with a name outside the recycle bin and survives an unreadable date', async () => {
    const trashed = idOf(await call('POST', '/internal/vaults/vault-finance/documents', metadata('memo.txt')));
    // Moving the first memo.txt to the recycle bin frees its name, which is why the next creation
    // succeeds.
    expect((await call('POST', `/internal/documents/${trashed}/trash`)).status).toBeLessThan(300);
    const live = await call('POST', '/internal/vaults/vault-finance/documents', metadata('memo.txt'));
    expect(live.status).toBe(201);
    const clash = await call('POST', '/internal/vaults/vault-finance/documents', metadata('memo.txt'));
    // Two documents now carry the name; the clash must point to the live one, not to the one in
    // the recycle bin.
    expect(await clash.json()).toMatchObject({ code: 1003, details: { duplicateDocumentId: idOf(live) } });

    const undated = await call('POST', '/internal/vaults/vault-finance/documents', {
      metadata: { name: 'undated.txt', size: 1, createDate: 'not a date', changeDate: '' },
    });
    expect(undated.status).toBe(201);
    const record = await (await call('GET', `/internal/documents/${idOf(undated)}`)).json();
    // Checks only that some parseable date was stored, since the value put in place of "not a
    // date" is not fixed.
    expect(Number.isNaN(Date.parse(record.createDate))).toBe(false);
  });

  it('gives sample documents a file: a checked-out sample serves it, a check-out copies the file of a published sample, and check-in publishes it', async () => {
    // This sample is checked out from the start, so its file is served without a check-out request
    // in the test.
    const offer = await call('GET', `/internal/checked-out-documents/${sampleId('doc-preview-out-offer')}/file`);
    expect(offer.status).toBe(200);
    expect(offer.headers.get('content-type')).toBe('application/pdf');
    expect(await offer.text()).toContain('Angebot Beta.pdf');
    // Never published: nothing to download.
    expect((await call('GET', `/internal/checked-out-documents/${sampleId('doc-preview-out-draft')}/file`)).status).toBe(404);

    // Check-out followed by check-in without an upload: the copied content has to come back
    // unchanged as the published file.
    expect((await call('POST', `/internal/documents/${sampleId('doc-edit-minutes')}/check-out`)).status).toBe(200);
    const copied = await (await call('GET', `/internal/checked-out-documents/${sampleId('doc-edit-minutes')}/file`)).text();
    expect(copied).toContain('Protokoll Teamsitzung.docx');
    expect((await call('POST', `/internal/checked-out-documents/${sampleId('doc-edit-minutes')}/check-in`)).status).toBe(200);
    expect(await (await call('GET', `/internal/documents/${sampleId('doc-edit-minutes')}/file`)).text()).toBe(copied);
    expect((await call('GET', `/internal/checked-out-documents/${sampleId('doc-edit-minutes')}/file`)).status).toBe(404);
  });

  it('refuses a checked-out file for a document that is not checked out', async () => {
    // The document exists but is not checked out, so the 404 comes from its state and not from an
    // unknown id.
    const id = idOf(await call('POST', '/internal/vaults/vault-finance/documents', metadata('x.txt')));
    expect((await putFile(`/internal/checked-out-documents/${id}/file`, 'x.txt', 'x')).status).toBe(404);
  });
});
