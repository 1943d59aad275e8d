import type { MatDialogRef } from '@angular/material/dialog';
import type { MatSnackBarConfig } from '@angular/material/snack-bar';
import type { Observable } from 'rxjs';
import type { ToastData } from '../toasts/toast.models';

/** A handle callback gets the open dialog so it can decide itself whether and how to close it. */
export type DialogHandleCallback = (dialogRef: MatDialogRef<unknown, boolean>) => void;

export interface MessageDialogOptions {
  /** Rendered as HTML after Angular's sanitising. */
  message?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  appTestTag?: string;
  linkTargetOnConfirm?: string;
  noPrimaryConfirmButton?: boolean;
  okCallback?: DialogHandleCallback;
  onNoClickCallback?: DialogHandleCallback;
}

export type TranslateParameters = Record<string, unknown>;

export interface ConfirmDialogRequest {
  /** Translation keys: messageKey, title, confirmText, cancelText. */
  messageKey?: string;
  /** Ready text, used only when no messageKey is given. */
  message?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  translateKeyParameters?: TranslateParameters;
  appTestTag?: string;
  linkTargetOnConfirm?: string;
  noPrimaryConfirmButton?: boolean;
  okCallback?: DialogHandleCallback;
  onNoClickCallback?: DialogHandleCallback;
}

export interface InputDialogField {
  label?: string;
  placeholder?: string;
  /** Edited in place while the user types. */
  value?: string;
  asTextarea?: boolean;
  appTestTag?: string;
}

/** Insertion order of the map is the order of the fields on screen. */
export type InputDialogInputs = Map<string, InputDialogField>;

export interface InputDialogOptions {
  title?: string;
  description?: string;
  saveBtnText?: string;
  cancelBtnText?: string;
  appTestTag?: string;
  inputs: InputDialogInputs;
}

export interface ShowDialogRequest {
  messageKey: string;
  translateKeyParameters?: TranslateParameters;
  appTestTag?: string;
}

export interface BaseToastRequest {
  message: string;
  appTestTag?: string;
  duration?: number;
  action?: string;
  config?: MatSnackBarConfig<ToastData>;
}

/** A toast that may still be waiting for the dialog layer; dismissed before it shows, it never shows. */
export interface ToastRef {
  dismiss(): void;
  afterDismissed(): Observable<unknown>;
}

/** A dialog that may still be waiting for the dialog layer; closed before it opens, it never opens. */
export interface DialogRef<R = unknown> {
  close(result?: R): void;
  afterClosed(): Observable<R | undefined>;
}
