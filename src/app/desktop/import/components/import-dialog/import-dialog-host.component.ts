import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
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
  // The dialog's panel and backdrop classes are its own; their look is set here, with the dialog.
  styles: `
    .import-dialog-loading {
      display: block;
      width: min(420px, 80vw);
      height: 120px;
    }
    .is-import-dialog .mat-mdc-dialog-surface {
      box-shadow:
        0 11px 15px -7px rgb(0 0 0 / 20%),
        0 24px 38px 3px rgb(0 0 0 / 14%),
        0 9px 46px 8px rgb(0 0 0 / 12%);
    }
    .cdk-overlay-backdrop.for-custom-dialog:has(+ .cdk-global-overlay-wrapper .is-import-dialog) {
      background: rgb(0 0 0 / 32%);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportDialogHostComponent {}
