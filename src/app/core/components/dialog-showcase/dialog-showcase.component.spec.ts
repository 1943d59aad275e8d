/*
 * Drives the showcase through its buttons with the real dialog service and checks what appears on
 * the page. One test walks through three steps in order: an error toast, a confirm dialog whose
 * answer must reach the result line, and the status dialog. The steps share one page, so what an
 * earlier step left open can affect a later check.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DialogService } from '../../services/dialog.service';
import { STATUS_DIALOG_COMPONENT, type StatusDialogData } from '../../dialogs/foreign-dialogs';
import { DialogShowcaseComponent } from './dialog-showcase.component';

/**
 * Takes the place of the status dialog through its injection token and prints the number of users
 * it was handed, which proves that the data arrived.
 */
@Component({ template: `<p data-qa="status-dialog-stand-in">{{ data.selectedUsers.length }} users</p>` })
class StatusDialogStandInComponent {
  readonly data = inject<StatusDialogData>(MAT_DIALOG_DATA);
}

describe('DialogShowcaseComponent', () => {
  // Dialogs and snack bars hang in an overlay on the document, outside the fixture, so they are
  // closed by hand.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(MatSnackBar).dismiss();
    vi.restoreAllMocks();
  });

  it('opens a kind from its button and shows what the dialog answered', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: STATUS_DIALOG_COMPONENT, useValue: StatusDialogStandInComponent },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { DIALOG_SHOWCASE: { RESULT: 'Result: {{result}}' } });
    TestBed.inject(TranslateService).use('en');
    // Keeps error output of the showcase's sample error out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The dialog layer loads on first use; loaded first, every kind shows at once.
    await TestBed.inject(DialogService).preload();
    const fixture = TestBed.createComponent(DialogShowcaseComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Searches the whole document, because a dialog's buttons are not inside the component's
    // element.
    const press = async (tag: string) => {
      document.querySelector<HTMLElement>(`[data-qa="${tag}"]`)!.click();
      await fixture.whenStable();
    };

    await press('dialog-showcase-error');
    expect(document.querySelector('[data-qa="error-toast-error-generic"]')).not.toBeNull();

    await press('dialog-showcase-confirm');
    await press('simple-ok-showcase-button');
    // The dialog's answer comes through promises; a turn of the timer queue lets callbacks already
    // waiting run before the view is read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(element.querySelector('[data-qa="dialog-showcase-result"]')?.textContent).toBe('Result: true');

    // The error toast of the first step must be gone, or it would pass for whatever the next step shows.
    TestBed.inject(MatSnackBar).dismiss();
    // A dismissed snack bar need not leave the page at once, so its absence is polled for.
    await vi.waitFor(() => expect(document.querySelector('[data-qa="error-toast-error-generic"]')).toBeNull());
    await press('dialog-showcase-status');
    // The showcase passes an empty user list, hence zero.
    expect(document.querySelector('[data-qa="status-dialog-stand-in"]')?.textContent).toBe('0 users');
    expect(document.querySelector('[data-qa="error-toast-error-generic"]')).toBeNull();
  });
});
