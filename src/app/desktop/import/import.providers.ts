import { EnvironmentProviders, Provider } from '@angular/core';
import { provideInProgressPageMount } from '../checkout/pages/in-progress-list-page/in-progress-page.mount';
import { IMPORT_DIALOG_COMPONENT } from '../../core/dialogs/foreign-dialogs';
import { ImportDialogHostComponent } from './components/import-dialog/import-dialog-host.component';

/** The import dialog that the dialog service opens, and the in-progress list where its page is still a placeholder. */
export function provideImport(): (Provider | EnvironmentProviders)[] {
  return [{ provide: IMPORT_DIALOG_COMPONENT, useValue: ImportDialogHostComponent }, provideInProgressPageMount()];
}
