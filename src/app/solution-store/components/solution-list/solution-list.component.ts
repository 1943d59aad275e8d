/*
 * Draws a paginated list of solutions handed in by a parent and reports the row that was clicked.
 * The parent owns the list, its name, the tag prefix and the fallback icon, while the loading
 * state and the active solution come from the store query. A click travels out through the output
 * and is not stored here; the highlighted row changes only when the query reports another active
 * id.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ENTITY_ICONS, ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { Solution } from '../../models/solution.model';
import { SolutionStoreQuery } from '../../state/solution-store.query';

/** The rows of one solution list: name, provider, installations; the active solution's row is selected. */
@Component({
  selector: 'app-solution-list',
  imports: [FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconItemComponent, IconComponent],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="paginatedList()"
      [listName]="listName()"
      [allowedListViewItems]="kinds"
      [isLoading$]="isLoading$"
      [hasActionButton]="false"
      noElementsMsg="SOLUTION_STORE.ERRORS.EMPTY_LIST"
    >
      <ng-template appFilteredListListItem let-solution>
        <app-document-list-icon-item
          class="solution-row"
          [data]="solution"
          [plainName]="true"
          [subLine]="solution.creatorName"
          [isSelected]="solution.id === activeSolutionId()"
          [qaTag]="tagPrefix() + solution.name"
          [defaultIcon]="defaultIcon()"
          [svgIcon]="defaultIcon()"
          (click)="open($event, solution)"
        >
          <span class="solution-installations" [attr.data-qa]="'solution-installations-count-' + solution.name">
            {{ solution.consumedCounter }}
            <app-icon [svgIcon]="ICONS.DOWN" width="16px" height="16px" />
          </span>
        </app-document-list-icon-item>
      </ng-template>
    </app-filtered-list-pagination>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
      min-height: 0;
    }
    .solution-row {
      cursor: pointer;
    }
    .solution-installations {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      color: var(--mat-sys-on-surface-variant);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionListComponent {
  protected readonly ICONS = ICONS;
  /**
   * One array for the component's lifetime, so the binding keeps the same reference and the
   * pagination sees no changed input on later checks.
   */
  protected readonly kinds = [ListItemType.SIMPLE];
  /**
   * Undefined while the parent has no list yet, for example between two categories, and passed on
   * like that to the pagination.
   */
  readonly paginatedList = input<PaginatedList<Solution> | undefined>(undefined);
  readonly listName = input<string | undefined>(undefined);
  /** Test tags of the rows: this prefix and the solution's name. */
  readonly tagPrefix = input('solution-');
  /**
   * Used for both icon inputs of a row. The category lists replace it with the vault icon; the
   * fixed lists keep this one.
   */
  readonly defaultIcon = input<string>(ENTITY_ICONS.DOCUMENT);
  /**
   * Fires on every click, even on the row that is already selected.
   */
  readonly openSolution = output<Solution>();

  private readonly query = inject(SolutionStoreQuery);
  /**
   * Stays an observable because the pagination takes the stream itself as its input.
   */
  protected readonly isLoading$ = this.query.isLoading$;
  /**
   * The initial value keeps the signal defined until the query first emits, so the comparison with
   * a row's id works from the first render.
   */
  protected readonly activeSolutionId = toSignal(this.query.activeSolutionId$, { initialValue: '' });

  /**
   * Suppresses the browser's default action for the click before reporting the solution, so that a
   * click on a row does nothing beyond the emit.
   */
  protected open(event: Event, solution: Solution): void {
    event.preventDefault();
    this.openSolution.emit(solution);
  }
}
