import { MatDialogRef } from '@angular/material/dialog';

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
