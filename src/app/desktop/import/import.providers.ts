import { Provider } from '@angular/core';
import { IMPORT_DIALOG_COMPONENT } from '../../core/dialogs/foreign-dialogs';
import { ImportDialogComponent } from './components/import-dialog/import-dialog.component';

/** The import dialog that the dialog service opens. */
export function provideImport(): Provider[] {
  return [{ provide: IMPORT_DIALOG_COMPONENT, useValue: ImportDialogComponent }];
}
