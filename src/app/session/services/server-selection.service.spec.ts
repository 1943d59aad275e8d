/*
 * Drives the server service with a fake HTTP client and real storage, covering address cleaning,
 * version checks, probing, information requests and the persisted list. Tests seed local storage
 * first, because the service reads it on creation, and then call the setup helper with the answers
 * per address. The recorded requests show which addresses were tried and in what order. Persisted
 * state is read back from storage, separately from the list in memory.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { isObservable, NEVER, Observable, of, Subject, throwError } from 'rxjs';
import { StorageName } from '../../core/models/storage-name';
import { PhonePlatform } from '../../core/platform/capacitor';
import { CURRENT_LANGUAGE } from '../models/current-language';
import { ApiNotFoundError, ServerInformationTimeoutError, ServerVersionMismatchError } from '../models/server-errors';
import { DEFAULT_SERVER_REGISTRY_CONFIG, SERVER_REGISTRY_CONFIG, type ServerRegistryConfig } from '../models/server-registry.config';
import { ServerSelectionService } from './server-selection.service';

const BUILT_IN = {
  dev: { url: 'https://dev.example.test/zudadodu/api', displayUrl: 'dev.example.test', name: 'Dev' },
  test: { url: 'https://test.example.test/zudadodu/api', displayUrl: 'test.example.test', name: 'Test' },
  prod: { url: 'https://prod.example.test/zudadodu/api', displayUrl: 'prod.example.test', name: 'Pelora DE' },
  prodch: { url: 'https://ch.example.test/zudadodu/api', displayUrl: 'ch.example.test', name: 'Pelora CH' },
};

/** Answers by address without query: a record, an HTTP status, or nothing at all (never answers). */
type Answer = Record<string, unknown> | number | 'never' | Observable<unknown>;

function setup(answers: Record<string, Answer> = {}, config: Partial<ServerRegistryConfig> = {}) {
  const requested: string[] = [];
  const http = {
    get: (url: string): Observable<unknown> => {
      // Recorded when the request is built, so the order matches the order in which the service
      // asks.
      requested.push(url);
      // The locale query is cut off so that answers can be keyed by plain address.
      const answer = answers[url.split('?')[0]];
      if (answer === 'never') return NEVER;
      if (isObservable(answer)) return answer;
      if (answer === undefined || typeof answer === 'number') {
        // An address without an answer fails with status 0, as Angular reports a request that got
        // no response.
        return throwError(() => new HttpErrorResponse({ status: typeof answer === 'number' ? answer : 0, url }));
      }
      return of(answer);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: CURRENT_LANGUAGE, useValue: () => 'en' },
      { provide: SERVER_REGISTRY_CONFIG, useValue: { ...DEFAULT_SERVER_REGISTRY_CONFIG, production: true, stage: 'prod', builtInServers: BUILT_IN, ...config } },
    ],
  });
  return { service: TestBed.inject(ServerSelectionService), requested };
}

const info = (apiVersion = '2.18') => ({ serverVersion: '9', apiVersion, maintenanceMessage: '' });
/**
 * The path must match the one the default configuration builds, or no prepared answer is found.
 */
const infoAt = (base: string) => `${base}/backend-for-app/server-information`;
/**
 * What has been saved, which may differ from the list in memory, since selecting a server does not
 * save.
 */
const stored = () => JSON.parse(localStorage.getItem(StorageName.PELORA) ?? '{}').servers;
/**
 * With a single argument the address also serves as display address, the key by which entries are
 * found.
 */
