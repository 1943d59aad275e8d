/*
 * Runs the four interceptors together as one chain, with Angular's testing backend in place of the
 * network. Server selection, token service and window are stubs, while the app state is real, so
 * the tests read through `AppQuery` what the connection watch has stored. The clock is set by
 * hand, which makes both the "t" parameter and the one-second limit exact. Most tests send a
 * request, answer it through the backend and then look at the outgoing request, the caller's
 * outcome or the stored state.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpParams, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { TokenService } from '../../session/services/token.service';
import { WINDOW } from '../../core/platform/window.token';
import { AppQuery } from '../../core/state/app.query';
import { provideRequestInterceptors } from './interceptors.providers';
import { NoServerSelectedError } from './server-url.interceptor';

const SERVER = 'https://dms.example.test/zudadodu/api';
/**
 * Epoch milliseconds of the frozen clock; expected time stamps are written as this value plus an
 * offset.
 */
const START = new Date('2026-03-01T10:00:00Z').getTime();

describe('request interceptor chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let appQuery: AppQuery;
  let selectedServerUrl: string | undefined;
  let tokenValid: boolean;
  const invalidateToken = vi.fn();
  const reload = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    // Only `Date` is faked, as the interceptors read nothing but `Date.now()`; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    selectedServerUrl = SERVER;
    tokenValid = true;
    invalidateToken.mockReset();
    reload.mockReset();
    // The stubs read `selectedServerUrl` and `tokenValid` at call time, so a test can change
    // either variable after this setup and the chain sees the new value.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...provideRequestInterceptors(),
        { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => selectedServerUrl } },
        { provide: TokenService, useValue: { isCurrentTokenValid: () => tokenValid, invalidateToken } },
        { provide: WINDOW, useValue: { location: { reload } } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    appQuery = TestBed.inject(AppQuery);
  });

  afterEach(() => {
    // Fails the test if a request is still waiting that no expectation has claimed, so an
    // unexpected extra call does not go unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  /** Sends one request to the placeholder host and answers it with the status (200 = success). */
  function exchange(status: number, url = `${API_DOMAIN_MARKER}/internal/vaults`): { error?: unknown } {
    // The testing backend answers synchronously, so `error` is already filled in when this object
    // is returned; after a success it stays absent.
    const outcome: { error?: unknown } = {};
    http.get(url).subscribe({ error: (error: unknown) => (outcome.error = error) });
    // Matches whatever the address is, since the chain has rewritten it by now, and also asserts
    // that exactly one request left.
    const request = backend.expectOne(() => true);
    // Status 0 goes through `error()` with a progress event, the way a browser reports a request
    // that got no answer; the other statuses are flushed as server responses.
    if (status === 200) request.flush({});
    else if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush({}, { status, statusText: 'failure' });
    return outcome;
  }

  describe('lost connection watch', () => {
    // `afterMs` counts from the previous step, not from the start: in [0, 0], [500, 200], [700, 0]
    // the last request is sent at START + 1200.
    type Step = [afterMs: number, status: number];
    // `timeStampAt` is the offset of the run's first failure from START, and null means that no
    // run is open. Two failures 1000 ms apart satisfy `>= 1000`, so the run ends, its stamp goes
    // back to 0 and the flag is set. At 500 ms the run stays open with its first stamp, 0.
    it.each<{ name: string; steps: Step[]; disconnected: boolean; timeStampAt: number | null }>([
      { name: 'one status 0 only starts a run', steps: [[0, 0]], disconnected: false, timeStampAt: 0 },
      { name: 'a second status 0 1.2 s later disconnects', steps: [[0, 0], [1200, 0]], disconnected: true, timeStampAt: null },
      { name: 'two 404 two seconds apart disconnect', steps: [[0, 404], [2000, 404]], disconnected: true, timeStampAt: null },
      { name: 'server errors exactly one second apart disconnect', steps: [[0, 500], [1000, 503]], disconnected: true, timeStampAt: null },
      { name: 'two failures half a second apart do not', steps: [[0, 502], [500, 0]], disconnected: false, timeStampAt: 0 },
      { name: 'a success between failures starts a new run', steps: [[0, 0], [500, 200], [700, 0]], disconnected: false, timeStampAt: 1200 },
      { name: 'a success after one failure ends the run', steps: [[0, 0], [300, 200]], disconnected: false, timeStampAt: null },
      ...[400, 401, 403, 499].map((status) => ({
        name: `status ${status} never counts`,
        steps: [[0, status], [2000, status]] as Step[],
        disconnected: false,
        timeStampAt: null,
      })),
    ])('$name', ({ steps, disconnected, timeStampAt }) => {
      // With a valid token the auth interceptor would swallow the 401 and reload, and the
      // connection watch would see a mere completion. An invalid token lets the 401 travel back as
      // an error, so the row really tests that this status is not counted.
      tokenValid = false;
      for (const [afterMs, status] of steps) {
        vi.setSystemTime(Date.now() + afterMs);
        exchange(status);
      }
      expect(appQuery.getIsDisconnected()).toBe(disconnected);
      expect(appQuery.getConnectionErrorTimeStamp()).toBe(timeStampAt === null ? 0 : START + timeStampAt);
    });

    it('hands every failure on to the caller unchanged', () => {
      const outcome = exchange(503);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(503);
    });

    it('never watches addresses outside the placeholder host', () => {
      // Two failures 2 s apart would disconnect for a placeholder address. This one names the
      // selected server directly, and still is not watched, because the interceptor goes by the
      // placeholder prefix and not by the target.
      exchange(0, `${SERVER}/backend-for-app/server-information`);
      vi.setSystemTime(Date.now() + 2000);
      exchange(0, '/assets/i18n/de.json');
      expect(appQuery.getConnectionErrorTimeStamp()).toBe(0);
      expect(appQuery.getIsDisconnected()).toBe(false);
    });

    it('a success does not clear the disconnected flag', () => {
      exchange(0);
      vi.setSystemTime(Date.now() + 1500);
      exchange(0);
      // The disconnect has already reset the run's stamp to 0, so this success finds no run to end
      // and leaves the state untouched.
      exchange(200);
      expect(appQuery.getIsDisconnected()).toBe(true);
    });
  });

  describe('addresses, time parameter and headers', () => {
    it('sends placeholder requests to the selected server with "t" after their own parameters', () => {
      // The caller's own "t" is there to show that the time stamp is appended, not set: both
      // values reach the server, the caller's first.
      const params = new HttpParams().set('page', '2').set('t', 'mine');
      http.get(`${API_DOMAIN_MARKER}/internal/vaults`, { params }).subscribe();
      const request = backend.expectOne(() => true).request;
      expect(request.url).toBe(`${SERVER}/internal/vaults`);
      expect(request.urlWithParams).toBe(`${SERVER}/internal/vaults?page=2&t=mine&t=${START}`);
      expect(request.headers.get('ngsw-bypass')).toBe('true');
      // `expectOne` has taken the request off the open list, so this proves that the chain did not
      // send a second one.
      backend.expectNone(() => true);
    });

    it('replaces only the leading placeholder', () => {
      // The placeholder is also passed as a parameter value; it survives because only the
      // request's `url` is rewritten, and parameters are held apart from it.
      http.get(`${API_DOMAIN_MARKER}/internal/x`, { params: { next: API_DOMAIN_MARKER } }).subscribe();
      const request = backend.expectOne(() => true).request;
      expect(request.url).toBe(`${SERVER}/internal/x`);
      expect(request.params.get('next')).toBe(API_DOMAIN_MARKER);
    });

    it('leaves other addresses as they are but still adds "t" and the bypass header', () => {
      http.get('/assets/i18n/en.json').subscribe();
      const request = backend.expectOne(() => true).request;
      expect(request.urlWithParams).toBe(`/assets/i18n/en.json?t=${START}`);
      expect(request.headers.get('ngsw-bypass')).toBe('true');
      expect(request.headers.has('Authorization')).toBe(false);
    });

    it.each([
      { token: 'abc.def', expected: 'Bearer abc.def' },
      { token: undefined, expected: null },
    ])('a backend-for-app call with token $token carries Authorization $expected', ({ token, expected }) => {
      // Without a token the context is left out altogether. A context holding an empty token would
      // count as a missing session and the request would be refused, whereas one that was never
      // set lets it go out without the header.
      const context = token === undefined ? undefined : new HttpContext().set(BFA_TOKEN_CONTEXT, token);
      http.get(`${API_DOMAIN_MARKER}/backend-for-app/organisation/list`, { context }).subscribe();
      expect(backend.expectOne(() => true).request.headers.get('Authorization')).toBe(expected);
    });

    // One row for each branch of `lacksSessionToken`: a token context that is set but empty, and
    // an `Authorization` header that is present but blank.
    it.each([
      { name: 'a backend-for-app call whose token the session could not give', url: `${API_DOMAIN_MARKER}/backend-for-app/vault/list`, context: new HttpContext().set(BFA_TOKEN_CONTEXT, '') },
      { name: 'an internal call whose caller got the empty bearer', url: `${API_DOMAIN_MARKER}/internal/user-tasks`, headers: { Authorization: '' } },
    ])('fails $name at once with 401, and sends nothing', ({ url, context, headers }) => {
      let error: unknown;
      http.get(url, { context, headers }).subscribe({ error: (e: unknown) => (error = e) });
      backend.expectNone(() => true);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
      // The refusal is thrown before the handler that reacts to a server's 401 is attached, so the
      // token is kept and the page is not reloaded, although `tokenValid` is true here.
      expect(invalidateToken).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(appQuery.getIsDisconnected()).toBe(false);
    });

    it('keeps the Authorization an internal caller passed', () => {
      // No token context is set, so the auth interceptor has nothing to overwrite the caller's
      // header with.
      http.get(`${API_DOMAIN_MARKER}/internal/vaults`, { headers: { Authorization: 'Bearer from-caller' } }).subscribe();
      expect(backend.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer from-caller');
    });

    it('refuses placeholder requests while no server is selected', () => {
      selectedServerUrl = undefined;
      let error: unknown;
      http.get(`${API_DOMAIN_MARKER}/internal/vaults`).subscribe({ error: (e: unknown) => (error = e) });
      backend.expectNone(() => true);
      // This is not an `HttpErrorResponse`, so the connection watch further out does not count it
      // as a failure.
      expect(error).toBeInstanceOf(NoServerSelectedError);
    });
  });

  describe('rejected token', () => {
    // The selected server's address ends in "/api", so internal calls contain "api/internal".
    const internal = `${API_DOMAIN_MARKER}/internal/vaults`;
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('a 401 of the internal interface for a token still valid invalidates it and reloads, without an answer', () => {
      // The interceptor replaces the error with `EMPTY`, so the caller sees a completion without a
      // value: one `complete`, no `next` and no `error`.
      const seen = { next: 0, error: 0, complete: 0 };
      http.get(internal).subscribe({
        next: () => seen.next++,
        error: () => seen.error++,
        complete: () => seen.complete++,
      });
      backend.expectOne(() => true).flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(invalidateToken).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(seen).toEqual({ next: 0, error: 0, complete: 1 });
    });

    // Each row breaks just one of the three conditions for invalidating: the token is still valid,
    // the status is 401, the address contains "api/internal".
    it.each([
      { name: 'a 401 with a token already invalid', status: 401, valid: false, url: internal },
      { name: 'a 403 with a valid token', status: 403, valid: true, url: internal },
      { name: 'a 401 of the backend-for-app interface', status: 401, valid: true, url: `${API_DOMAIN_MARKER}/backend-for-app/x` },
    ])('$name reaches the caller', ({ status, valid, url }) => {
      tokenValid = valid;
      const outcome = exchange(status, url);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
      expect(invalidateToken).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
