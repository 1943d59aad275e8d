import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ImportDialogComponent } from './import-dialog.component';

/**
 * What the dialog service opens: the import dialog itself, with its form controls, loads on
 * opening, so none of it weighs on the start of the interface.
 */
@Component({
  selector: 'app-import-dialog-host',
  imports: [ImportDialogComponent],
  template: `
    @defer (on immediate) {
      <app-import-dialog />
    } @placeholder {
      <div class="import-dialog-loading" data-qa="import-dialog-loading"></div>
    }
  `,
  styles: `
    .import-dialog-loading {
      display: block;
      width: min(420px, 80vw);
      height: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportDialogHostComponent {}