const entry = (url: string, displayUrl = url, name = '') => ({ ...ServerSelectionService.createEmptyServerAddress(), url, displayUrl, name });

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('ServerSelectionService addresses and versions', () => {
  // The second column is the argument that drops the scheme. In the first row the doubled slashes
  // collapse, the last slash goes, and then "/internal" is cut. The last row does not match the
  // address pattern and passes through as it is.
  it.each([
    ['https://host.test:8443//a//internal/', false, 'https://host.test:8443/a'],
    ['https://host.test:8443//a//internal/', true, 'host.test:8443/a'],
    ['host.test', true, 'host.test'],
    ['http://127.0.0.1:4300/', false, 'http://127.0.0.1:4300'],
    ['not an address?', true, 'not an address?'],
  ])('cleanUrl(%s, keep scheme %s) gives %s', (address, dropScheme, expected) => {
    expect(setup().service.cleanUrl(address, dropScheme)).toBe(expected);
  });

  // The default configuration requires 2.15: the major number must be equal and the minor at least
  // 15. In "2.99.1" the third part is ignored, and "2" and "2.x" fail because they have no numeric
  // minor part.
  it.each([
    ['2.15', true],
    ['2.16', true],
    ['2.99.1', true],
    ['2.14', false],
    ['3.0', false],
    ['2', false],
    ['2.x', false],
    ['', false],
  ])('checkApiVersion(%s) is %s, and true while the check is off', (version, accepted) => {
    const { service } = setup();
    expect(service.checkApiVersion(version)).toBe(accepted);
    service.toggleVersionCheck();
    expect(service.checkApiVersion(version)).toBe(true);
  });
});

describe('ServerSelectionService probing and adding', () => {
  it('finds the API under the path parts of a host typed without scheme and stores it selected and sorted', async () => {
    localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [entry('https://b.test', 'b.test', 'Zeta')] }));
    const { service, requested } = setup({ [infoAt('https://acme.test/zudadodu/api')]: info() });
    await expect(service.addServer(entry('acme.test', 'acme.test', 'Acme'))).resolves.toBe(true);
    // The bare host gets https put in front and the parsed address already has it, so the first
    // address is asked twice before the path parts are tried.
    expect(requested.map((u) => u.split('?')[0])).toEqual([
      infoAt('https://acme.test'),
      infoAt('https://acme.test'),
      infoAt('https://acme.test/zudadodu/api'),
    ]);
    expect(requested[0]).toContain('?locale=en');
    // The new server is sorted by name in front of "Zeta", although it was appended behind it.
    expect(service.getServers().map((s) => [s.name, s.url, s.selected])).toEqual([
      ['Acme', 'https://acme.test/zudadodu/api', true],
      ['Zeta', 'https://b.test', false],
    ]);
    expect(stored()).toEqual(service.getServers());
  });

  it('stores a server that answers directly without path parts, also after an addition that failed on its version', async () => {
    // Version 2.10 lies below the required 2.15, so the first addition throws before the list is
    // touched. The local address is asked over https first, which fails, and then over its own
    // http.
    const { service } = setup({
      [infoAt('https://old.test/zudadodu/api')]: info('2.10'),
      [infoAt('http://127.0.0.1:4300')]: info(),
    });
    await expect(service.addServer(entry('old.test'))).rejects.toBeInstanceOf(ServerVersionMismatchError);
    await expect(service.addServer(entry('http://127.0.0.1:4300', 'local'))).resolves.toBe(true);
    expect(service.getSelectedServer()?.url).toBe('http://127.0.0.1:4300');
    expect(service.getInternalApiUrl()).toBe('http://127.0.0.1:4300/internal');
    // The refused server has left no entry behind.
    expect(service.getServers()).toHaveLength(1);
  });

  // Neither the text itself nor the text with https in front parses as an address, so the probe
  // throws before its first request.
  it.each(['a b', '::::', ''])('rejects the unparsable address %j with ApiNotFoundError and sends nothing', async (address) => {
    const { service, requested } = setup();
    await expect(service.fullCheckServerAddressIsValid(address)).rejects.toBeInstanceOf(ApiNotFoundError);
    expect(requested).toEqual([]);
  });

  it('stores the scheme its own probe found while an information request over http runs meanwhile', async () => {
    // A subject keeps the probe's request open until the test answers it.
    const secure = new Subject<unknown>();
    const { service } = setup({ [infoAt('https://secure.test')]: secure, [infoAt('http://plain.test')]: info() });
    const adding = service.addServer(entry('secure.test', 'secure.test', 'Secure'));
    await service.getServerInformation('http://plain.test');
    secure.next(info());
    secure.complete();
    await expect(adding).resolves.toBe(true);
    expect(service.getSelectedServer()?.url).toBe('https://secure.test');
  });

  // The URL parser accepts "localhost:4300" with "localhost:" as its scheme, so the service has to
  // refuse that reading and put https in front.
  it('takes "host:port" as a host, not as a scheme', async () => {
    const { service, requested } = setup({ [infoAt('https://localhost:4300')]: info() });
    await expect(service.fullCheckServerAddressIsValid('localhost:4300')).resolves.toBe(true);
    expect(requested[0]).toMatch(/^https:\/\/localhost:4300\/backend-for-app/);
  });

  it('fails with ApiNotFoundError when no candidate answers, and gives false when told not to try path parts', async () => {
    const { service, requested } = setup();
    await expect(service.fullCheckServerAddressIsValid('nothing.test')).rejects.toBeInstanceOf(ApiNotFoundError);
    // Five requests: two for the address itself and three for the path part candidates.
    expect(requested).toHaveLength(5);
    // Without path parts the probe ends after the first two requests and reports false instead of
    // throwing.
    await expect(service.fullCheckServerAddressIsValid('nothing.test', false)).resolves.toBe(false);
    expect(service.getServers()).toEqual([]);
  });
});

