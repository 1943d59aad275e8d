/*
 * Translates keys into finished text and hands it to Material or the CDK overlay. Snack bar toasts
 * meet in showBaseToast and message dialogs in showBaseDialog, while the input dialog, the top
 * toast and the dialogs of other features each open by their own path. Text that will be rendered
 * as markup passes through htmlText, which escapes its parameters; labels pass through text or
 * optionalText. Callers get the outcome as a ref, a promise or an observable. The one piece of
 * state kept between calls is the ref of the connection-lost dialog, which blocks a second one.
 */
import { Overlay } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { inject, Injectable, Injector } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar, MatSnackBarConfig, MatSnackBarRef } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';
import { AppQuery } from '../state/app.query';
import { SystemInfo } from '../models/system-info';
import { ClipboardService } from '../services/clipboard.service';
import { SystemInfoService } from '../services/system-info.service';
import { firstValueFrom, Observable, ReplaySubject } from 'rxjs';
import {
  ConfirmDialogRequest,
  InputDialogInputs,
  InputDialogOptions,
  MessageDialogOptions,
  ShowDialogRequest,
  TranslateParameters,
} from './dialog.models';
import { debugJsonHtml } from './debug-json';
import { IMPORT_DIALOG_COMPONENT, ImportDialogData, STATUS_DIALOG_COMPONENT, StatusDialogData } from './foreign-dialogs';
import { SimpleMessageDialogComponent } from './simple-message-dialog/simple-message-dialog.component';
import { HtmlSnackBarComponent } from '../toasts/html-snack-bar/html-snack-bar.component';
import { ToastContentComponent } from '../toasts/toast-content/toast-content.component';
import { ToastData, TopToastColor, TopToastRef } from '../toasts/toast.models';

import { BaseToastRequest } from './dialog.models';
import { escapeHtml, escapeHtmlParameters } from '../utils/escape-html';

type MatToastRef = MatSnackBarRef<HtmlSnackBarComponent>;

/** Stays until its handle dismisses it or another toast replaces it. */
const PERMANENT_DURATION = -1;

/** Configuration of the dialogs that other features own and that must survive route changes. */
const FEATURE_DIALOG_CONFIG: MatDialogConfig = {
  backdropClass: 'for-custom-dialog',
  disableClose: true,
  closeOnNavigation: false,
  autoFocus: false,
};

/**
 * What shows toasts and dialogs, with the kit's dialog, snack bar and overlay; every text is looked up by
 * translation key. Reached only through `DialogService`, which loads this on first use.
 */
@Injectable({ providedIn: 'root' })
export class DialogLayer {
  readonly defaultWidth = '400px';

  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly overlay = inject(Overlay);
  /**
   * Serves lookups at call time (system information, clipboard, feature components), so creating
   * this class does not create those services or require those components.
   */
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly appQuery = inject(AppQuery);

  /**
   * Set while the connection-lost dialog is open, undefined otherwise; showConnectionLostDialog
   * uses it as its guard.
   */
  private connectionLostDialog: MatDialogRef<SimpleMessageDialogComponent, boolean> | undefined;

  /**
   * The user sees the translated text alone; the error itself goes to the console. Just undefined
   * and null count as no error, so a thrown 0 or empty string is still logged.
   */
  showError(key: string, error?: unknown, parameters?: TranslateParameters, actionKey = 'BUTTON.OK'): MatToastRef {
    const message = this.htmlText(key, parameters);
    if (error !== undefined && error !== null) {
      console.error(message, error);
    }
    return this.showBaseToast({ message, appTestTag: `error-toast-${key}`, action: this.text(actionKey) });
  }

  showGenericError(error?: unknown): void {
    this.showError('ERROR.GENERIC', error, {});
  }

  showSuccess(key: string, parameters?: TranslateParameters): void {
    this.showBaseToast({ message: this.htmlText(key, parameters), appTestTag: `success-toast-${key}` });
  }

  showInfo(key: string, parameters?: TranslateParameters): void {
    this.showBaseToast({ message: this.htmlText(key, parameters), appTestTag: `info-toast-${key}` });
  }

  /**
   * The config is spread last in showBaseToast, so a duration inside it would override the
   * permanent one.
   */
  showPermanentToast(key: string, parameters?: TranslateParameters, config?: MatSnackBarConfig<ToastData>): MatToastRef {
    return this.showBaseToast({
      message: this.htmlText(key, parameters),
      appTestTag: `permanent-toast-${key}`,
      duration: PERMANENT_DURATION,
      config,
    });
  }

