import { CrashReporting } from '../platform/sentry';
import { StorageService } from './storage.service';

describe('StorageService accessor', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
  });

  it('creates a missing or empty entry as "{}" and reads it afresh on every call', () => {
    localStorage.setItem('k', '');
    const accessor = new StorageService().getStorage('k');
    expect(localStorage.getItem('k')).toBe('{}');
    localStorage.setItem('k', JSON.stringify({ a: 1 }));
    expect(accessor.get('a')).toBe(1);
    expect(accessor.has('a')).toBe(true);
    expect(accessor.keys()).toEqual(['a']);
  });

  it('sets, deletes and answers has for members', () => {
    const accessor = new StorageService().getStorage('k');
    expect(accessor.set('a', { x: [1] })).toBe(true);
    expect(accessor.set('b', 2)).toBe(true);
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ a: { x: [1] }, b: 2 });
    expect(accessor.delete('a')).toBe(true);
    expect(accessor.delete('a')).toBe(false);
    expect(accessor.get('toString')).toBeUndefined();
    expect(accessor.keys()).toEqual(['b']);
  });

  it('turns an unparseable entry into the failure results and reports it', () => {
    const accessor = new StorageService().getStorage('k');
    localStorage.setItem('k', 'not json');
    expect([accessor.get('a'), accessor.keys(), accessor.has('a'), accessor.set('a', 1), accessor.delete('a')]).toEqual([
      undefined,
      null,
      false,
      false,
      false,
    ]);
    expect(localStorage.getItem('k')).toBe('not json');
    expect(CrashReporting.captureException).toHaveBeenCalled();
  });

  it('gives false for a refused write and for a value that cannot become JSON', () => {
    const accessor = new StorageService().getStorage('k');
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    expect(accessor.set('a', cyclic)).toBe(false);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(accessor.set('a', 1)).toBe(false);
    expect(localStorage.getItem('k')).toBe('{}');
  });
});
