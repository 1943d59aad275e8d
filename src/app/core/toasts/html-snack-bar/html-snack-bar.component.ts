/*
 * Shows a toast's message as markup inside a snack bar, with a button when the data carries an
 * action label. The data comes in through the snack bar's injection token, and a click on the
 * button goes back out through the snack bar reference.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import { MatButtonModule } from '@angular/material/button';
import { ToastData } from '../toast.models';
import { StringCase } from '../../utils/string-case';

@Component({
  selector: 'app-html-snack-bar',
  imports: [MatButtonModule],
  template: `
    <div class="toast-message" [innerHTML]="data.message"></div>
    @if (data.action) {
      <button mat-button type="button" class="toast-action" data-qa="toast-action-button" (click)="dismissWithAction()">
        {{ data.action }}
      </button>
    }
  `,
  styleUrl: './html-snack-bar.component.scss',
  host: { '[attr.data-qa]': 'testTag' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlSnackBarComponent {
  readonly data = inject<ToastData>(MAT_SNACK_BAR_DATA);
  private readonly snackBarRef = inject<MatSnackBarRef<HtmlSnackBarComponent>>(MatSnackBarRef);

  /**
   * Reads the data field, so it must stay below it. An absent or empty tag gives the generic one.
   */
  protected readonly testTag = this.data.appTestTag ? StringCase.transformToKebabCase(this.data.appTestTag) : 'generic-base-toast';

  dismissWithAction(): void {
    // Closes the toast and also notifies the opener through the reference's onAction stream, which
    // a plain dismiss would not do.
    this.snackBarRef.dismissWithAction();
  }
}
