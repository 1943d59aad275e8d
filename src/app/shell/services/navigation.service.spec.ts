/*
 * Checks how navigation targets become router commands, when an address is replaced and how the
 * history list follows. In the first suite router.navigate and router.url are mocked: a test sets
 * currentUrl and the viewport, calls the service and reads the commands the mock received, while
 * the stores and the history service stay real. The second suite runs the real router on two
 * routes, because one navigation overtaking another depends on the router's own timing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BrowserStore } from '../../core/state/browser.store';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthQuery } from '../../session/state/auth.query';
import { AppQuery } from '../../core/state/app.query';
import { AppStore } from '../../core/state/app.store';
import { NavigationHistoryItem } from '../../core/state/navigation-history-item';
import { NavigationService } from './navigation.service';

/** An id holding every character an address reserves. */
const RESERVED = "fin/an z?#%ü'+@";

describe('NavigationService', () => {
  let navigation: NavigationService;
  let router: Router;
  let navigate: ReturnType<typeof vi.fn<(commands: readonly unknown[], extras?: unknown) => Promise<boolean>>>;
  // The mocked url getter reads this on each access, so a test may change the address between two
  // calls.
  let currentUrl: string;

  function setSmall(small: boolean) {
    TestBed.inject(BrowserStore).update({ hasSmallViewport: small });
  }

  beforeEach(() => {
    localStorage.clear();
    // The registry and localStorage both outlive the test injector, so they are emptied before the
    // new module builds its stores; otherwise the history of one test could show up in the next.
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthQuery, useValue: { getIsLoggedIn: () => true, getUserId: () => 'u1' } },
      ],
    });
    navigation = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    currentUrl = '/';
    navigate = vi.fn<(commands: readonly unknown[], extras?: unknown) => Promise<boolean>>().mockResolvedValue(true);
    vi.spyOn(router, 'navigate').mockImplementation(navigate);
    vi.spyOn(router, 'url', 'get').mockImplementation(() => currentUrl);
    setSmall(false);
  });

  describe('layout rewrite', () => {
    // With small true, ['vaults', 'detail', 'v1'] gains the leading 's'; with small false, ['s',
    // 'me', 'vaults'] loses it. Targets under 'auth' go without it, given as text or as a list. A
    // target starting with "/" is split but not rewritten, and its commands begin with '/'. The
    // "%" in 'search/100%' starts no valid escape, so it must come through unchanged.
    it.each([
      { target: ['vaults', 'detail', 'v1'], small: true, sent: ['s', 'vaults', 'detail', 'v1'] },
      { target: ['s', 'me', 'vaults'], small: false, sent: ['me', 'vaults'] },
      { target: 'me', small: true, sent: ['s', 'me'] },
      { target: 'auth/login', small: true, sent: ['auth', 'login'] },
      { target: ['auth', 'login'], small: true, sent: ['auth', 'login'] },
      { target: '/me/vaults', small: true, sent: ['/', 'me', 'vaults'] },
      { target: ['/', 'tasks'], small: true, sent: ['/', 'tasks'] },
      // A link holds its ids encoded; the router encodes what it is given, so it gets them decoded.
      { target: `/vaults/detail/${encodeURIComponent(RESERVED)}/documents`, small: false, sent: ['/', 'vaults', 'detail', RESERVED, 'documents'] },
      { target: `magnets/vault/${encodeURIComponent(RESERVED)}`, small: true, sent: ['s', 'magnets', 'vault', RESERVED] },
      { target: ['magnets', 'vault', RESERVED, 'document', 'd1'], small: false, sent: ['magnets', 'vault', RESERVED, 'document', 'd1'] },
      { target: 'search/100%', small: false, sent: ['search', '100%'] },
    ])('$target with small=$small is sent as $sent', async ({ target, small, sent }) => {
      setSmall(small);
      await expect(navigation.navigate(target)).resolves.toBe(true);
      expect(navigate).toHaveBeenCalledWith(sent, {});
    });

    it('an absolute path keeps its options, replaceUrl included', async () => {
      // From here a relative target would lose replaceUrl, since the parents 'me' and 'search/x'
      // differ. An absolute path returns before that comparison, so both options reach the router.
      currentUrl = '/me/vaults';
      await navigation.navigate('/search/x/y', { replaceUrl: true, state: { a: 1 } });
      expect(navigate).toHaveBeenCalledWith(['/', 'search', 'x', 'y'], { replaceUrl: true, state: { a: 1 } });
    });
  });

  describe('replace check', () => {
    // The parent is the address without its last segment. In the second row
    // 'magnets/vault/v1/magnet/m1/document' differs from the same path with m2, so replaceUrl is
    // dropped. In the third row the query is cut off and both sides carry the leading 's', so the
    // parents match.
    it.each([
      { name: 'a sibling document replaces', current: '/magnets/vault/v1/document/d1', target: ['magnets', 'vault', 'v1', 'document', 'd2'], skip: false, replaced: true },
      { name: 'a document of another magnet adds an address', current: '/magnets/vault/v1/magnet/m1/document/d1', target: ['magnets', 'vault', 'v1', 'magnet', 'm2', 'document', 'd2'], skip: false, replaced: false },
      { name: 'the small tree compares its own addresses', current: '/s/magnets/vault/v1/document/d1?x=1', target: ['magnets', 'vault', 'v1', 'document', 'd2'], skip: false, replaced: true, small: true },
      { name: 'skipping the check always replaces', current: '/me/vaults', target: ['search', 'result'], skip: true, replaced: true },
    ])('$name', async ({ current, target, skip, replaced, small }) => {
      setSmall(!!small);
      currentUrl = current;
      await navigation.navigate(target, { replaceUrl: true }, skip);
      expect(navigate.mock.calls[0][1]).toEqual(replaced ? { replaceUrl: true } : {});
    });
  });

  it('records the history item with the rewritten segments only when the router got there', async () => {
    setSmall(true);
    await navigation.navigate(['vaults', 'detail', 'v1'], {}, false, { title: 'Vault' });
    navigate.mockResolvedValueOnce(false);
    await expect(navigation.navigate(['tasks'], {}, false, { title: 'Tasks' })).resolves.toBe(false);
    // The service turns a rejection from the router into false, so callers get the same answer as
    // for a refused navigation.
    navigate.mockRejectedValueOnce(new Error('guard failed'));
    await expect(navigation.navigate(['search'], {}, false, { title: 'Search' })).resolves.toBe(false);
    // Paths are stored without the leading 's' although the router received it, so an entry fits
    // either layout. No call here went to 'me/vaults'; the history service supplies that entry
    // itself.
    expect(TestBed.inject(AppQuery).getHistoryList().map((e) => e.path.join('/'))).toEqual(['vaults/detail/v1', 'me/vaults']);
  });

  describe('after login', () => {
    it('goes to the vault overview with a history entry and then sets the signal', async () => {
      await navigation.navigateAfterLogin();
      expect(navigate).toHaveBeenCalledWith(['me', 'vaults'], { state: { fromLogin: true } });
      expect(navigation.getAfterLoginNavigationSignal()()).toBe(true);
      expect(TestBed.inject(AppQuery).getLastNavigationHistoryItem()).toMatchObject({
        title: 'FAST_ACCESS.ME',
        subTitle: 'VAULTS',
        icon: '/users/u1/icon?size=Medium',
        path: ['me', 'vaults'],
      });
    });

    it('a failed navigation raises "Could not navigate to me/vaults"', async () => {
      // After a false answer the service still asks whether a newer navigation arrived. None runs
      // here, so it throws, and the signal stays false because it is set after that point.
      navigate.mockResolvedValue(false);
      await expect(navigation.navigateAfterLogin()).rejects.toThrow('Could not navigate to me/vaults');
      expect(navigation.getAfterLoginNavigationSignal()()).toBe(false);
    });
  });

  describe('going back', () => {
    const entry = (id: number, path: string[], back?: () => void): NavigationHistoryItem => ({ id, title: String(id), path, onAfterBackNavigation: back });

    // The newest entry is first compared with the current address, taken without its leading 's'.
    // On a match that entry is dropped and the next one becomes the target, so a single matching
    // entry leaves an empty list and no navigation. Without a match nothing is dropped.
    it.each<{ name: string; current: string; history: string[][]; target: string[] | null; left: number[] }>([
      { name: 'from the page of the newest entry to the one before', current: '/search/result', history: [['search', 'result'], ['me', 'vaults']], target: ['me', 'vaults'], left: [1] },
      { name: 'from the small tree as well', current: '/s/search/result', history: [['search', 'result'], ['me', 'vaults']], target: ['me', 'vaults'], left: [1] },
      { name: 'to the newest entry when it is not the current page', current: '/tasks', history: [['search', 'result'], ['me', 'vaults']], target: ['search', 'result'], left: [2, 1] },
      { name: 'nowhere when the only entry is the current page', current: '/me/vaults', history: [['me', 'vaults']], target: null, left: [] },
      { name: 'nowhere with an empty history', current: '/me/vaults', history: [], target: null, left: [] },
    ])('$name', async ({ current, history, target, left }) => {
      currentUrl = current;
      // Ids count down: of two entries the newest gets 2 and the older 1, so a remaining list of
      // [1] means the newest was removed.
      TestBed.inject(AppStore).update({ navigationHistory: history.map((path, i) => entry(history.length - i, path)) });
      await navigation.goBackInHistory();
      if (target) expect(navigate).toHaveBeenCalledWith(target, {});
      else expect(navigate).not.toHaveBeenCalled();
      expect(TestBed.inject(AppQuery).getHistoryList().map((e) => e.id)).toEqual(left);
    });

    // The callback is taken from the newest entry before the target is chosen and runs in a
    // finally block, so a refused navigation does not skip it.
    it("runs the left entry's callback after the navigation, also when it failed", async () => {
      currentUrl = '/search/result';
      const order: string[] = [];
      navigate.mockImplementation(async () => {
        order.push('navigate');
        return false;
      });
      TestBed.inject(AppStore).update({ navigationHistory: [entry(2, ['search', 'result'], () => order.push('callback')), entry(1, ['me', 'vaults'])] });
      await navigation.goBackInHistory();
      expect(order).toEqual(['navigate', 'callback']);
    });
  });

  it('watches the shown address: it holds until the address changes or another navigation gets under way', () => {
    currentUrl = '/magnets/vault/v1/document/d1';
    let underWay: ReturnType<Router['currentNavigation']> = null;
    vi.spyOn(router, 'currentNavigation').mockImplementation(() => underWay);
    const stillShown = navigation.watchAddress();
    expect(stillShown()).toBe(true);
    // The watch asks only whether a navigation exists, so an empty object is enough.
    underWay = {} as NonNullable<typeof underWay>;
    expect(stillShown()).toBe(false);
    underWay = null;
    currentUrl = '/vaults/detail/v1/document/d2';
    expect(stillShown()).toBe(false);
  });

  it('builds the list-item, in-progress and explorer links', async () => {
    currentUrl = '/magnets/vault/v1/document/d1';
    // The last segment, d1, is swapped for the given id, and the parent check is skipped, so
    // replaceUrl reaches the router.
    await navigation.navigateToListItem('d9');
    expect(navigate).toHaveBeenCalledWith(['magnets', 'vault', 'v1', 'document', 'd9'], { replaceUrl: true });
    // The router encodes this address itself, so the "/" inside RESERVED is escaped as in a real
    // url. The segments must be split before they are decoded, or that id would fall into two.
    currentUrl = router.serializeUrl(router.createUrlTree(['magnets', 'vault', RESERVED, 'document', 'd1']));
    await navigation.navigateToListItem('d2');
    expect(navigate).toHaveBeenLastCalledWith(['magnets', 'vault', RESERVED, 'document', 'd2'], { replaceUrl: true });
    expect(navigation.getInProgressDocumentPreviewLink('v', 'd')).toEqual(['vaults', 'detail', 'v', 'in-progress', 'document', 'd']);
    expect(navigation.getTopLevelFileExplorerDocumentsLink('v')).toEqual(['magnets', 'vault', 'v']);
    setSmall(true);
    expect(navigation.getTopLevelFileExplorerDocumentsLink('v')).toEqual(['magnets', 'vault', 'v', 'documents']);
  });
});

