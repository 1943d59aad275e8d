/*
 * Card for creating a document type under the active click finder node, with an optional choice of
 * tag group definitions. The form holds the name and a signal holds the choice, while the
 * definitions on offer come from a paged list started for the active vault. On confirmation the
 * type is created first, because the assignment needs its id; then the node tree view is dealt
 * with, the card closes and the result is reported. A refused creation stops before any of that
 * and leaves the input in place.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../core/services/dialog.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { ListService } from '../../../lists/services/list.service';
import { TagGroupDefinition } from '../../../core/models/vault.model';
import { CLICK_FINDER_FEATURES_LIST, ClickFinderListsService } from '../../services/click-finder-lists.service';
import { ClickFinderService, TagGroupAssignment } from '../../services/click-finder.service';
import { ClickFinderQuery } from '../../state/click-finder.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { DocumentListIconButtonItemComponent } from '../../../lists/components/document-list-icon-button-item/document-list-icon-button-item.component';
import { CardNameFieldComponent, nameValidators } from '../../../shell/cards/components/name-field/name-field.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * While the spinner shows, the name field and the list are taken out of the page. Their content
 * survives because the form and the selection live in the class, not in the elements. The ticks
 * follow the selection because isSelected reads its signal during rendering, which is also what
 * makes them update under OnPush.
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
            <app-filtered-list-pagination listName="ADD_TAG_GROUP_DEFINITION_LIST" [paginatedList]="list" [isLoading$]="isLoading$" [isCardList]="true" [allowedListViewItems]="['simple']" [hasActionButton]="false"
              filterKey="name" noElementsMsg="ERROR.NO_TAG_GROUP_DEFINITIONS">
              <ng-template appFilteredListListItem let-definition>
                <app-document-list-icon-button-item [data]="definition" [svgIcon]="definition.icon" [useCustomIcon]="true" [defaultIcon]="ICONS.USERGROUP"
                  [useSubLine]="false" [qaTag]="'add-tag-group-definition-' + definition.name" (click)="toggleSelection(definition)">
                  <app-icon class="color-blue" [attr.data-qa]="'add-tag-group-definition-' + definition.name + (isSelected(definition) ? '-selected' : '-unselected')" [svgIcon]="isSelected(definition) ? ICONS.OPTION_YES : ICONS.OPTION_EMPTY" />
                </app-document-list-icon-button-item>
              </ng-template>
            </app-filtered-list-pagination>
          }
        </div>
        <div class="card-buttons">
          <button type="button" class="round-button green" data-qa="add-document-type-button" [disabled]="form.invalid" (click)="addDocumentType()">
            <app-icon [svgIcon]="ICONS.OK" />
          </button>
          <button type="button" class="round-button" data-qa="close-add-document-type-card-button" (click)="closeAddDocumentTypeCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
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
export class AddDocumentTypeDialogComponent extends ActionCardBaseComponent implements OnInit, AfterViewInit {
  private readonly dialogService = inject(DialogService);
  private readonly clickFinderService = inject(ClickFinderService);
  private readonly clickFinderQuery = inject(ClickFinderQuery);
  private readonly listsService = inject(ClickFinderListsService);
  private readonly listService = inject(ListService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Stays undefined when no vault is active at start.
   */
  list: PaginatedList<TagGroupDefinition> | undefined;
  readonly isLoading$ = this.clickFinderQuery.isLoading$;
  /**
   * The list is left out of the template while this is true; the initial value counts only until
   * the stream delivers its first one.
   */
  protected readonly clickFinderLoading = toSignal(this.isLoading$, { initialValue: false });
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * Kept in the order of choosing, which is also the order in which the ids are sent.
   */
  readonly selectedTagGroupDefinitions = signal<TagGroupDefinition[]>([]);
  /**
   * Because the control is nonNullable, a reset brings back the initial text instead of null, so
   * the name is a string throughout.
   */
  readonly form = new FormGroup({ documentTypeName: new FormControl('', { nonNullable: true, validators: nameValidators(false) }) });

  ngOnInit(): void {
    this.setupList();
  }

  /**
   * The input belongs to the card's view, so focusing has to wait until that view has been
   * created.
   */
  ngAfterViewInit(): void {
    this.focusInput();
  }

  /**
   * Does nothing without an active vault, since the definitions are requested per vault.
   */
  setupList(): void {
    const vaultId = this.vaultQuery.getFirstActiveId();
    if (!vaultId) return;
    // Handing over the card's own subscriptions ties the list's listeners to them.
    this.list = this.listsService.getAddDocumentTypeList(vaultId, undefined, this.subscriptions);
    // Not awaited: the card can be used while the definitions are still loading.
    void this.list.startList();
  }

  focusInput(): void {
    // The timer lets the current rendering pass finish before the input is looked up. If the input
    // is not there by then, nothing happens. The name in the selector is the one the template
    // passes as inputTag, so the two must change together.
    setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('[data-qa="new-document-type-name-input"]')?.focus());
  }

  protected isSelected(definition: TagGroupDefinition): boolean {
    // Compares ids rather than objects, so a definition that was loaded again still counts as
    // selected.
    return this.selectedTagGroupDefinitions().some((d) => d.id === definition.id);
  }

  /**
   * Builds a new array each time, because a signal does not report a change when it is set to the
   * same array. Removing and choosing again moves an entry to the end: c, a, b becomes c, b and
   * then c, b, a.
   */
  toggleSelection(definition: TagGroupDefinition): void {
    const list = this.selectedTagGroupDefinitions();
    this.selectedTagGroupDefinitions.set(this.isSelected(definition) ? list.filter((d) => d.id !== definition.id) : [...list, definition]);
  }

  async addDocumentType(): Promise<void> {
    // The button is disabled for an invalid form, but the method can also be called directly, so
    // it checks for itself before raising the spinner.
    if (this.form.invalid) return;
    this.isShowingLoadingSpinner.set(true);
    try {
      // Category and name are read before the first await, so a change of the active node during
      // the request does not affect where the type goes.
      const categoryId = this.clickFinderQuery.getActiveNodeId();
      const name = this.form.controls.documentTypeName.value;
      // Leaving from inside the try block still lowers the spinner.
      if (!categoryId || !name) return;
      const documentType = await this.clickFinderService.createDocumentType(categoryId, name);
      // Nothing was created, so the card stays open with its name and selection for another
      // attempt.
      if (!documentType) return;
      // The spinner has replaced the list since before the request, so clicks cannot have changed
      // the choice in the meantime.
      const selection = this.selectedTagGroupDefinitions();
      // An empty choice needs no request and is treated as assigned. Otherwise a failure comes
      // back as a value with its error toast, and the steps below still run.
      const assignment: TagGroupAssignment = selection.length
        ? await this.clickFinderService.assignDocumentTypeTagGroupDefinitions(documentType.id, selection.map((d) => d.id))
        : { assigned: true };
      // The node list may not exist, which is why the refresh below is optional.
      const nodeList = this.listService.getList(CLICK_FINDER_FEATURES_LIST);
      let message = 'ADD_DOCUMENT_TYPE.SUCCESSFULLY_CREATED';
      // With the smart filter on, it is switched off and the message says so; otherwise the node
      // list offers a refresh. The message is chosen in the same branch as the toggle, so the text
      // matches what was done.
      if (this.clickFinderQuery.getIsUsingSmartFilter()) {
        this.clickFinderService.toggleUsingSmartFilter();
        message = 'ADD_DOCUMENT_TYPE.SUCCESSFULLY_CREATED_AND_SMART_FILTER_DEACTIVATED';
      } else {
        nodeList?.setRefreshListToast(true);
      }
      // Closing comes before the message and resets the name, so everything needed from the form
      // must have been read by now.
      this.closeAddDocumentTypeCard();
      // The type exists either way. One toast replaces the other, so after a failed assignment the
      // success follows once the error has gone: the user reads both.
      if (assignment.error) assignment.error.afterDismissed().pipe(take(1)).subscribe(() => this.dialogService.showSuccess(message));
      else this.dialogService.showSuccess(message);
    } finally {
      // Runs on every way out of the try block, including a rejected request, so the card cannot
      // stay stuck behind the spinner.
      this.isShowingLoadingSpinner.set(false);
    }
  }

  /**
   * Used by the close button and after a successful creation alike, so a cancelled name is cleared
   * too.
   */
  closeAddDocumentTypeCard(): void {
    this.reset();
    this.closeActionCard();
  }

  reset(): void {
    this.form.reset();
  }
}
