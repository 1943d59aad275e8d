/*
 * Checks that the dialog service can be called before its lazily loaded layer is there. Most tests
 * call a show method first, then await preload, which lets the waiting calls run, and then look at
 * spies on DialogLayer or at the page itself. The handles returned early must already work:
 * dismissing or closing one prevents the display, or later reaches the real dialog.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { DialogLayer } from '../dialogs/dialog-layer';
import { DialogService } from './dialog.service';

function setup(): DialogService {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'en' }), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { TEST: { FIRST: 'First', SECOND: 'Second' }, BUTTON: { OK: 'Ok' } });
  translate.use('en');
  return TestBed.inject(DialogService);
}

/**
 * Searches the whole document, because Material draws dialogs and snack bars in an overlay
 * container outside any component under test.
 */
const qa = (tag: string) => document.querySelector<HTMLElement>(`[data-qa="${tag}"]`);

// Open overlays and spies on the DialogLayer prototype outlast a single test; left in place, they
// would be found or called by the next one.
afterEach(() => {
  TestBed.inject(MatDialog).closeAll();
  TestBed.inject(MatSnackBar).dismiss();
  vi.restoreAllMocks();
});

describe('DialogService while the dialog layer loads', () => {
  it('shows the first toast once the layer is there, and keeps the order of the calls made meanwhile', async () => {
    const service = setup();
    const shown: string[] = [];
    // The spy sits on the prototype because no layer instance exists yet; the one created during
    // loading picks it up.
    vi.spyOn(DialogLayer.prototype, 'showInfo').mockImplementation(function (this: DialogLayer, key: string) {
      shown.push(key);
    });
    vi.spyOn(DialogLayer.prototype, 'showError').mockImplementation((key: string) => {
      shown.push(key);
      // lateToast attaches whatever showError returns to the handle it gave out, so the fake
      // result needs both toast members.
      return { dismiss: () => undefined, afterDismissed: () => of(undefined) } as unknown as ReturnType<DialogLayer['showError']>;
    });

    service.showInfo('TEST.FIRST');
    service.showError('TEST.SECOND');
    service.showInfo('TEST.THIRD');
    // Nothing may run in the turn of the calls; they wait until the layer has loaded.
    expect(shown).toEqual([]);
    await service.preload();
    expect(shown).toEqual(['TEST.FIRST', 'TEST.SECOND', 'TEST.THIRD']);

    // Once loaded, a call shows at once, as callers that check right after expect.
    service.showInfo('TEST.FOURTH');
    expect(shown.at(-1)).toBe('TEST.FOURTH');
  });

  it('draws a toast asked for before the layer loaded', async () => {
    const service = setup();
    service.showSuccess('TEST.FIRST');
    expect(qa('success-toast-test-first')).toBeNull();
    await service.preload();
    // The toast component exists after preload, but its text and tag reach the page only with a
    // change detection run.
    TestBed.tick();
    expect(qa('success-toast-test-first')?.textContent).toContain('First');
  });

  it('never shows a toast dismissed, or opens a dialog closed, before its code came', async () => {
    const service = setup();
    const toast = service.showPermanentToast('TEST.FIRST');
    const dialog = service.showDialog({ messageKey: 'TEST.SECOND', appTestTag: 'early' });
    // Both calls come while the layer is loading. The waiting callbacks check `wanted` before they
    // touch the layer, so neither show method is called.
    toast.dismiss();
    dialog.close(true);
    await service.preload();
    TestBed.tick();
    expect(qa('permanent-toast-test-first')).toBeNull();
    expect(qa('simple-message-early-button')).toBeNull();
    // The result given to close must still reach someone who subscribes afterwards, although no
    // real dialog ever existed.
    expect(await firstValueFrom(dialog.afterClosed())).toBe(true);
  });

  it('hands on the real dialog: closing the handle closes it and gives its result', async () => {
    const service = setup();
    const dialog = service.showDialog({ messageKey: 'TEST.SECOND', appTestTag: 'late' });
    await service.preload();
    TestBed.tick();
    expect(qa('simple-message-late-button')).not.toBeNull();
    // Subscribed before closing, so the result is awaited through the handle that was given out
    // before the real dialog came.
    const closed = firstValueFrom(dialog.afterClosed());
    dialog.close(false);
    expect(await closed).toBe(false);
  });

  it('refuses a feature dialog that no feature provided, with the generic error', async () => {
    const service = setup();
    const shown = vi.spyOn(DialogLayer.prototype, 'showGenericError').mockImplementation(() => undefined);
    // The setup provides no import component, so the call answers undefined at once, while the
    // generic error waits for the layer like other messages.
    expect(service.showImportDialog([], 'v', undefined, undefined, undefined)).toBeUndefined();
    await service.preload();
    expect(shown).toHaveBeenCalledOnce();
  });
});

describe('DialogService input dialog before the layer', () => {
  it('opens for a caller that never subscribes', async () => {
    const service = setup();
    // Spied on without a replacement, so the real input dialog opens and the cleanup after the
    // test closes it. The service subscribes to the layer's result itself, which is why ignoring
    // the returned observable does no harm.
    const opened = vi.spyOn(DialogLayer.prototype, 'showInputDialog');
    service.showInputDialog({ inputs: new Map() });
    await service.preload();
    expect(opened).toHaveBeenCalledOnce();
  });
});
