import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { STATUS_DIALOG_COMPONENT } from '../core/dialogs/foreign-dialogs';
import { StatusDialogHostComponent } from './components/status-dialog/status-dialog-host.component';

/** App-wide providers of this subsystem, collected by app.config.ts: the status dialog the dialog service opens. */
export function providePeople(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([{ provide: STATUS_DIALOG_COMPONENT, useValue: StatusDialogHostComponent }])];
}
