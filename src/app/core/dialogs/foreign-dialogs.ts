import { InjectionToken, Type } from '@angular/core';

/**
 * The member status dialog and the import dialog belong to their own features; they provide their
 * components here so the core does not import feature code.
 */
export const STATUS_DIALOG_COMPONENT = new InjectionToken<Type<unknown>>('STATUS_DIALOG_COMPONENT');
export const IMPORT_DIALOG_COMPONENT = new InjectionToken<Type<unknown>>('IMPORT_DIALOG_COMPONENT');

export interface StatusDialogData<TUser = unknown> {
  selectedUsers: TUser[];
}

export interface ImportDialogData<TFile = unknown, TTarget = unknown, TCollision = unknown> {
  vaultId: string;
  magnetId: string | undefined;
  files: TFile[];
  target: TTarget;
  collisionSetting: TCollision;
  documentId: string | undefined;
}
