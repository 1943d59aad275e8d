/*
 * Draws one paginated list of categories and turns each row into a link to that category's page.
 * It fetches nothing itself: the parent supplies the list, the loading stream, the active id and
 * the texts that tell industries from departments. The same component therefore serves both kinds,
 * with segment steering the link and tagPrefix the row's tag.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { NavigateToDirective } from '../../../shell/components/navigate-to/navigate-to.directive';
import { Observable, of } from 'rxjs';
import { SolutionCategory } from '../../models/solution.model';

/** The rows of the industries or the departments; a row opens that category's solutions. */
@Component({
  selector: 'app-solution-category-list',
  imports: [FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconItemComponent, NavigateToDirective],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="paginatedList()"
      [listName]="listName()"
      [allowedListViewItems]="kinds"
      [isLoading$]="isLoading$()"
      [hasActionButton]="false"
    >
      <ng-template appFilteredListListItem let-category>
        <app-document-list-icon-item
          class="category-row"
          [data]="category"
          [plainName]="true"
          [useSubLine]="false"
          [useCustomIcon]="true"
          [svgIcon]="ICONS.TREEITEM"
          [defaultIcon]="ICONS.TREEITEM"
          iconClass="dark-theme-invert-image"
          [isSelected]="category.id === activeId()"
          [qaTag]="tagPrefix() + category.name"
          [appNavigateTo]="['solution-store', segment(), category.id]"
          [appNavigateHistoryItem]="{ title: category.name, subTitle: 'SOLUTION_STORE.SOLUTION_STORE', svg: ICONS.TREEITEM }"
        />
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
    .category-row {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionCategoryListComponent {
  protected readonly ICONS = ICONS;
  /**
   * Kept in a field so that the template binds the same array on every check instead of a new one.
   */
  protected readonly kinds = [ListItemType.SIMPLE];
  /**
   * May be undefined, as it is while the parent has not yet set its list; the value is passed on
   * to the pagination component as it is.
   */
  readonly paginatedList = input<PaginatedList<SolutionCategory> | undefined>(undefined);
  readonly listName = input.required<string>();
  /** "industry" or "department": the path segment of the category's page. */
  readonly segment = input.required<string>();
  /**
   * Put directly before the category name, so it must bring its own separator:
   * "solution-industry-" and "Retail" give "solution-industry-Retail".
   */
  readonly tagPrefix = input.required<string>();
  /**
   * Compared with category.id by strict equality, so the id must have the same type; while this is
   * undefined, no row that has an id is selected.
   */
  readonly activeId = input<string | undefined>(undefined);
  /**
   * An input that holds an observable: the template's isLoading$() reads the input and passes the
   * stream itself on, not its latest boolean. The default emits false once, so a parent without a
   * loading state can leave it out.
   */
  readonly isLoading$ = input<Observable<boolean>>(of(false));
}
