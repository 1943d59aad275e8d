/*
 * Checks the work that withSignedInStart ties to the loading of a signed-in route table: address
 * observer, cache age, German formats and the check-out events. It wraps a loader and returns
 * another one, which the tests run inside an injection context, as the router does with
 * loadChildren. The table should come out unchanged, and only after that work.
 */
import { formatDate } from '@angular/common';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckoutEventService } from '../../desktop/checkout/services/checkout-event.service';
import type { CheckedOutDocument } from '../../desktop/checkout/models/checked-out-document';
import { ShareService } from '../../desktop/links/services/share.service';
import { CacheService } from '../../core/images/cache.service';
import { UrlParamsObserverService } from './url-params-observer.service';
import { withSignedInStart } from './signed-in-start';

describe('withSignedInStart', () => {
  it('hands on the table once the address observer is set up as well', async () => {
    const setup = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: UrlParamsObserverService, useValue: { setup } }] });
    let giveTable!: (table: string[]) => void;
    // The table is held back by hand, so the test can look at the state between the observer's
    // setup and the end of the load.
    const load = withSignedInStart(() => new Promise<string[]>((resolve) => (giveTable = resolve)));
    const loaded = runInInjectionContext(TestBed.inject(Injector), load);
    let table: string[] | undefined;
    void loaded.then((value) => (table = value));
    await vi.waitFor(() => expect(setup).toHaveBeenCalledTimes(1));
    // Setup has run, but the result still waits for the table.
    expect(table).toBeUndefined();
    giveTable(['routes']);
    await expect(loaded).resolves.toEqual(['routes']);
  });

  it('gives the search answers their maximum age of the run before the signed-in tree stands', async () => {
    const setMaxAgeInSecondsByCacheName = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: UrlParamsObserverService, useValue: { setup: vi.fn() } },
        { provide: CacheService, useValue: { setMaxAgeInSecondsByCacheName } },
      ],
    });
    const load = withSignedInStart(async () => ['routes']);
    await expect(runInInjectionContext(TestBed.inject(Injector), load)).resolves.toEqual(['routes']);
    // The age is in seconds, so 600 keeps search answers for at most ten minutes.
    expect(setMaxAgeInSecondsByCacheName).toHaveBeenCalledExactlyOnceWith('search', 600);
  });

  it('registers the German date formats before the signed-in tree stands', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: UrlParamsObserverService, useValue: { setup: vi.fn() } }] });
    const load = withSignedInStart(async () => ['routes']);
    await runInInjectionContext(TestBed.inject(Injector), load);
    // formatDate throws for a locale without registered data. Months count from zero, so (2026, 0,
    // 5) is 5 January.
    expect(formatDate(new Date(2026, 0, 5), 'EEEE, d. MMMM y', 'de')).toBe('Montag, 5. Januar 2026');
  });

  it('hands the hub\'s downloads of checked-out documents to the share service from the first signed-in tree on, once', async () => {
    const openCheckedOutDocument = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: UrlParamsObserverService, useValue: { setup: vi.fn() } },
        { provide: ShareService, useValue: { openCheckedOutDocument } },
      ],
    });
    const injector = TestBed.inject(Injector);
    const load = withSignedInStart(async () => ['routes']);
    await runInInjectionContext(injector, load);
    // A second load with the same injector must not subscribe again, or one event would open the
    // document twice.
    await runInInjectionContext(injector, load);
    const document = { documentId: 'd-1' } as unknown as CheckedOutDocument;
    TestBed.inject(CheckoutEventService).downloadCheckedOutDocumentEvent.next(document);
    await vi.waitFor(() => expect(openCheckedOutDocument).toHaveBeenCalledWith(document));
    // The wait above ends at the first call; this pause gives a second one time to appear before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openCheckedOutDocument).toHaveBeenCalledTimes(1);
  });
});
