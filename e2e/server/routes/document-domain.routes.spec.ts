/*
 * Drives the running test server over HTTP through its document features: stamping, annotations,
 * weblinks, tags and the task pages. One server is started for the whole suite, and its data is
 * reset before each test, because the tests write to the same sample documents and then assert
 * exact versions and lists. Requests go through `send`, which returns status, headers and parsed
 * body together, so a test can check a refusal and a success in the same way. Later assertions in
 * a test often depend on the writes before them, so the order of the calls matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { sampleId } from '../data/sample-ids';

describe('test server: stamps, annotations, tags, weblinks and task pages of the finance vault', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // A request without a body carries no Content-Type. A body is always sent as JSON, so this
  // helper does not suit file uploads.
  const send = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, since `res.json()` would throw on an empty reply; such a reply gives
    // `body: undefined` instead.
    const text = await res.text();
    return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
  };

  it('offers the stamps of the vault; stamping reports "WaitForStamping" for two reads, then "Ready"', async () => {
    const stamps = await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}/accessible-stamps`);
    expect(stamps.body.map((s: { id: string }) => s.id)).toEqual(['stamp-approved', 'stamp-paid', 'stamp-booked']);
    // `Promise.all` keeps the order of the stamps, so the third flag belongs to stamp-booked.
    const inputs = await Promise.all(stamps.body.map((s: { id: string }) => send('GET', `/internal/stamps/${s.id}/has-user-input`)));
    expect(inputs.map((r) => r.body.hasFields)).toEqual([false, false, true]);
    expect((await send('POST', `/internal/documents/${sampleId('doc-invoice-1001')}/stamp-preview`, { stampId: 'stamp-approved', pageNo: 1 })).body).toMatchObject({
      image: expect.stringMatching(/^iVBOR/),
      defaultCenterX: 0.8,
    });
    // stamp-booked is the stamp that reported input fields, so sending it without values is
    // refused with 400. stamp-paid has no fields and is accepted by its id alone.
    expect((await send('PUT', `/internal/documents/${sampleId('doc-invoice-1001')}/stamp`, { stampId: 'stamp-booked' })).status).toBe(400);
    expect((await send('PUT', `/internal/documents/${sampleId('doc-invoice-1001')}/stamp`, { stampId: 'stamp-paid' })).status).toBe(200);
    const states = [];
    // The state moves on with each read, not with time. The reads must therefore run one after
    // another; sent in parallel, their order would not be certain.
    for (let read = 0; read < 3; read++) states.push((await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}`)).body.state);
    expect(states).toEqual(['WaitForStamping', 'WaitForStamping', 'Ready']);
    // Two different answers: 404 when the document is not found, and an empty list when it exists
    // but has no stamps to offer.
    expect((await send('GET', '/internal/documents/doc-staff-none/accessible-stamps')).status).toBe(404);
    expect((await send('GET', `/internal/documents/${sampleId('doc-payroll-01')}/accessible-stamps`)).body).toEqual([]);
  });

  it('answers annotations per page with all six lists and keeps a save, with new ids for the nil ones', async () => {
    const first = await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}/annotations?pageNo=1`);
    // `toEqual` on the keys also fixes their order, so reordering the lists in the reply fails
    // here.
    expect(Object.keys(first.body)).toEqual(['highlights', 'inks', 'markLines', 'notes', 'signatures', 'stamps']);
    expect(first.body.notes[0].text).toBe('Geprüft, bitte zahlen');
    // The starting point for the last assertion of this test: one accepted save must move the
    // version from 2 to 3.
    expect((await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}`)).body.annotationsVersion).toBe(2);
    const note = { id: '00000000-0000-0000-0000-000000000000', pageNo: 1, zOrder: 3, startX: 0.2, startY: 0.2, width: 0.1, height: 0.1, text: 'neu', foreColor: '000000FF', backColor: '' };
    // `documentVersion` guards against saving over a stale document: 9 does not match and gives
    // 409, 1 is accepted. The refused save must leave the annotation version alone, or the final
    // value would not be 3.
    expect((await send('PUT', `/internal/documents/${sampleId('doc-invoice-1001')}/annotations`, { pageNo: 1, documentVersion: 9, notes: [note] })).status).toBe(409);
    expect((await send('PUT', `/internal/documents/${sampleId('doc-invoice-1001')}/annotations`, { pageNo: 1, documentVersion: 1, notes: [note] })).status).toBe(200);
    const saved = (await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}/annotations?pageNo=1`)).body;
    // The page already had a note, so a length of 1 shows that a save replaces the list of notes
    // and does not add to it.
    expect(saved.notes).toHaveLength(1);
    expect(saved.notes[0].id).not.toBe(note.id);
    expect(saved.highlights).toEqual([]);
    expect((await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}`)).body.annotationsVersion).toBe(3);
  });

  it('creates a weblink named by Location and lists it with the document', async () => {
    const created = await send('POST', `/internal/documents/${sampleId('doc-invoice-1002')}/weblinks`, { fileType: 'Original', validity: 'Permanent', viewType: 'Download' });
    expect(created.status).toBe(201);
    // The id of the new weblink is taken from the last path segment of `Location`, and the next
    // requests use it.
    const id = created.headers.get('Location')!.split('/').pop();
    expect((await send('GET', `/internal/weblinks/${id}`)).body).toMatchObject({ id, fileType: 'Original', shortLink: expect.any(String) });
    // An exact match, so it also relies on this document having no weblinks in the sample data.
    expect((await send('GET', `/internal/documents/${sampleId('doc-invoice-1002')}/weblinks`)).body.map((w: { id: string }) => w.id)).toEqual([id]);
    expect((await send('GET', `/internal/documents/${sampleId('doc-invoice-1001')}/assignments`)).body).toMatchObject({
      userDefinedAssignments: [{ childDocId: sampleId('doc-contract-lease'), parentDocId: sampleId('doc-invoice-1001') }],
      attachingMagnets: [{ id: 'magnet-invoices' }, { id: 'magnet-invoices-2026' }],
    });
  });

  it('serves tag definitions, tag lists and the classification and magnet-task pages', async () => {
    const definitions = (await send('GET', '/internal/documents/tag-definitions')).body;
    expect(Object.keys(definitions)).toContain('selectionDefinitions');
    // The vault route must give the same definitions as the general one, compared in full.
    expect((await send('GET', '/internal/vaults/vault-finance/documents/tag-definitions')).body).toEqual(definitions);
    const tags = (await send('GET', `/backend-for-app/document/${sampleId('doc-invoice-1001')}/tag/list`)).body;
    expect(tags.map((s: { tagSectionName: string }) => s.tagSectionName)).toEqual(['Rechnung', 'System']);
    expect((await send('GET', '/backend-for-app/magnet/nope/tag/list')).body.code).toBe('MagnetNotFound');
    // A count far above what exists is no error; the page simply ends after the two waiting
    // documents.
    const classification = (await send('GET', '/internal/vaults/vault-finance/classification-documents?offset=0&count=999')).body;
    expect(classification.map((d: { state: string }) => d.state)).toEqual(['WaitForClassification', 'WaitForClassification']);
    // Offset 1 skips the first document of the task, and one remains although 40 were allowed, so
    // the task holds two.
    expect((await send('GET', '/internal/magnet-tasks/task-invoices/documents?offset=1&count=40')).body.map((d: { id: string }) => d.id)).toEqual([sampleId('doc-invoice-1002')]);
  });
});
