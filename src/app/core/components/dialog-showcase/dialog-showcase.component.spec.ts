import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DialogService } from '../../services/dialog.service';
import { DialogShowcaseComponent } from './dialog-showcase.component';

describe('DialogShowcaseComponent', () => {
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(MatSnackBar).dismiss();
    vi.restoreAllMocks();
  });

  it('opens a kind from its button and shows what the dialog answered', async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    TestBed.inject(TranslateService).setTranslation('en', { DIALOG_SHOWCASE: { RESULT: 'Result: {{result}}' } });
    TestBed.inject(TranslateService).use('en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The dialog layer loads on first use; loaded first, every kind shows at once.
    await TestBed.inject(DialogService).preload();
    const fixture = TestBed.createComponent(DialogShowcaseComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const press = async (tag: string) => {
      document.querySelector<HTMLElement>(`[data-qa="${tag}"]`)!.click();
      await fixture.whenStable();
    };

    await press('dialog-showcase-error');
    expect(document.querySelector('[data-qa="error-toast-error-generic"]')).not.toBeNull();

    await press('dialog-showcase-confirm');
    await press('simple-ok-showcase-button');
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(element.querySelector('[data-qa="dialog-showcase-result"]')?.textContent).toBe('Result: true');

    await press('dialog-showcase-status');
    expect(document.querySelector('[data-qa="error-toast-error-generic"]')).not.toBeNull();
  });
});
