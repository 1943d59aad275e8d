/*
 * Exercises helpers used around page start and platform handling by calling them directly and
 * checking what they return or leave behind in the browser. Storage cases run against the real
 * localStorage, while platform, link and timing cases replace the surrounding browser parts with
 * spies or fake timers. Those replacements live on shared objects, so a case has to set up its own
 * state and put the clock back before the next one runs.
 */
import { DesktopBridge } from '../../core/platform/desktop-bridge';
import { PhonePlatform } from '../../core/platform/capacitor';
import { shouldStartCrashReporting } from './crash-reporting';
import { LEGACY_STORAGE_NAME, migrateServerList } from './migrate-server-list';
import { DOWNLOAD_LINK_LIFETIME_MS, saveBlobAsDownload } from '../../desktop/local-files/services/save-blob-as-download';
import { selectByPlatform } from '../../core/platform/select-by-platform';
import { blockPageDrops, callHeadersKey, MAX_RECORDED_CALLS, parseResponseHeaders, recordCallHeaders, trackViewportHeight, type CallHeaders } from './start-page';

describe('moving the server list of earlier builds', () => {
  const oldServers = [{ url: 'https://old.example.test/zudadodu/api', selected: true }];
  // Without this, entries would leak between rows: the servers left by the "never over servers"
  // row would still be there for the next one, which expects no current entry at all.
  beforeEach(() => localStorage.clear());

  const read = (key: string) => localStorage.getItem(key);

  // The outcome hangs on whether a "servers" member exists, not on what it holds, so an empty list
  // already blocks the move. In the second row, { theme: 1 } has none, so the old list is added
  // beside it and theme survives.
  it.each<{ name: string; legacy: string | null; current: string | null; moved: boolean; currentAfter: unknown }>([
    { name: 'into an absent current entry', legacy: JSON.stringify({ app: { servers: oldServers } }), current: null, moved: true, currentAfter: { servers: oldServers } },
    { name: 'into a current entry without servers, keeping its other members', legacy: JSON.stringify({ app: { servers: oldServers } }), current: JSON.stringify({ theme: 1 }), moved: true, currentAfter: { theme: 1, servers: oldServers } },
    { name: 'never over servers already there', legacy: JSON.stringify({ app: { servers: oldServers } }), current: JSON.stringify({ servers: [] }), moved: false, currentAfter: { servers: [] } },
    { name: 'not from an old entry without "app"', legacy: JSON.stringify({ other: 1 }), current: null, moved: false, currentAfter: null },
    { name: 'not from an unreadable old entry', legacy: '{broken', current: null, moved: false, currentAfter: null },
    { name: 'not into an unreadable current entry', legacy: JSON.stringify({ app: { servers: oldServers } }), current: 'not json', moved: false, currentAfter: 'not json' },
    { name: 'not without an old entry', legacy: null, current: null, moved: false, currentAfter: null },
  ])('$name', ({ legacy, current, moved, currentAfter }) => {
    if (legacy !== null) localStorage.setItem(LEGACY_STORAGE_NAME, legacy);
    if (current !== null) localStorage.setItem('pelora', current);
    expect(migrateServerList(localStorage)).toBe(moved);
    const after = read('pelora');
    // Objects are compared after parsing, so member order and formatting don't matter. A missing
    // entry and the unreadable 'not json' are compared raw, since parsing the latter would throw.
    expect(after === null || typeof currentAfter === 'string' ? after : JSON.parse(after)).toEqual(currentAfter);
    // The old entry may vanish only together with a successful move; in the refused cases it must
    // remain exactly as it was.
    expect(read(LEGACY_STORAGE_NAME)).toBe(moved ? null : legacy);
  });

  it('keeps the old entry when the current one cannot be written', () => {
    localStorage.setItem(LEGACY_STORAGE_NAME, JSON.stringify({ app: { servers: oldServers } }));
    // Reads still reach the real storage, so the migration gets as far as writing before it fails.
    // Because the write comes before the removal, the throw skips the removal and the only copy of
    // the list survives.
    const full = { getItem: (k: string) => localStorage.getItem(k), setItem: () => { throw new Error('QuotaExceededError'); }, removeItem: vi.fn() } as unknown as Storage;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(migrateServerList(full)).toBe(false);
    expect(full.removeItem).not.toHaveBeenCalled();
  });

  it('does nothing without local storage', () => {
    expect(migrateServerList(undefined)).toBe(false);
  });
});

describe('crash reporting start', () => {
  // The second row is refused for its address alone, as "192." occurs in it, and the third for its
  // switch alone. Passing the switch explicitly keeps the result independent of the environment's
  // own setting.
  it.each([
    { address: 'https://app.example.test/me/vaults', enabled: true, start: true },
    { address: 'http://192.168.0.4:4200/', enabled: true, start: false },
    { address: 'https://app.example.test/', enabled: false, start: false },
  ])('$address with the switch $enabled starts: $start', ({ address, enabled, start }) => {
    expect(shouldStartCrashReporting(address, enabled)).toBe(start);
  });
});