describe('NavigationService after login, overtaken by another navigation', () => {
  @Component({ template: '' })
  class PageComponent {}

  it.each([
    ['arrives', true],
    ['is refused', false],
  ])('is no failure when the newer one arrives, and fails with it when it %s', async (_case, allowed) => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'me/vaults', component: PageComponent },
          { path: 'me/contacts', component: PageComponent, canActivate: [() => allowed] },
        ]),
        { provide: AuthQuery, useValue: { getIsLoggedIn: () => true, getUserId: () => 'u1' } },
      ],
    });
    const navigation = TestBed.inject(NavigationService);
    const router = TestBed.inject(Router);
    // Not awaited, so the next line starts the newer navigation while this one is still under way.
    // The router resolves the overtaken one to false, and the service then waits for the outcome
    // of the newer.
    const afterLogin = navigation.navigateAfterLogin();
    const newer = router.navigateByUrl('/me/contacts');
    if (allowed) await expect(afterLogin).resolves.toBeUndefined();
    else await expect(afterLogin).rejects.toThrow('Could not navigate to me/vaults');
    await newer;
    expect(navigation.getAfterLoginNavigationSignal()()).toBe(allowed);
    // A refused navigation and an overtaken one both leave the router at its start address.
    expect(router.url).toBe(allowed ? '/me/contacts' : '/');
  });
});