  /**
   * A duration of 0 is kept, because just null or undefined falls back to the delay from the app
   * state. The config comes last and wins over both values: a config with its own data replaces
   * the message, tag and action built here as a whole. The snack bar shows one toast at a time, so
   * opening this one dismisses the current one.
   */
  showBaseToast({ message, appTestTag, duration, action, config }: BaseToastRequest): MatToastRef {
    const data: ToastData = { message, appTestTag, action };
    return this.snackBar.openFromComponent(HtmlSnackBarComponent, {
      duration: duration ?? this.appQuery.getToastDelayMS(),
      data,
      ...config,
    });
  }

  /**
   * Uses an overlay of its own instead of the snack bar, so it can stand beside a normal toast and
   * does not replace it. No timer is set: the caller must keep the returned handle and call
   * dismiss. The color becomes part of a class name, so the default gives top-snackbar-orange.
   */
  showTopToast(key: string, parameters?: TranslateParameters, color: TopToastColor | string = 'orange'): TopToastRef {
    const overlayRef = this.overlay.create({
      positionStrategy: this.overlay.position().global().centerHorizontally().top('0'),
    });
    overlayRef.hostElement.classList.add('shorten');
    // With null as view container the component is attached to the application, not to a view of
    // the caller, so it does not go away with the component that asked for it.
    const componentRef = overlayRef.attach(new ComponentPortal(ToastContentComponent, null, this.injector));
    componentRef.setInput('message', this.text(key, parameters));
    componentRef.setInput('appTestTag', `top-toast-${key}`);
    componentRef.setInput('additionalClassName', `top-snackbar-${color}`);
    return {
      // The overlay is created for this one toast, so it is disposed of as well; detaching alone
      // would keep it ready for a reuse that does not come.
      dismiss: () => {
        overlayRef.detach();
        overlayRef.dispose();
      },
    };
  }

  showDialog({ messageKey, translateKeyParameters, appTestTag }: ShowDialogRequest): MatDialogRef<SimpleMessageDialogComponent, boolean> {
    return this.showBaseDialog({ message: this.htmlText(messageKey, translateKeyParameters), appTestTag });
  }

  /**
   * Resolves to true on confirmation and to false for every other way of closing, see
   * showBaseConfirmDialog.
   */
  showConfirmDialog(request: ConfirmDialogRequest, dialogConfig?: MatDialogConfig): Promise<boolean> {
    // Takes the keys and their parameters out of the request, so that rest holds just what the
    // dialog understands unchanged: the test tag, link target, button style and callbacks. A
    // messageKey wins over a ready message. The ready message is passed on as markup without
    // escaping, so a caller that puts foreign text into it has to escape that text first.
    const { messageKey, message, title, confirmText, cancelText, translateKeyParameters, ...rest } = request;
    return this.showBaseConfirmDialog(
      {
        ...rest,
        message: messageKey ? this.htmlText(messageKey, translateKeyParameters) : (message ?? ''),
        title: this.optionalText(title, translateKeyParameters),
        confirmText: this.optionalText(confirmText, translateKeyParameters),
        cancelText: this.optionalText(cancelText, translateKeyParameters),
      },
      dialogConfig,
    );
  }

  /** Translates the texts of the options in place, so the caller's record shows what was displayed. */
  showInputDialog(options: InputDialogOptions, parameters?: TranslateParameters): Observable<InputDialogInputs | undefined> {
    // Because the keys are overwritten, a caller needs fresh options for each call: a second call
    // with the same record would look up the translated texts as if they were keys.
    options.title = this.optionalText(options.title, parameters);
    options.description = this.optionalText(options.description, parameters);
    options.saveBtnText = this.optionalText(options.saveBtnText, parameters);
    options.cancelBtnText = this.optionalText(options.cancelBtnText, parameters);
    // These are the field objects of the caller's map, changed without replacing them. Their value
    // is not translated, so a preset value appears as given.
    for (const field of options.inputs.values()) {
      field.label = this.optionalText(field.label, parameters);
      field.placeholder = this.optionalText(field.placeholder, parameters);
    }
    return this.showBaseInputDialog(options);
  }

  /** At most one at a time; a second call while one is open is refused. */
  showConnectionLostDialog<T>(retry: () => Promise<T>): Promise<T> {
    // Rejects without a reason, just as a cancel does, so a caller cannot tell the two apart.
    if (this.connectionLostDialog) {
      return Promise.reject();
    }
    // Closing by Escape or a click on the backdrop is turned off, so the user has to choose
    // between retry and cancel. The message has no parameters, hence plain text instead of
    // htmlText.
    const dialogRef = this.showBaseDialog(
      {
        message: this.text('ERROR.CONNECTION_LOST.MESSAGE'),
        confirmText: this.text('ERROR.CONNECTION_LOST.BUTTON'),
        cancelText: this.text('BUTTON.CANCEL'),
        appTestTag: 'connection-lost',
      },
      { disableClose: true },
    );
    this.connectionLostDialog = dialogRef;
    // Stays pending while the dialog is open. On confirmation it takes over the result or the
    // failure of retry; a close with any other result, such as the undefined of the cancel button,
    // rejects it.
    return new Promise<T>((resolve, reject) => {
      dialogRef.afterClosed().subscribe((confirmed) => {
        // Cleared before the retry runs, so a failure during the retry can open a fresh dialog.
        this.connectionLostDialog = undefined;
        if (confirmed) {
          retry().then(resolve, reject);
        } else {
          reject();
        }
      });
    });
  }

