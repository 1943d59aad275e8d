/*
 * Shows a small card that asks for the name of a document type category. The name lives in a
 * one-field form whose validity both disables the add button and is checked again in the add
 * method. A valid name leads to an info message and the card stays open; closing is left to the
 * base class, which clears the menu of the card's location.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { CardNameFieldComponent, nameValidators } from '../name-field/name-field.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

/**
 * Enter in the field is suppressed, so the browser does not submit the form; adding happens only
 * by a click on the button, which lies outside the form element. The resize element stays in place
 * even while the spinner is shown.
 */
@Component({
  selector: 'app-add-document-type-category-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, IconComponent, LoadingSpinnerComponent, CardNameFieldComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="add-document-type-category-card">
      @if (isShowingLoadingSpinner()) {
        <app-loading-spinner />
      } @else {
        <form class="card-body" [formGroup]="form" (keydown.enter)="$event.preventDefault()">
          <h3 class="card-title">{{ 'ADD_DOCUMENT_TYPE_CATEGORY.CARD_TITLE' | translate }}</h3>
          <app-card-name-field [control]="form.controls.documentTypeCategoryName" fieldTag="new-document-type-category-name-form-field"
            inputTag="new-document-type-category-name-input" label="ADD_DOCUMENT_TYPE_CATEGORY.INPUT_LABEL" />
        </form>
        <div class="card-buttons">
          <button type="button" class="round-button green" data-qa="add-document-type-category-button" [disabled]="form.invalid" (click)="addDocumentTypeCategory()">
            <app-icon [svgIcon]="ICONS.OK" />
          </button>
          <button type="button" class="round-button" data-qa="close-add-document-type-category-card-button" (click)="closeAddDocumentTypeCategoryCard()">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="ADD_DOCUMENT_TYPE_CATEGORY_CARD" [location]="location()" [startHeight]="180" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDocumentTypeCategoryDialogComponent extends ActionCardBaseComponent {
  private readonly dialogService = inject(DialogService);
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * The template binds this control by its key, so renaming documentTypeCategoryName means
   * changing both places.
   */
  readonly form = new FormGroup({ documentTypeCategoryName: new FormControl('', { nonNullable: true, validators: nameValidators(false) }) });

  /**
   * Touching all controls first lets an untouched field show its error before the method returns
   * early on an invalid form.
   */
  addDocumentTypeCategory(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  /**
   * Takes the inherited way out, so the location input must match the place where the card is
   * shown, or the other menu is cleared.
   */
  closeAddDocumentTypeCategoryCard(): void {
    this.closeActionCard();
  }
}