describe('ServerSelectionService server information', () => {
  it('fails after 10 s with ServerInformationTimeoutError and forgets the last information', async () => {
    vi.useFakeTimers();
    try {
      const { service } = setup({ [infoAt('https://ok.test')]: info(), [infoAt('https://slow.test')]: 'never' });
      // A first success fills the last information, so that its removal by the time-out can be
      // seen.
      await service.getServerInformation('https://ok.test');
      expect(service.getLastServerInformation()?.apiVersion).toBe('2.18');
      const pending = service.getServerInformation('slow.test');
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler in place.
      const failure = expect(pending).rejects.toMatchObject({ timeoutInMs: 10000 });
      await vi.advanceTimersByTimeAsync(9999);
      await vi.advanceTimersByTimeAsync(1);
      await failure;
      await expect(pending).rejects.toBeInstanceOf(ServerInformationTimeoutError);
      expect(service.getLastServerInformation()).toBeUndefined();
    } finally {
      // Real timers are brought back even when an expectation fails, or later tests would wait on
      // a stopped clock.
      vi.useRealTimers();
    }
  });

  // A server that cannot be reached is offline but not incompatible, as nothing is known about its
  // version. One that answers with a wrong version or none is reachable and incompatible.
  it.each([
    ['offline', undefined, { isOffline: true, isIncompatible: false, apiVersion: '' }],
    ['incompatible', info('3.0'), { isOffline: false, isIncompatible: true, apiVersion: '3.0' }],
    ['without version', { serverVersion: '1' }, { isOffline: false, isIncompatible: true, apiVersion: undefined }],
    ['fine', info('2.15'), { isOffline: false, isIncompatible: false, apiVersion: '2.15' }],
  ])('marks a server that is %s after the connection check', async (_, answer, expected) => {
    localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [entry('https://s.test', 's')] }));
    const { service } = setup(answer ? { [infoAt('https://s.test')]: answer } : {});
    await service.reloadServerInformation(service.getServers()[0]);
    const [checked] = stored();
    expect({ isOffline: checked.isOffline, isIncompatible: checked.isIncompatible, apiVersion: checked.serverInformation.apiVersion }).toEqual(expected);
  });

  it('refreshes each entry in turn and leaves a silent one unchanged', async () => {
    // Marked offline and carrying old information, so that any change to the silent entry would
    // show in the comparison.
    const silent = { ...entry('https://b.test', 'b'), isOffline: true, serverInformation: { ...info('2.16'), serverVersion: 'old', registrationLinkUrl: '', systemMessage: '' } };
    localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [entry('https://a.test', 'a'), silent] }));
    const { service } = setup({ [infoAt('https://a.test')]: { ...info('2.20'), notification: { notificationId: 7 }, junk: 1 } });
    await service.updateAllServerInformations();
    const [a, b] = service.getServers();
    // The numeric notification id 7 arrives as the text "7".
    expect(a.serverInformation).toMatchObject({ apiVersion: '2.20', notification: { notificationId: '7' } });
    expect(b).toEqual(silent);
  });

  // A missing or null version leaves the member out altogether; it is not present with the value
  // undefined, which the second expectation tells apart.
  it.each([
    [{ serverVersion: '1' }, undefined],
    [{ serverVersion: '1', apiVersion: '2.16' }, '2.16'],
    [{ serverVersion: '1', apiVersion: null }, undefined],
  ])('keeps the API version of %j as %j', async (reply, expected) => {
    const { service } = setup({ [infoAt('https://v.test')]: reply });
    const information = await service.getServerInformation('https://v.test');
    expect(information.apiVersion).toBe(expected);
    expect('apiVersion' in information).toBe(expected !== undefined);
  });

  describe('fetched ahead', () => {
    // Has to run before the setup, because the service reads the stored selection when it is
    // created.
    const selected = (url: string) => localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [{ ...entry(url), selected: true }] }));

    it('is taken by the first ask for the same server and time-out, which then sends nothing; the next ask asks anew', async () => {
      selected('https://s.test');
      const { service, requested } = setup({ [infoAt('https://s.test')]: info('2.19') });
      service.fetchSelectedServerInformationAhead(10000);
      // The request goes out at once, without waiting for somebody to ask.
      expect(requested).toHaveLength(1);
      expect((await service.getServerInformation('https://s.test', 10000)).apiVersion).toBe('2.19');
      expect(requested).toHaveLength(1);
      // The answer fetched ahead was used up by the first ask, so this one sends the second
      // request.
      await service.getServerInformation('https://s.test', 10000);
      expect(requested).toHaveLength(2);
    });

    // The early request fails before or while it is taken; the error must reach the taker with its
    // status and not get lost.
    it('hands its failure to the ask that takes it', async () => {
      selected('https://down.test');
      const { service } = setup({ [infoAt('https://down.test')]: 503 });
      service.fetchSelectedServerInformationAhead(10000);
      await expect(service.getServerInformation('https://down.test', 10000)).rejects.toMatchObject({ status: 503 });
    });

    // In the second row no time-out is given. The default is 10000 as well, but the arguments are
    // compared as passed, so undefined and 10000 count as different. In the third row the answer
    // is 10001 ms old, past the limit of 10000.
    it.each([
      ['another server', 'https://other.test', 10000, 0],
      ['another time-out', 'https://s.test', undefined, 0],
      ['an ask after the answer went stale', 'https://s.test', 10000, 10_001],
    ])('is not used for %s', async (_, base, timeout, later) => {
      selected('https://s.test');
      // A fixed clock makes the age exact: started at 1000 and asked at 1000 plus the delay of the
      // row.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
      const { service, requested } = setup({ [infoAt('https://s.test')]: info(), [infoAt('https://other.test')]: info() });
      service.fetchSelectedServerInformationAhead(10000);
      now.mockReturnValue(1000 + later);
      await service.getServerInformation(base, timeout);
      // One request was sent ahead and a second one for the ask that could not use it.
      expect(requested).toHaveLength(2);
    });

    it('sends nothing without a selected server', () => {
      const { service, requested } = setup();
      service.fetchSelectedServerInformationAhead(10000);
      expect(requested).toEqual([]);
    });
  });

  it('treats a reply that is not a record as a failure', async () => {
    // An array is an object too, yet it must be refused as server information.
    const { service } = setup({ [infoAt('https://odd.test')]: ['not', 'info'] as unknown as Record<string, unknown> });
    await expect(service.getServerInformation('https://odd.test')).rejects.toThrow(/Unreadable/);
  });
});

