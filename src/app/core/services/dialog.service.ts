import { inject, Injectable, Injector, Type } from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import type { MatSnackBarConfig } from '@angular/material/snack-bar';
import { from, Observable, ReplaySubject } from 'rxjs';
import type { DialogLayer } from '../dialogs/dialog-layer';
import {
  BaseToastRequest,
  ConfirmDialogRequest,
  DialogRef,
  InputDialogInputs,
  InputDialogOptions,
  MessageDialogOptions,
  ShowDialogRequest,
  ToastRef,
  TranslateParameters,
} from '../dialogs/dialog.models';
import { IMPORT_DIALOG_COMPONENT, STATUS_DIALOG_COMPONENT } from '../dialogs/foreign-dialogs';
import { LateDialogRef, LateToastRef } from '../dialogs/late-refs';
import { ToastData, TopToastColor, TopToastRef } from '../toasts/toast.models';
import { LazyService } from '../utils/lazy-service';

const CONNECTION_LOST_LOAD_RETRY_MS = 5000;

export type { BaseToastRequest, DialogRef, ToastRef } from '../dialogs/dialog.models';

/**
 * The one place that shows toasts and dialogs; every text is looked up by translation key.
 *
 * A facade: the dialog layer behind it (the kit's dialog, snack bar and overlay with our dialog and toast
 * components) loads on the first call, or earlier when `preload` is called after the first screen.
 * Calls made while it loads are shown in call order once it is there, and the handles given back
 * meanwhile (toasts, dialogs) act on the real ones when they come.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  readonly defaultWidth = '400px';

  private readonly injector = inject(Injector);
  private readonly layer = new LazyService<DialogLayer>(this.injector, () =>
    import('../dialogs/dialog-layer').then((m) => m.DialogLayer),
  );

  /** Loads the layer ahead of its first use; never fails (a failed load is tried again on use). */
  preload(): Promise<void> {
    return this.layer.get().then(
      () => undefined,
      (error: unknown) => console.error('The dialog layer could not be loaded', error),
    );
  }

  /** The handle tells a caller with a message of its own when the error has gone. */
  showError(key: string, error?: unknown, parameters?: TranslateParameters, actionKey = 'BUTTON.OK'): ToastRef {
    return this.lateToast(key, (layer) => layer.showError(key, error, parameters, actionKey));
  }

  showGenericError(error?: unknown): void {
    this.fireAndForget('ERROR.GENERIC', (layer) => layer.showGenericError(error));
  }

  showSuccess(key: string, parameters?: TranslateParameters): void {
    this.fireAndForget(key, (layer) => layer.showSuccess(key, parameters));
  }

  showInfo(key: string, parameters?: TranslateParameters): void {
    this.fireAndForget(key, (layer) => layer.showInfo(key, parameters));
  }

  showPermanentToast(key: string, parameters?: TranslateParameters, config?: MatSnackBarConfig<ToastData>): ToastRef {
    return this.lateToast(key, (layer) => layer.showPermanentToast(key, parameters, config));
  }

  showBaseToast(request: BaseToastRequest): ToastRef {
    return this.lateToast(request.appTestTag ?? request.message, (layer) => layer.showBaseToast(request));
  }

  showTopToast(key: string, parameters?: TranslateParameters, color: TopToastColor | string = 'orange'): TopToastRef {
    return this.lateToast(key, (layer) => {
      const ref = layer.showTopToast(key, parameters, color);
      // The top toast is an overlay of our own; it has no dismissal stream of its own.
      return { dismiss: () => ref.dismiss(), afterDismissed: () => from([undefined]) };
    });
  }

  showDialog(request: ShowDialogRequest): DialogRef<boolean> {
    return this.lateDialog(request.messageKey, (layer) => layer.showDialog(request));
  }

  showConfirmDialog(request: ConfirmDialogRequest, dialogConfig?: MatDialogConfig): Promise<boolean> {
    return this.ask((layer) => layer.showConfirmDialog(request, dialogConfig), false);
  }

  /** Translates the texts of the options in place, so the caller's record shows what was displayed. */
  showInputDialog(options: InputDialogOptions, parameters?: TranslateParameters): Observable<InputDialogInputs | undefined> {
    return this.later((layer) => layer.showInputDialog(options, parameters));
  }

  /** At most one at a time; a second call while one is open is refused. */
  async showConnectionLostDialog<T>(retry: () => Promise<T>): Promise<T> {
    let layer = this.layer.instance;
    // Its code may be what the lost connection keeps from coming; the dialog waits for it rather than
    // giving up, since giving up here would sign the user out.
    while (!layer) {
      try {
        layer = await this.layer.get();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, CONNECTION_LOST_LOAD_RETRY_MS));
      }
    }
    return layer.showConnectionLostDialog(retry);
  }

  /** Settles when the dialog has closed. */
  showVersionNotesDialog(): Promise<void> {
    return this.ask((layer) => layer.showVersionNotesDialog(), undefined);
  }

  showDebug(value: unknown): void {
    this.fireAndForget('debug', (layer) => layer.showDebug(value));
  }

  showDiscardUnsavedChangesDialog(): Promise<boolean> {
    return this.ask((layer) => layer.showDiscardUnsavedChangesDialog(), false);
  }

  showCancelStampingDialog(): Promise<boolean> {
    return this.ask((layer) => layer.showCancelStampingDialog(), false);
  }

  showStatusDialog<TUser>(selectedUsers: TUser[]): DialogRef | undefined {
    if (!this.hasFeatureDialog(STATUS_DIALOG_COMPONENT)) return undefined;
    return this.lateDialog('status-dialog', (layer) => layer.showStatusDialog(selectedUsers));
  }

  showImportDialog<TFile, TTarget, TCollision>(
    files: TFile[],
    vaultId: string,
    magnetId: string | undefined,
    target: TTarget,
    collisionSetting: TCollision,
    documentId?: string,
  ): DialogRef | undefined {
    if (!this.hasFeatureDialog(IMPORT_DIALOG_COMPONENT)) return undefined;
    return this.lateDialog('import-dialog', (layer) =>
      layer.showImportDialog(files, vaultId, magnetId, target, collisionSetting, documentId),
    );
  }

  showBaseDialog(options: MessageDialogOptions, dialogConfig?: MatDialogConfig): DialogRef<boolean> {
    return this.lateDialog(options.appTestTag ?? 'dialog', (layer) => layer.showBaseDialog(options, dialogConfig));
  }

  showBaseInputDialog(options: InputDialogOptions, dialogConfig?: MatDialogConfig): Observable<InputDialogInputs | undefined> {
    return this.later((layer) => layer.showBaseInputDialog(options, dialogConfig));
  }

  showBaseConfirmDialog(options: MessageDialogOptions, dialogConfig?: MatDialogConfig): Promise<boolean> {
    return this.ask((layer) => layer.showBaseConfirmDialog(options, dialogConfig), false);
  }

  /** A message that could not be shown at all still reaches the console, with its key. */
  private fireAndForget(what: string, show: (layer: DialogLayer) => unknown): void {
    const shown = this.layer.use(show);
    if (shown instanceof Promise) shown.catch((error: unknown) => console.error(`Could not show "${what}"`, error));
  }

  /** A question that cannot be asked counts as declined. */
  private async ask<R>(show: (layer: DialogLayer) => Promise<R>, declined: R): Promise<R> {
    try {
      return await this.layer.use(show);
    } catch (error) {
      console.error('Could not open a dialog', error);
      return declined;
    }
  }

  /** Opens at once, also for a caller that never subscribes, as the layer's own dialogs do. */
  private later<R>(show: (layer: DialogLayer) => Observable<R>): Observable<R | undefined> {
    const layer = this.layer.instance;
    if (layer) return show(layer);
    const result = new ReplaySubject<R | undefined>(1);
    Promise.resolve(this.layer.use((loaded) => show(loaded).subscribe(result))).catch((error: unknown) => {
      console.error('Could not open a dialog', error);
      result.next(undefined);
      result.complete();
    });
    return result.asObservable();
  }

  private lateToast(what: string, show: (layer: DialogLayer) => ToastRef): LateToastRef {
    const late = new LateToastRef();
    const shown = this.layer.use((layer) => {
      if (late.wanted) late.attach(show(layer));
    });
    if (shown instanceof Promise) {
      shown.catch((error: unknown) => {
        console.error(`Could not show "${what}"`, error);
        late.fail();
      });
    }
    return late;
  }

  private lateDialog<R>(what: string, open: (layer: DialogLayer) => DialogRef<R> | undefined): LateDialogRef<R> {
    const late = new LateDialogRef<R>();
    const opened = this.layer.use((layer) => {
      if (!late.wanted) return;
      const ref = open(layer);
      if (ref) late.attach(ref);
      else late.fail();
    });
    if (opened instanceof Promise) {
      opened.catch((error: unknown) => {
        console.error(`Could not open "${what}"`, error);
        late.fail();
      });
    }
    return late;
  }

  /** The feature dialogs are provided by their features; without one there is nothing to open. */
  private hasFeatureDialog(token: typeof STATUS_DIALOG_COMPONENT): boolean {
    const component: Type<unknown> | null = this.injector.get(token, null);
    if (component) return true;
    this.showGenericError(new Error(`No component provided for ${token.toString()}`));
    return false;
  }
}
