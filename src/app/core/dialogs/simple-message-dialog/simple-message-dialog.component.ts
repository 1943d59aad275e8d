/*
 * Backs the message and confirm dialogs with two actions, ok and onNoClick, and the test tags of
 * their elements. Each action either closes the dialog with its default result or, when the
 * options carry a callback, hands that callback the ref.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageDialogOptions } from '../dialog.models';
import { taggedOrFallback } from '../test-tag';

@Component({
  selector: 'app-simple-message-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './simple-message-dialog.component.html',
  styleUrl: './simple-message-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleMessageDialogComponent {
  /**
   * Opened without data, the dialog works with empty options: no callbacks, and fallback tags.
   */
  readonly data = inject<MessageDialogOptions>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<MatDialogRef<SimpleMessageDialogComponent, boolean>>(MatDialogRef);

  protected readonly tags = this.buildTags(this.data.appTestTag);

  /**
   * With a callback the dialog does not close by itself; the callback must close the ref, with
   * true if a waiting confirmation is to succeed.
   */
  ok(): void {
    if (this.data.okCallback) {
      this.data.okCallback(this.dialogRef);
    } else {
      this.dialogRef.close(true);
    }
  }

  /**
   * The default close has no result, which showBaseConfirmDialog in the dialog layer reads as
   * false.
   */
  onNoClick(): void {
    if (this.data.onNoClickCallback) {
      this.data.onNoClickCallback(this.dialogRef);
    } else {
      this.dialogRef.close();
    }
  }

  /**
   * The tag connection-lost gives simple-ok-connection-lost-button for okButton; without a tag it
   * is simple-ok-button.
   */
  private buildTags(tag: string | undefined) {
    return {
      actionsConfirm: taggedOrFallback(tag, 'simple-confirm-cancel-', '-dialog', 'simple-confirm-cancel-dialog'),
      actionsMessage: taggedOrFallback(tag, 'simple-message-', '-dialog', 'simple-message-dialog'),
      okLink: taggedOrFallback(tag, 'simple-ok-', '-link', 'simple-ok-link'),
      okButton: taggedOrFallback(tag, 'simple-ok-', '-button', 'simple-ok-button'),
      cancelButton: taggedOrFallback(tag, 'simple-no-click-', '-button', 'simple-no-click-button'),
      loneOkButton: taggedOrFallback(tag, 'simple-message-', '-button', 'simple-message-button'),
    };
  }
}
