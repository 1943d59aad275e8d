/*
 * Provides the import dialog host class itself, not an instance, under a core token, so core code
 * need not import this feature.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { IMPORT_DIALOG_COMPONENT } from '../../core/dialogs/foreign-dialogs';
import { ImportDialogHostComponent } from './components/import-dialog/import-dialog-host.component';

/** The import dialog that the dialog service opens. */
export function provideImport(): (Provider | EnvironmentProviders)[] {
  return [{ provide: IMPORT_DIALOG_COMPONENT, useValue: ImportDialogHostComponent }];
}
