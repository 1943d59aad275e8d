/*
 * Edits the caller's map of text fields and closes with that same map on save or with no result on
 * cancel. The injected options are read once, on creation, to build the field list, the button
 * texts and the test tags. Typing goes through write straight into the caller's field objects, so
 * onSave has nothing to collect.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { InputDialogField, InputDialogInputs, InputDialogOptions } from '../dialog.models';
import { taggedOrFallback } from '../test-tag';

// Not translation keys: every caller gives its own texts, these only show through title case.
const FALLBACK_SAVE_TEXT = 'SAVE';
const FALLBACK_CANCEL_TEXT = 'ACTION_BUTTON_CANCEL';

@Component({
  selector: 'app-simple-input-dialog',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, TitleCasePipe],
  templateUrl: './simple-input-dialog.component.html',
  styleUrl: './simple-input-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleInputDialogComponent {
  /**
   * Has to stay the first field: the initialisers below read it in declaration order.
   */
  readonly data = inject<InputDialogOptions>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<SimpleInputDialogComponent, InputDialogInputs>>(MatDialogRef);

  /**
   * Turns the map into an array in insertion order. Each entry keeps a reference to the caller's
   * field object, not a copy; a missing map gives an empty list.
   */
  protected readonly fields = [...(this.data.inputs?.entries() ?? [])].map(([key, field]) => ({ key, field }));
  /**
   * An empty text falls back as well, not just a missing one.
   */
  protected readonly saveText = this.data.saveBtnText || FALLBACK_SAVE_TEXT;
  protected readonly cancelText = this.data.cancelBtnText || FALLBACK_CANCEL_TEXT;
  protected readonly tags = {
    actions: taggedOrFallback(this.data.appTestTag, 'simple-dialog-action-', '', 'simple-dialog-action-buttons'),
    save: taggedOrFallback(this.data.appTestTag, 'simple-dialog-save-', '', 'simple-dialog-save-button'),
    cancel: taggedOrFallback(this.data.appTestTag, 'simple-dialog-cancel-', '', 'simple-dialog-cancel-button'),
  };

  /**
   * Changes the caller's object on each event, so typed text remains there even after a cancel.
   */
  protected write(field: InputDialogField, event: Event): void {
    field.value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /** Enter in a single-line field saves instead of letting the browser submit the page. */
  protected submit(event: Event): void {
    event.preventDefault();
    this.onSave();
  }

  onSave(): void {
    this.dialogRef.close(this.data.inputs);
  }

  /**
   * Closes without a value, so the caller receives undefined and can tell a cancel from a save.
   */
  onCancel(): void {
    this.dialogRef.close();
  }
}