describe('ServerSelectionService persisted list', () => {
  // The upgraded address is the one used for requests, while the old text stays as the key and
  // label of the entry. An address that already has a scheme keeps its value and gets no path
  // parts.
  it('upgrades a stored bare host to the https API address and keeps it as display address', () => {
    localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [{ url: 'old.test', name: 'Old' }, entry('https://new.test', 'new')] }));
    const { service } = setup();
    service.loadServers();
    expect(stored().map((s: { url: string; displayUrl: string }) => [s.url, s.displayUrl])).toEqual([
      ['https://old.test/zudadodu/api', 'old.test'],
      ['https://new.test', 'new'],
    ]);
  });

  // Reading a list of the wrong shape must not write: the stored text stays until something is
  // saved on purpose.
  it.each([
    ['a text', '"servers"'],
    ['a record', '{"a":1}'],
    ['null', 'null'],
  ])('starts empty when the stored list is %s and keeps the stored text until a save', (_, value) => {
    const text = `{"servers":${value}}`;
    localStorage.setItem(StorageName.PELORA, text);
    const { service } = setup();
    expect(service.getServers()).toEqual([]);
    expect(service.getHasServerAddressesSignal()()).toBe(false);
    expect(localStorage.getItem(StorageName.PELORA)).toBe(text);
  });

  // Text that is not valid JSON would block later saves. It is moved to a second key with the
  // ending ".broken", after which adding a server works normally.
  it('keeps an entry that does not parse aside and can save again', async () => {
    localStorage.setItem(StorageName.PELORA, '{"servers": [broken');
    const { service } = setup({ [infoAt('https://new.test')]: info() });
    expect(service.getServers()).toEqual([]);
    await service.addServer(entry('new.test', 'new'));
    expect(stored().map((s: { url: string }) => s.url)).toEqual(['https://new.test']);
    expect(localStorage.getItem(`${StorageName.PELORA}.broken`)).toBe('{"servers": [broken');
  });

  // The number, the null and the record without an address are dropped. The last entry survives
  // with its unusable fields set to their empty values: login count 0, empty information, not
  // selected.
  it('keeps every usable entry of a list with broken ones and repairs their fields', () => {
    localStorage.setItem(
      StorageName.PELORA,
      JSON.stringify({ servers: [42, null, { name: 'no address' }, { url: 'https://x.test', displayUrl: 'x', loginCount: 'many', serverInformation: 'bad', selected: 'yes' }] }),
    );
    const { service } = setup();
    expect(service.getServers()).toEqual([{ ...entry('https://x.test', 'x'), selected: false }]);
    service.increaseLoginCount('x');
    // Counting starts from the repaired 0, so the first increase gives 1.
    expect(stored()[0].loginCount).toBe(1);
  });

  // The test server is preselected on a native phone in the test stage; the other rows take the
  // first configured server.
  it.each([
    [false, 'prod', 'prod.example.test'],
    [true, 'test', 'test.example.test'],
    [true, 'prod', 'prod.example.test'],
  ])('offers the built-in servers (native phone %s, stage %s) with %s selected', (native, stage, selected) => {
    vi.spyOn(PhonePlatform, 'isNativePlatform').mockReturnValue(native);
    // The key "unknown" has no built-in server and is passed over, which leaves three entries in
    // the configured order.
    const { service } = setup({}, { stage, servers: ['prod', 'prodch', 'test', 'unknown'] });
    service.addDefaultServerAddress();
    expect(service.getServers().map((s) => s.displayUrl)).toEqual(['prod.example.test', 'ch.example.test', 'test.example.test']);
    expect(service.getSelectedServerUrl()).toBe(BUILT_IN[selected === 'prod.example.test' ? 'prod' : 'test'].url);
    expect(stored()).toHaveLength(3);
  });

  it('toggles and sets the selection without saving, and removes by display address', async () => {
    localStorage.setItem(StorageName.PELORA, JSON.stringify({ servers: [entry('https://a.test', 'a'), entry('https://b.test', 'b')] }));
    const { service } = setup();
    service.selectServer('a');
    // Selecting "b" takes the selection from "a"; selecting "b" once more toggles it off.
    service.selectServer('b');
    expect(service.getSelectedServer()?.displayUrl).toBe('b');
    service.selectServer('b');
    expect(service.getSelectedServer()).toBeUndefined();
    service.selectServer('a', false);
    // With toggling off, a repeated selection stays in place.
    service.selectServer('a', false);
    expect(service.getSelectedServerSignal()()?.displayUrl).toBe('a');
    // The stored entries are still unselected, since none of the selections above was saved.
    expect(stored().every((s: { selected: boolean }) => !s.selected)).toBe(true);
    await service.removeServer('a');
    expect(stored().map((s: { displayUrl: string }) => s.displayUrl)).toEqual(['b']);
    expect(service.hasServerHost('https://b/')).toBe(true);
  });
});
