/*
 * Exercises the magnet service down to the HTTP layer, with Angular's testing backend in place of
 * the server and stubs for session, dialogs and the active vault. Most operation tests start the
 * call without awaiting it, wait for the request to appear, answer it, and then await the result.
 * That order matters: awaiting the call first would hang, since nothing else answers the request.
 * Dialog calls, results and stored history paths show how each answer was handled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BfaApiConfiguration } from '../../api/bfa/bfa-api-configuration';
import { InternalApiConfiguration } from '../../api/internal/internal-api-configuration';
import { CrashReporting } from '../../core/platform/sentry';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { HistoryService } from '../../shell/services/history.service';
import { AppStore } from '../../core/state/app.store';
import { VaultQuery } from '../../core/state/vault.query';
import { MagnetService } from './magnet.service';

/**
 * Two different roots, so an expected URL also shows which of the two APIs was called.
 */
const ROOT = 'http://api.test/internal';
const BFA = 'http://api.test/backend-for-app';

/**
 * Builds a fresh service with its stubs. Leaving out `activeVaultId` means there is no active
 * vault; leaving out `confirm` means the user agrees to the dialog. Storage is cleared before
 * anything is injected, so no state saved by an earlier test is read.
 */
function setup(options: { activeVaultId?: string; confirm?: boolean } = {}) {
  localStorage.clear();
  const dialog = { showError: vi.fn(), showInfo: vi.fn(), showConfirmDialog: vi.fn(async () => options.confirm ?? true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InternalApiConfiguration, useValue: { rootUrl: ROOT } },
      { provide: BfaApiConfiguration, useValue: { rootUrl: BFA } },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer T1', getToken: async () => 'T1' } },
      { provide: DialogService, useValue: dialog },
      { provide: VaultQuery, useValue: { getFirstActiveId: () => options.activeVaultId } },
    ],
  });
  const service = TestBed.inject(MagnetService);
  const http = TestBed.inject(HttpTestingController);
  /** The clients load on first use, so the request leaves a few turns after the call. */
  const request = (method: string, url: string) =>
    vi.waitFor(() => http.expectOne((r) => r.method === method && r.url === url), { timeout: 2000, interval: 5 });
  return { service, http, dialog, request };
}

/**
 * Arguments for `flush`; the status text is needed because the testing backend has no default text
 * for every status.
 */
const failure = (status: number, body: object | null = null) => ({ body, options: { status, statusText: 'failed' } });

