/*
 * Runs the in-progress list service against Angular's HTTP testing backend, so each test decides
 * when and how the server replies. A test starts a fetch without awaiting it, has the shared
 * helper answer the pending request, and only then awaits the fetch; awaiting earlier would hang.
 * The checks cover order, one vault held at a time, and failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BfaApiConfiguration } from '../../api/bfa/bfa-api-configuration';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { configureImportTestBed, settle } from '../../desktop/import/testing/import-testing';
import { InProgressService } from './in-progress.service';

const BFA = 'http://api.test/bfa';
const item = (id: string, checkedOut: string | null) => ({ documentId: id, documentName: `${id}.docx`, documentVaultId: 'v1', documentCheckedOutDate: checkedOut });

describe('InProgressService', () => {
  let service: InProgressService;
  let http: HttpTestingController;

  beforeEach(() => {
    configureImportTestBed([{ provide: BfaApiConfiguration, useValue: { rootUrl: BFA } }]);
    service = TestBed.inject(InProgressService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Settling comes first because expectOne throws at once if the request has not gone out yet.
  // Each answered request must also carry the token T1 in its context.
  async function answer(vaultId: string, body: object, status = 200): Promise<void> {
    await settle();
    const request = http.expectOne(`${BFA}/vault/${vaultId}/in-progress-document/list`);
    expect(request.request.context.get(BFA_TOKEN_CONTEXT)).toBe('T1');
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Error' });
  }

  it('holds one vault list newest first, and the ids follow later fetches', async () => {
    const ids = service.getInProgressListItemIds('v1');
    const fetch = service.fetchInProgressList('v1');
    // Sent out of order on purpose: March must come before January, and the entry with a null date
    // goes last.
    await answer('v1', { items: [item('old', '2026-01-01T00:00:00Z'), item('new', '2026-03-01T00:00:00Z'), item('none', null)], permissions: { canImport: true } });
    await fetch;
    expect(ids()).toEqual(['new', 'old', 'none']);
    expect(service.getInProgressList('v1')?.permissions).toEqual({ canImport: true });
    expect(service.getInProgressListSignal('v2')()).toBeUndefined();
    expect(service.getInProgressListSignal('v1')()?.vaultId).toBe('v1');

    const other = service.fetchInProgressList('v2');
    await answer('v2', { items: [] });
    await other;
    // The ids signal was made for v1, so it empties once v2's list takes the place of v1's.
    expect(ids()).toBeUndefined();
    expect(service.getInProgressList('v1')).toBeUndefined();
  });

  it('a failed fetch clears the held list and reaches the caller', async () => {
    const first = service.fetchInProgressList('v1');
    await answer('v1', { items: [item('a', null)] });
    await first;
    const failing = service.fetchInProgressList('v1');
    // Both handlers are attached before the 500 is flushed, so the rejection becomes a plain
    // string and is never left unhandled.
    const outcome = failing.then(() => 'resolved', () => 'rejected');
    await answer('v1', { code: 'Nope' }, 500);
    expect(await outcome).toBe('rejected');
    expect(service.getInProgressList('v1')).toBeUndefined();
  });
});
