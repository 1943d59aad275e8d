/*
 * Card for creating a document type category directly under the active vault, from nothing but a
 * name. Confirming checks the form, sends the request, then either switches the smart filter off
 * or offers a refresh of the node list, and finally closes the card and reports success. The
 * spinner signal covers the whole attempt, and a refused request leaves the card open as it was.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { ListService } from '../../../lists/services/list.service';
import { CLICK_FINDER_FEATURES_LIST } from '../../services/click-finder-lists.service';
import { ClickFinderService } from '../../services/click-finder.service';
import { ClickFinderQuery } from '../../state/click-finder.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../core/services/dialog.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardNameFieldComponent, nameValidators } from '../../../shell/cards/components/name-field/name-field.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * Enter is suppressed in the form, which leaves the button as the only way in the template to
 * create a category. The spinner takes the place of form and buttons, so a second click during a
 * running request is not possible.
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
          <button type="button" class="round-button" data-qa="close-add-document-type-category-card-button" (click)="closeAddDocumentTypeCategoryCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="ADD_DOCUMENT_TYPE_CATEGORY_CARD" [location]="location()" [startHeight]="180" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDocumentTypeCategoryDialogComponent extends ActionCardBaseComponent implements AfterViewInit {
  /**
   * The injected services divide the work: the queries supply the filter state and the vault, the
   * click finder service sends the request, and the dialog service reports the outcome.
   */
  private readonly dialogService = inject(DialogService);
  private readonly clickFinderService = inject(ClickFinderService);
  private readonly clickFinderQuery = inject(ClickFinderQuery);
  private readonly listService = inject(ListService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Raised and lowered only by addDocumentTypeCategory; as a signal it redraws the card under
   * OnPush.
   */
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * Lives outside the rendered form, so a typed name is still there when the spinner gives way to
   * the field again.
   */
  readonly form = new FormGroup({ documentTypeCategoryName: new FormControl('', { nonNullable: true, validators: nameValidators(false) }) });

  ngAfterViewInit(): void {
    this.focusInput();
  }

  focusInput(): void {
    // Waits for the running render pass, then looks the field up within this card's host only, so
    // an input elsewhere on the page cannot take the focus.
    setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('[data-qa="new-document-type-category-name-input"]')?.focus());
  }

  async addDocumentTypeCategory(): Promise<void> {
    // This exit comes before the spinner is raised, so an invalid name causes no flicker.
    if (this.form.invalid) return;
    this.isShowingLoadingSpinner.set(true);
    try {
      // A category has the vault as its parent, so the active tree node plays no part here.
      const vaultId = this.vaultQuery.getFirstActiveVaultId();
      const name = this.form.controls.documentTypeCategoryName.value;
      // Without an active vault nothing is sent and the name is kept, so the same input can be
      // confirmed again later.
      if (!vaultId || !name) return;
      const category = await this.clickFinderService.createDocumentTypeCategory(vaultId, name);
      // An undefined result means the creation was refused; returning here skips the reset, the
      // closing and the success message.
      if (!category) return;
      const nodeList = this.listService.getList(CLICK_FINDER_FEATURES_LIST);
      // Starts with the plain text and is replaced only if the filter is switched off below.
      let message = 'ADD_DOCUMENT_TYPE_CATEGORY.SUCCESSFULLY_CREATED';
      if (this.clickFinderQuery.getIsUsingSmartFilter()) {
        this.clickFinderService.toggleUsingSmartFilter();
        message = 'ADD_DOCUMENT_TYPE_CATEGORY.SUCCESSFULLY_CREATED_AND_SMART_FILTER_DEACTIVATED';
      } else {
        // The toggle branch does without this offer; here the filter is left alone, and a missing
        // node list is simply passed over.
        nodeList?.setRefreshListToast(true);
      }
      // The name was copied before the request, so the reset inside this call cannot affect what
      // was sent.
      this.closeAddDocumentTypeCategoryCard();
      this.dialogService.showSuccess(message);
    } finally {
      // Also reached when the request rejects; the error then passes on to the caller with the
      // spinner already lowered.
      this.isShowingLoadingSpinner.set(false);
    }
  }

  /**
   * The field is reset before the card closes, whether the user cancelled or the category was
   * created.
   */
  closeAddDocumentTypeCategoryCard(): void {
    this.reset();
    this.closeActionCard();
  }

  reset(): void {
    this.form.reset();
  }
}