  /** Settles when the dialog has closed. */
  async showVersionNotesDialog(): Promise<void> {
    // Looked up on use: the system information reaches the server registry, whose failures come back here.
    const info = await this.injector.get(SystemInfoService).getSystemInfo();
    // The lines stay plain text, since they are used twice: the dialog escapes each one and puts
    // line breaks between them, while the clipboard gets them unescaped, joined by commas.
    const lines = this.versionNoteLines(info);
    const clipboard = this.injector.get(ClipboardService);
    const dialogRef = this.showBaseDialog({
      title: this.text('SHOW_VERSION_DIALOG.TITLE'),
      message: `<div>${lines.map(escapeHtml).join('<br>')}</div>`,
      confirmText: this.text('BUTTON.COPY'),
      noPrimaryConfirmButton: true,
      cancelText: this.text('BUTTON.CLOSE'),
      appTestTag: 'version-notes',
      // A given okCallback replaces the default close of the message dialog. This one does not
      // close the ref it is handed, so the dialog stays open after copying and the user leaves it
      // with the other button.
      okCallback: () => {
        this.showSuccess('SHOW_VERSION_DIALOG.COPY_SUCCESS_MESSAGE');
        // The success toast comes at once; a copy that then fails replaces it with an error.
        clipboard.copyToClipboard(lines.join(', ')).catch((error: unknown) => this.showError('ERROR.CLIPBOARD_COPY_FAILED', error));
      },
    });
    // The result does not matter here; the wait just ties the returned promise to the closing.
    await firstValueFrom(dialogRef.afterClosed());
  }

  showDebug(value: unknown): void {
    this.showBaseDialog({ message: debugJsonHtml(value) });
  }

  /**
   * True means that the user chose to discard; cancel, Escape and a backdrop click all give false.
   */
  showDiscardUnsavedChangesDialog(): Promise<boolean> {
    return this.showConfirmDialog({
      messageKey: 'ANNOTATION.UNSAVED_CHANGES',
      confirmText: 'BUTTON.DISCARD_CHANGES',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'discard-unsaved-changes',
    });
  }

  /**
   * True means yes to cancelling the stamping, not yes to going on with it.
   */
  showCancelStampingDialog(): Promise<boolean> {
    return this.showConfirmDialog({
      messageKey: 'STAMP.STAMPING_CANCEL_CONFIRM_MSG',
      confirmText: 'BUTTON.YES',
      cancelText: 'BUTTON.NO',
      appTestTag: 'cancel-stamping',
    });
  }

  /**
   * Returns undefined, after an error toast, when no component is provided for the token. Dialog
   * ids must be unique among open dialogs, so the fixed id allows one status dialog at a time.
   */
  showStatusDialog<TUser>(selectedUsers: TUser[]): MatDialogRef<unknown> | undefined {
    const data: StatusDialogData<TUser> = { selectedUsers };
    return this.openFeatureDialog(STATUS_DIALOG_COMPONENT, { ...FEATURE_DIALOG_CONFIG, id: 'status-dialog', panelClass: 'is-status-dialog', data });
  }

  /**
   * The shared configuration turns off closing by Escape and backdrop and closing on navigation,
   * so the imported component or the holder of the ref has to close the dialog.
   */
  showImportDialog<TFile, TTarget, TCollision>(
    files: TFile[],
    vaultId: string,
    magnetId: string | undefined,
    target: TTarget,
    collisionSetting: TCollision,
    documentId?: string,
  ): MatDialogRef<unknown> | undefined {
    const data: ImportDialogData<TFile, TTarget, TCollision> = { vaultId, magnetId, files, target, collisionSetting, documentId };
    return this.openFeatureDialog(IMPORT_DIALOG_COMPONENT, { ...FEATURE_DIALOG_CONFIG, id: 'import-dialog', panelClass: 'is-import-dialog', data });
  }

  /**
   * Unlike in showBaseToast, the data comes after the caller's config and cannot be overridden by
   * it, while the width can: a config with just disableClose keeps 400px.
   */
  showBaseDialog(options: MessageDialogOptions, dialogConfig?: MatDialogConfig): MatDialogRef<SimpleMessageDialogComponent, boolean> {
    return this.dialog.open<SimpleMessageDialogComponent, MessageDialogOptions, boolean>(SimpleMessageDialogComponent, {
      width: this.defaultWidth,
      ...dialogConfig,
      data: options,
    });
  }

