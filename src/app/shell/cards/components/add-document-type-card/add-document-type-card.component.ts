/*
 * Shows a card with a name field and a list of tag group definitions that can be ticked. The
 * definitions and their loading state come from AdministrationSource, while the ticked records and
 * the form belong to this component. A click on a row toggles its record in the selection signal,
 * which the template reads back to choose the icon. The add button checks the form and shows an
 * info message, leaving the card open; closing goes through the base class, which knows where the
 * card sits.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { AdministrationSource, NamedRecord } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { FilteredListListItemDirective } from '../../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { recordPaginatedList } from '../../../../lists/components/filtered-list-pagination/record-list';
import { DocumentListIconButtonItemComponent } from '../document-list-icon-button-item/document-list-icon-button-item.component';
import { CardNameFieldComponent, nameValidators } from '../name-field/name-field.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

/**
 * The spinner takes the place of both body and buttons, while the resize element stands outside
 * that condition and is drawn in either state. The buttons lie outside the form, so adding runs
 * through the click handler and not through a form submit.
 */
@Component({
  selector: 'app-add-document-type-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, IconComponent, LoadingSpinnerComponent, CardNameFieldComponent, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconButtonItemComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="add-document-type-card">
      @if (isShowingLoadingSpinner()) {
        <app-loading-spinner />
      } @else {
        <div class="card-body">
          <h3 class="card-title">{{ 'ADD_DOCUMENT_TYPE.CARD_TITLE' | translate }}</h3>
          <!-- Enter in the field creates nothing: only the add button does. -->
          <form [formGroup]="form" (keydown.enter)="$event.preventDefault()">
            <div class="with-icon">
              <app-icon [svgIcon]="ICONS.DOCTYPE" />
              <app-card-name-field [control]="form.controls.documentTypeName" fieldTag="new-document-type-name-form-field"
                inputTag="new-document-type-name-input" placeholder="ADD_DOCUMENT_TYPE.INPUT_LABEL" />
            </div>
          </form>
          <p class="line-sub">{{ 'ADD_DOCUMENT_TYPE.CARD_LIST_TITLE' | translate }}</p>
          @if (!clickFinderLoading()) {
            <app-filtered-list-pagination [paginatedList]="recordList()" [isCardList]="true" [allowedListViewItems]="['simple']" [hasActionButton]="false"
              filterKey="name" noElementsMsg="ERROR.NO_TAG_GROUP_DEFINITIONS">
              <ng-template appFilteredListListItem let-definition>
                <app-document-list-icon-button-item [data]="definition" [svgIcon]="definition.icon" [useCustomIcon]="true" [defaultIcon]="ICONS.USERGROUP"
                  [useSubLine]="false" [qaTag]="'add-tag-group-definition-' + definition.name" (click)="toggleSelection(definition)">
                  <app-icon class="color-blue" [svgIcon]="isSelected(definition) ? ICONS.OPTION_YES : ICONS.OPTION_EMPTY" />
                </app-document-list-icon-button-item>
              </ng-template>
            </app-filtered-list-pagination>
          }
        </div>
        <div class="card-buttons">
          <button type="button" class="round-button green" data-qa="add-document-type-button" [disabled]="form.invalid" (click)="addDocumentType()">
            <app-icon [svgIcon]="ICONS.OK" />
          </button>
          <button type="button" class="round-button" data-qa="close-add-document-type-card-button" (click)="closeAddDocumentTypeCard()">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="ADD_DOCUMENT_TYPE_CARD" [location]="location()" [startHeight]="530" />
    </div>
  `,
  styles: '.with-icon { display: grid; grid-template-columns: 34px 1fr; align-items: center; } .with-icon app-icon { width: 22px; height: 22px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDocumentTypeDialogComponent extends ActionCardBaseComponent {
  private readonly dialogService = inject(DialogService);
  private readonly source = inject(AdministrationSource);
  /**
   * This is the source's own signal, not a copy, so a change there shows up here too.
   */
  readonly list = this.source.tagGroupDefinitions;
  /**
   * The list is handed over as a function, so it is read when the helper calls it and not fixed at
   * construction.
   */
  protected readonly recordList = recordPaginatedList(() => this.list(), 'ADD_TAG_GROUP_DEFINITION_LIST');
  /**
   * Starts as true, so the list stays hidden until the source has reported that loading is over.
   * The subscription ends with the component.
   */
  protected readonly clickFinderLoading = toSignal(this.source.isLoading$, { initialValue: true });
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * Holds each record at most once by id, as long as changes go through toggleSelection.
   */
  readonly selectedTagGroupDefinitions = signal<NamedRecord[]>([]);
  /**
   * With nonNullable the value stays a string, and a reset returns to the initial value instead of
   * null.
   */
  readonly form = new FormGroup({ documentTypeName: new FormControl('', { nonNullable: true, validators: nameValidators(false) }) });

  /**
   * Compares ids, not object references, so a record loaded anew still counts as selected.
   */
  protected isSelected(definition: NamedRecord): boolean {
    return this.selectedTagGroupDefinitions().some((d) => d.id === definition.id);
  }

  /**
   * Always sets a new array, because a signal compares by reference and would not report a change
   * made in place. With ids 1 and 2 selected, toggling 2 leaves 1, and toggling 3 then gives 1 and
   * 3, the newest last.
   */
  toggleSelection(definition: NamedRecord): void {
    const list = this.selectedTagGroupDefinitions();
    this.selectedTagGroupDefinitions.set(this.isSelected(definition) ? list.filter((d) => d.id !== definition.id) : [...list, definition]);
  }

  /**
   * Marking the controls as touched lets errors tied to that state appear even if the user never
   * entered the field. The validity check holds for callers other than the button, which is
   * disabled while the form is invalid.
   */
  addDocumentType(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  /**
   * Which menu gets cleared depends on the location input: the sidebar's for the sidebar, the
   * content area's for any other value.
   */
  closeAddDocumentTypeCard(): void {
    this.closeActionCard();
  }
}
