/*
 * Offers a list of sample calls, one for each toast or dialog kind, and runs the one that is
 * picked. Answers that come back as a promise or a stream end up as text in one signal, so the
 * newest answer replaces the one before it. Toasts that stay until dismissed are remembered in
 * fields, because a separate action has to close them later.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogService, ToastRef } from '../../services/dialog.service';
import { ClipboardService } from '../../services/clipboard.service';
import { TopToastRef } from '../../toasts/toast.models';
import { TooltipDirective } from '../../directives/tooltip/tooltip.directive';

/**
 * `run` may return a promise, a toast reference or nothing; `unknown` lets all these calls stand
 * in one list.
 */
interface ShowcaseAction {
  key: string;
  run: () => unknown;
}

/** Developer aid: opens every toast and dialog kind of the dialog service. */
@Component({
  selector: 'app-dialog-showcase',
  imports: [MatButtonModule, TranslatePipe, TooltipDirective],
  templateUrl: './dialog-showcase.component.html',
  styleUrl: './dialog-showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogShowcaseComponent {
  private readonly dialogs = inject(DialogService);
  private readonly clipboard = inject(ClipboardService);
  /**
   * Undefined until the toast is first shown, so the dismiss action does nothing before that.
   */
  private permanentToast: ToastRef | undefined;
  private topToast: TopToastRef | undefined;

  /**
   * Text of the latest answer; empty until a dialog has answered.
   */
  protected readonly lastResult = signal('');

  /**
   * The arrow functions delay the calls until an action is run, and they read the toast fields at
   * that moment, not when the list is built.
   */
  protected readonly actions: ShowcaseAction[] = [
    { key: 'ERROR', run: () => this.dialogs.showError('ERROR.GENERIC', new Error('Showcase error')) },
    { key: 'GENERIC_ERROR', run: () => this.dialogs.showGenericError() },
    { key: 'SUCCESS', run: () => this.dialogs.showSuccess('DIALOG_SHOWCASE.SAMPLE_SUCCESS') },
    { key: 'INFO', run: () => this.dialogs.showInfo('DIALOG_SHOWCASE.SAMPLE_INFO') },
    { key: 'PERMANENT', run: () => (this.permanentToast = this.dialogs.showPermanentToast('DIALOG_SHOWCASE.SAMPLE_PERMANENT')) },
    { key: 'DISMISS_PERMANENT', run: () => this.permanentToast?.dismiss() },
    { key: 'TOP_ORANGE', run: () => this.showTop('orange') },
    { key: 'TOP_RED', run: () => this.showTop('red') },
    { key: 'DISMISS_TOP', run: () => this.topToast?.dismiss() },
    { key: 'MESSAGE', run: () => this.dialogs.showDialog({ messageKey: 'DIALOG_SHOWCASE.SAMPLE_MESSAGE', appTestTag: 'showcase' }) },
    {
      key: 'CONFIRM',
      // The promise goes through `report`, so a confirmed dialog shows as the text `true`.
      run: () =>
        this.report(
          this.dialogs.showConfirmDialog({
            title: 'DIALOG_SHOWCASE.SAMPLE_TITLE',
            messageKey: 'DIALOG_SHOWCASE.SAMPLE_QUESTION',
            confirmText: 'BUTTON.YES',
            cancelText: 'BUTTON.NO',
            appTestTag: 'showcase',
          }),
        ),
    },
    { key: 'INPUT', run: () => this.openInput() },
    { key: 'CONNECTION_LOST', run: () => this.report(this.dialogs.showConnectionLostDialog(() => Promise.resolve(true))) },
    { key: 'VERSION_NOTES', run: () => this.dialogs.showVersionNotesDialog() },
    { key: 'DEBUG', run: () => this.dialogs.showDebug({ text: 'value', count: 3, flag: true, none: null, list: [1.5, -2e3] }) },
    { key: 'DISCARD_CHANGES', run: () => this.report(this.dialogs.showDiscardUnsavedChangesDialog()) },
    { key: 'CANCEL_STAMPING', run: () => this.report(this.dialogs.showCancelStampingDialog()) },
    { key: 'STATUS', run: () => this.dialogs.showStatusDialog([]) },
    { key: 'IMPORT', run: () => this.dialogs.showImportDialog([], '', undefined, undefined, undefined) },
    { key: 'COPY', run: () => this.copy() },
  ];

  protected run(action: ShowcaseAction): void {
    action.run();
  }

  /**
   * Closes the previous top toast first: the field holds one reference, and once it is overwritten
   * the older toast could no longer be dismissed from here.
   */
  private showTop(color: 'orange' | 'red'): void {
    this.topToast?.dismiss();
    this.topToast = this.dialogs.showTopToast('DIALOG_SHOWCASE.SAMPLE_TOP', {}, color);
  }

  /**
   * The keys of the map come back as the keys of the result, so they name the fields in the
   * printed JSON.
   */
  private openInput(): void {
    const inputs = new Map([
      ['name', { label: 'DIALOG_SHOWCASE.SAMPLE_NAME', value: '', appTestTag: 'showcase-name' }],
      ['note', { label: 'DIALOG_SHOWCASE.SAMPLE_NOTE', asTextarea: true }],
    ]);
    // A result map is turned into a plain object first, since `JSON.stringify` prints a map as
    // `{}`. With `name` set to `Ann` and `note` without a value the text is
    // `{"name":"Ann","note":""}`; a missing result gives a dash.
    this.dialogs
      .showInputDialog({ title: 'DIALOG_SHOWCASE.SAMPLE_TITLE', saveBtnText: 'DIALOG_SHOWCASE.SAVE', cancelBtnText: 'BUTTON.CANCEL', appTestTag: 'showcase', inputs })
      .subscribe((result) => this.lastResult.set(result ? JSON.stringify(Object.fromEntries([...result].map(([key, field]) => [key, field.value ?? '']))) : '—'));
  }

  /**
   * Handles both outcomes in one `then`, so a rejected dialog promise shows as `rejected` and does
   * not surface as an unhandled rejection.
   */
  private report(result: Promise<unknown>): void {
    result.then(
      (value) => this.lastResult.set(String(value)),
      () => this.lastResult.set('rejected'),
    );
  }

  private copy(): void {
    this.dialogs.showSuccess('DIALOG_SHOWCASE.COPIED');
    this.clipboard.copyToClipboard('Pelora').catch((error: unknown) => this.dialogs.showError('ERROR.CLIPBOARD_COPY_FAILED', error));
  }
}