  /**
   * The input dialog brings the form-field controls, which the start of the app does not need, so it is
   * loaded on first use. It opens at once, also for a caller that never subscribes.
   */
  showBaseInputDialog(options: InputDialogOptions, dialogConfig?: MatDialogConfig): Observable<InputDialogInputs | undefined> {
    // Keeps the last value, because the dialog may have closed, or its code failed to load, before
    // the caller subscribes; a late subscriber still gets the result and the completion.
    const closed = new ReplaySubject<InputDialogInputs | undefined>(1);
    import('./simple-input-dialog/simple-input-dialog.component')
      .then(({ SimpleInputDialogComponent }) =>
        this.dialog
          .open<InstanceType<typeof SimpleInputDialogComponent>, InputDialogOptions, InputDialogInputs>(SimpleInputDialogComponent, {
            width: this.defaultWidth,
            ...dialogConfig,
            data: options,
          })
          .afterClosed()
          .subscribe(closed),
      )
      .catch((error: unknown) => {
        // Covers a failed load and a failed opening alike. The user sees the generic error, and
        // the caller receives undefined, the same as for a cancel, instead of waiting forever.
        this.showGenericError(error);
        closed.next(undefined);
        closed.complete();
      });
    return closed.asObservable();
  }

  /**
   * A close without a result gives undefined, which becomes false here. With an okCallback in the
   * options the dialog does not close itself, so the promise settles when something closes the
   * ref, and is true just for a truthy result.
   */
  showBaseConfirmDialog(options: MessageDialogOptions, dialogConfig?: MatDialogConfig): Promise<boolean> {
    const dialogRef = this.showBaseDialog(options, dialogConfig);
    return new Promise<boolean>((resolve) => dialogRef.afterClosed().subscribe((result) => resolve(!!result)));
  }

  /**
   * The default of null keeps a missing provider from throwing. As this class lives in the root
   * injector, the component has to be provided at application level; a provider on a component or
   * a child route is not found.
   */
  private openFeatureDialog(token: typeof STATUS_DIALOG_COMPONENT, config: MatDialogConfig): MatDialogRef<unknown> | undefined {
    const component = this.injector.get(token, null);
    if (!component) {
      this.showGenericError(new Error(`No component provided for ${token.toString()}`));
      return undefined;
    }
    return this.dialog.open(component, config);
  }

  /**
   * The two version lines are present in any case, with a not-found text for a missing version,
   * while empty or null details are dropped. With just os and browser set, the result has four
   * lines. Values are left unescaped, as the caller escapes whole lines.
   */
  private versionNoteLines(info: SystemInfo): string[] {
    const details: [string, string | null][] = [
      ['SHOW_VERSION_DIALOG.OS', info.os],
      ['SHOW_VERSION_DIALOG.OS_VERSION', info.osVersion],
      ['SHOW_VERSION_DIALOG.DEVICE', info.device],
      ['SHOW_VERSION_DIALOG.BROWSER', info.browser],
      ['SHOW_VERSION_DIALOG.BROWSER_VERSION', info.browserVersion],
      ['SHOW_VERSION_DIALOG.APP_TYPE', info.appType],
    ];
    return [
      info.appVersion
        ? this.text('SHOW_VERSION_DIALOG.APP_VERSION', { appVersion: info.appVersion })
        : this.text('SHOW_VERSION_DIALOG.APP_VERSION_NOT_FOUND'),
      info.apiVersion
        ? this.text('SHOW_VERSION_DIALOG.API_VERSION', { apiVersion: info.apiVersion })
        : this.text('SHOW_VERSION_DIALOG.API_VERSION_NOT_FOUND'),
      ...details.filter(([, value]) => !!value).map(([key, value]) => `${this.text(key)}: ${value}`),
    ];
  }

  /**
   * The lookup is synchronous, so a text already on screen does not follow a later change of
   * language.
   */
  private text(key: string, parameters?: TranslateParameters): string {
    // The translation service refuses an empty key; a caller's empty key shows as nothing.
    return key ? (this.translate.instant(key, parameters) as string) : '';
  }

  /** A text shown as markup (toasts, dialog messages): its parameters are shown as written, never read as markup. */
  private htmlText(key: string, parameters?: TranslateParameters): string {
    // Just the parameters are escaped, so markup written in the translation itself keeps working
    // while a tag inside a parameter appears as its characters.
    return this.text(key, escapeHtmlParameters(parameters));
  }

  /**
   * An absent or empty key gives undefined instead of an empty string, so the option counts as not
   * set and the dialog can use its own default.
   */
  private optionalText(key: string | undefined, parameters?: TranslateParameters): string | undefined {
    return key ? this.text(key, parameters) : undefined;
  }
}
