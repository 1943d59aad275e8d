/*
 * Checks when the handlers of an area are made and which of them a change reaches. Areas may
 * register before or after connect; the notices then call the handlers synchronously, so the tests
 * can compare the calls right away.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DocumentChangeNotice } from './document-change-notice';

describe('DocumentChangeNotice', () => {
  it('tells every area in the turn of the change, in the order they registered', () => {
    const notice = TestBed.inject(DocumentChangeNotice);
    const calls: string[] = [];
    // Registered before connect, so its handlers are made by connect; "vaults" below comes after
    // it and gets its handlers inside register.
    notice.register('viewer', () => ({ selectedDocumentReady: (id) => calls.push(`viewer ${id}`), documentLeftRecycleBin: (id) => calls.push(`left ${id}`) }));
    notice.connect();
    notice.register('vaults', () => ({ documentTrashed: () => calls.push('vaults trashed') }));

    // "vaults" has no handler for this notice and is simply passed over.
    notice.selectedDocumentReady('d1');
    notice.documentLeftRecycleBin('d2');
    notice.documentTrashed();

    expect(calls).toEqual(['viewer d1', 'left d2', 'vaults trashed']);
  });

  it('keeps one registration per area, so a second route tree of the run does not call twice', () => {
    const notice = TestBed.inject(DocumentChangeNotice);
    const first = vi.fn();
    const second = vi.fn();
    notice.register('viewer', () => ({ selectedDocumentReady: first }));
    // The same area name replaces the map entry, so the first factory is never even run by
    // connect.
    notice.register('viewer', () => ({ selectedDocumentReady: second }));
    notice.connect();

    notice.selectedDocumentReady('d1');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("makes an area's handlers (and so its services) only when the documents connect", () => {
    const notice = TestBed.inject(DocumentChangeNotice);
    const make = vi.fn(() => ({}));
    notice.register('viewer', make);
    expect(make).not.toHaveBeenCalled();

    notice.connect();
    // A second connect keeps the handlers already made; making them again would create the area's
    // services or state twice.
    notice.connect();

    expect(make).toHaveBeenCalledOnce();
  });
});