describe('selectByPlatform', () => {
  const options = { web: 'w', android: 'a', ios: 'i', desktopWindows: 'dw', desktopMac: 'dm' };
  afterEach(() => vi.restoreAllMocks());

  // In the first two rows the container reports 'web', yet a desktop value is picked: the bridge
  // is asked before the container, and Windows or Mac is decided only after that.
  it.each([
    { bridge: true, windows: true, platform: 'web', picked: 'dw' },
    { bridge: true, windows: false, platform: 'web', picked: 'dm' },
    { bridge: false, windows: false, platform: 'web', picked: 'w' },
    { bridge: false, windows: false, platform: 'android', picked: 'a' },
    { bridge: false, windows: false, platform: 'ios', picked: 'i' },
  ])('bridge $bridge, windows $windows, container $platform picks $picked', ({ bridge, windows, platform, picked }) => {
    vi.spyOn(DesktopBridge, 'hasDesktopBridge', 'get').mockReturnValue(bridge);
    vi.spyOn(DesktopBridge, 'isWindows').mockReturnValue(windows);
    vi.spyOn(PhonePlatform, 'getPlatform').mockReturnValue(platform);
    expect(selectByPlatform(options)).toBe(picked);
  });

  // An unknown container must throw rather than yield undefined, which a caller could mistake for
  // a valid option.
  it('names a platform it does not know', () => {
    vi.spyOn(DesktopBridge, 'hasDesktopBridge', 'get').mockReturnValue(false);
    vi.spyOn(PhonePlatform, 'getPlatform').mockReturnValue('electron');
    expect(() => selectByPlatform(options)).toThrow('Unsupported platform: electron');
  });
});

describe('saveBlobAsDownload', () => {
  it('clicks a temporary link and releases it a second later', () => {
    // The fake clock has to be in place before the save, or the release would be scheduled on the
    // real one and advancing the time would not trigger it.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:x');
    const revoke = vi.fn();
    // Assigned directly instead of spied on, because a spy needs an existing method and a test DOM
    // may not offer these two.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: HTMLAnchorElement[] = [];
    // A regular function is needed here, since an arrow function would not receive the clicked
    // link as its this. Replacing the click also keeps the test from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    saveBlobAsDownload(new Blob(['a']));
    expect(clicked[0].download).toBe('download');
    expect(clicked[0].target).toBe('_blank');
    // The link must still be attached after the click; it leaves the page and its blob address is
    // revoked only when the lifetime has passed.
    expect(document.body.contains(clicked[0])).toBe(true);
    vi.advanceTimersByTime(DOWNLOAD_LINK_LIFETIME_MS);
    expect(document.body.contains(clicked[0])).toBe(false);
    expect(revoke).toHaveBeenCalledWith('blob:x');
    saveBlobAsDownload(new Blob(['b']), 'report.pdf');
    expect(clicked[1].download).toBe('report.pdf');
    vi.useRealTimers();
  });
});

describe('start page script', () => {
  // Only the parameter named exactly "t" is dropped: "page=2" stays, and so does "top=1" although
  // it starts with the same letter. Calls differing only in "t" therefore share one record.
  it.each([
    { address: 'https://s.test/api/me/favorites/vaults?t=1700000000000', key: 'https://s.test/api/me/favorites/vaults' },
    { address: 'https://s.test/api/x?page=2&t=1700000000000', key: 'https://s.test/api/x?page=2' },
    { address: 'https://s.test/api/x?top=1', key: 'https://s.test/api/x?top=1' },
  ])('records $address under $key', ({ address, key }) => {
    expect(callHeadersKey(address)).toBe(key);
  });

  it('keeps the headers of the latest calls only; a call made again counts as the latest', () => {
    const record: CallHeaders = {};
    // Ten calls too many push out 0 to 9, leaving 10 as the oldest. Recording 10 again moves it to
    // the end, so the next new call evicts 11, and the record then starts at 12 and ends with 10
    // and "last".
    for (let i = 0; i < MAX_RECORDED_CALLS + 10; i++) recordCallHeaders(record, `https://s.test/api/d/${i}`, { n: String(i) });
    recordCallHeaders(record, 'https://s.test/api/d/10', { n: 'again' });
    recordCallHeaders(record, 'https://s.test/api/d/last', { n: 'last' });
    const keys = Object.keys(record);
    expect(keys).toHaveLength(MAX_RECORDED_CALLS);
    expect(keys.slice(0, 2)).toEqual(['https://s.test/api/d/12', 'https://s.test/api/d/13']);
    expect(keys.slice(-2)).toEqual(['https://s.test/api/d/10', 'https://s.test/api/d/last']);
    expect(record['https://s.test/api/d/10']).toEqual({ n: 'again' });
  });

  it('splits header lines at their first colon and keeps the value whole', () => {
    // The location value contains colons of its own, so splitting at every colon would cut the
    // address short. The closing line break must not produce an empty entry.
    expect(parseResponseHeaders('location: https://s.test/a/b:c\r\ncontent-type: text/json\r\n')).toEqual({
      location: 'https://s.test/a/b:c',
      'content-type': 'text/json',
    });
  });

  it('sets --vh at once and ten more times within a second, again after a resize', () => {
    vi.useFakeTimers();
    const setProperty = vi.spyOn(document.documentElement.style, 'setProperty');
    trackViewportHeight(window);
    vi.advanceTimersByTime(2000);
    // One immediate call plus ten repeats makes 11. Advancing two seconds, twice the span of the
    // repeats, also shows that they stop; the resize then starts a second round of 11, giving 22.
    expect(setProperty).toHaveBeenCalledTimes(11);
    expect(setProperty).toHaveBeenLastCalledWith('--vh', `${window.innerHeight / 100}px`);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(2000);
    expect(setProperty).toHaveBeenCalledTimes(22);
    vi.useRealTimers();
  });

  it('blocks dropping files on the page but not on elements that take them', () => {
    blockPageDrops(window);
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false even when the drop is blocked.
    const drop = new Event('drop', { cancelable: true });
    window.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    // Dispatching on the window makes the window the target, so the element that the exemption
    // looks at is attached by hand as originalTarget.
    const exempt = Object.assign(new Event('drop', { cancelable: true }), { originalTarget: document.body });
    window.dispatchEvent(exempt);
    expect(exempt.defaultPrevented).toBe(false);
  });
});