describe('MagnetService', () => {
  it('holds the selection, and an absent value clears it', () => {
    const { service } = setup();
    service.setSelectedMagnet({ magnetId: 'M1', magnetName: 'Invoices' });
    // The first call returns the signal, the second reads its value.
    expect(service.getSelectedMagnetSignal()()?.magnetName).toBe('Invoices');
    service.setSelectedMagnet(undefined);
    expect(service.getSelectedMagnetId()).toBeUndefined();
    expect(service.getSelectedMagnet()).toBeUndefined();
  });

  it.each([
    ['creation at the top level', (s: MagnetService) => s.createMagnet('New'), 'POST', `${ROOT}/vaults/V1/magnets`],
    ['creation inside a magnet', (s: MagnetService) => s.createSubMagnet('New', 'M1'), 'POST', `${ROOT}/magnets/M1/magnets`],
  ])('%s sends the name and reports success', async (_name, run, method, url) => {
    const { service, request, dialog } = setup({ activeVaultId: 'V1' });
    const done = run(service);
    // `expectOne` throws while no request is there, and the helper retries it every 5 ms for up to
    // 2 s, which covers the lazy import and the awaited bearer.
    const sent = await request(method, url);
    expect(sent.request.body).toEqual({ name: 'New' });
    expect(sent.request.headers.get('Authorization')).toBe('Bearer T1');
    sent.flush({ id: 'M9' });
    expect(await done).toBe(true);
    expect(dialog.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['403', failure(403, { code: 1001 }), 'MAGNETS_CREATE_ERROR_MSG_PERMISSION'],
    ['400 with 4003', failure(400, { code: 4003 }), 'MAGNETS_CREATE_ERROR_MSG_SAME_NAME'],
    ['400 with another code', failure(400, { code: 1005 }), 'MAGNETS_CREATE_ERROR_MSG'],
    ['400 without a code', failure(400, { message: 'bad' }), 'MAGNETS_CREATE_ERROR_MSG'],
    ['500', failure(500, { code: 4003 }), 'MAGNETS_CREATE_ERROR_MSG'],
  ])('a creation refused with %s shows its toast and gives false', async (_name, answer, key) => {
    // No active vault is given, as the parent id is enough. The rows show that code 4003 means a
    // duplicate name only together with status 400: the same code with 500 gives the general
    // message.
    const { service, request, dialog } = setup();
    const done = service.createSubMagnet('Dup', 'M1');
    (await request('POST', `${ROOT}/magnets/M1/magnets`)).flush(answer.body, answer.options);
    expect(await done).toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith(key, expect.anything());
  });

  it('a lost connection during a creation shows the general message', async () => {
    const { service, request, dialog } = setup({ activeVaultId: 'V1' });
    const done = service.createMagnet('New');
    // Status 0 with a ProgressEvent is how Angular reports a network failure, so there is no
    // server code to choose a message by.
    (await request('POST', `${ROOT}/vaults/V1/magnets`)).error(new ProgressEvent('error'), { status: 0 });
    expect(await done).toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith('MAGNETS_CREATE_ERROR_MSG', expect.anything());
  });

  it('without an active vault sends nothing, reports the fault and gives false', async () => {
    const { service, http, dialog } = setup();
    const report = vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
    expect(await service.createMagnet('New')).toBe(false);
    // The matcher accepts every request, so a single one sent to any address would fail the test.
    http.expectNone(() => true);
    expect(dialog.showError).toHaveBeenCalledWith('MAGNETS_CREATE_ERROR_MSG');
    // Turning the Error into a string puts "Error: " before the message, hence a containment check
    // and not equality.
    expect(String(report.mock.calls[0][0])).toContain('Cannot create magnet as active vault could not be determined.');
    // The spy sits on an object shared by all tests here, so it has to be put back.
    report.mockRestore();
  });

  describe('deletion', () => {
    // Seeds the history with M1, a document inside M1, and M2. `paths` reads the store anew on
    // each call, so a result taken earlier can be compared with a later one.
    function withHistory() {
      const setupResult = setup();
      const history = TestBed.inject(HistoryService);
      history.addNavigationHistory({ title: 'Invoices' }, ['magnets', 'vault', 'V1', 'magnet', 'M1']);
      history.addNavigationHistory({ title: 'Doc' }, ['magnets', 'vault', 'V1', 'magnet', 'M1', 'document', 'D1']);
      history.addNavigationHistory({ title: '2025' }, ['magnets', 'vault', 'V1', 'magnet', 'M2']);
      const paths = () => (TestBed.inject(AppStore).getValue().navigationHistory ?? []).map((entry) => entry.path.join('/'));
      return { ...setupResult, paths };
    }

    it('asks first; a confirmed deletion forgets the magnet and its documents in the history, not its sub-magnets', async () => {
      const { service, request, dialog, paths } = withHistory();
      const done = service.deleteMagnet('M1');
      (await request('DELETE', `${ROOT}/magnets/M1`)).flush(null);
      expect(await done).toBe(true);
      expect(dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'MAGNET_DELETE_CONFIRM_MESSAGE', appTestTag: 'delete-magnet-M1' }));
      // Both paths with the segment M1 are gone, the document's included, and M2 stays.
      // 'me/vaults' is not among the entries seeded above; the application's own code supplies it.
      expect(paths()).toEqual(['magnets/vault/V1/magnet/M2', 'me/vaults']);
    });

    it('a cancelled confirmation sends nothing and keeps the history', async () => {
      const { service, http, paths } = withHistory();
      // Replaces the method on the very object the service will look up when it deletes,
      // overriding the default answer of true.
      TestBed.inject(DialogService).showConfirmDialog = vi.fn(async () => false);
      const before = paths();
      expect(await service.deleteMagnet('M1')).toBe(false);
      http.expectNone(() => true);
      expect(paths()).toEqual(before);
    });

    it.each([
      [403, 'ERROR.MAGNET_DELETE_PERMISSION_MSG'],
      [500, 'ERROR.MAGNET_DELETE_MSG'],
    ])('a refusal with %s shows %s and keeps the history', async (status, key) => {
      const { service, request, dialog, paths } = withHistory();
      // Taken after seeding and before the call, so the comparison at the end would reveal any
      // entry lost to a refused deletion.
      const before = paths();
      const done = service.deleteMagnet('M1');
      (await request('DELETE', `${ROOT}/magnets/M1`)).flush({ code: 1001 }, { status, statusText: 'failed' });
      expect(await done).toBe(false);
      expect(dialog.showError).toHaveBeenCalledWith(key, expect.anything());
      expect(paths()).toEqual(before);
    });
  });

  // Reads differ from writes here: there is no dialog and no false, the HTTP error itself rejects
  // with its status. Each promise is held unawaited until its request has been answered.
  it('the fetches hand failures to their caller', async () => {
    const { service, request } = setup();
    const magnet = service.fetchAndGetMagnet('M1');
    (await request('GET', `${BFA}/magnet/M1`)).flush({ code: 'MagnetNotFound' }, { status: 400, statusText: 'failed' });
    await expect(magnet).rejects.toMatchObject({ status: 400 });
    const list = service.fetchTopLevelMagnetsForVault('V1');
    (await request('GET', `${BFA}/vault/V1/magnet/list`)).flush(null, { status: 500, statusText: 'failed' });
    await expect(list).rejects.toMatchObject({ status: 500 });
  });
});
