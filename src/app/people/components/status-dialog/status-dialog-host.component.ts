import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StatusDialogComponent } from './status-dialog.component';

/**
 * What the dialog service opens: the status dialog, with the people services behind it, loads on
 * opening, so none of it weighs on the start of the interface.
 */
@Component({
  selector: 'app-status-dialog-host',
  imports: [StatusDialogComponent],
  template: `
    @defer (on immediate) {
      <app-status-dialog />
    } @placeholder {
      <div class="status-dialog-loading" data-qa="status-dialog-loading"></div>
    }
  `,
  styles: `
    .status-dialog-loading {
      display: block;
      width: min(380px, 80vw);
      height: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusDialogHostComponent {}
