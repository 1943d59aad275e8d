/*
 * Lists members with a check mark each and reports which one was pressed. Records, loading state
 * and selection all come from the parent card; the shared paginated list does the filtering by
 * full name and renders a row per member through the template. A press changes nothing here: it
 * goes out as an event, and the mark follows once the parent's selection answers differently.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS } from '../../../../core/icons/icons';
import { Member } from '../../stand-ins/card-sources';
import { FilteredListListItemDirective } from '../../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { recordPaginatedList } from '../../../../lists/components/filtered-list-pagination/record-list';
import { DocumentListIconButtonItemComponent } from '../document-list-icon-button-item/document-list-icon-button-item.component';
import { RecordSelection } from './member-selection';

/** The member lines of the administration cards, each with the check mark of the card's selection. */
@Component({
  selector: 'app-member-check-list',
  imports: [FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconButtonItemComponent, IconComponent],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="recordList()"
      [isCardList]="true"
      [allowedListViewItems]="['simple']"
      [hasActionButton]="false"
      filterKey="userFullName"
      [isLoading$]="isLoading$"
      [noElementsMsg]="noElementsMsg() || 'EMPTY_LIST'"
    >
      <ng-template appFilteredListListItem let-member>
        <app-document-list-icon-button-item
          [data]="member"
          [line]="member.userFullName"
          [qaTag]="tagPrefix() + member.userFullName"
          [useSubLine]="false"
          [defaultIcon]="ICONS.USER"
          [svgIcon]="ICONS.USER"
          [useCustomIcon]="!member.iconId"
          (click)="$event.preventDefault(); toggled.emit(member)"
        >
          <app-icon class="color-blue" [svgIcon]="selection().isSelected(member) ? ICONS.OPTION_YES : ICONS.OPTION_EMPTY" />
        </app-document-list-icon-button-item>
      </ng-template>
    </app-filtered-list-pagination>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCheckListComponent {
  protected readonly ICONS = ICONS;
  readonly records = input<readonly Member[]>([]);
  readonly listName = input('');
  /**
   * Put before the full name to form the row's test tag: `member-` and `Ann` give `member-Ann`,
   * and the name inside the row gets `filename-member-Ann`.
   */
  readonly tagPrefix = input('');
  /**
   * An empty string falls back to the key `EMPTY_LIST`.
   */
  readonly noElementsMsg = input('');
  readonly isLoading = input(false);
  /**
   * Asked once per row, through `isSelected`, for the icon to show. It is required because the
   * rows cannot be drawn without it.
   */
  readonly selection = input.required<RecordSelection<Member>>();
  /**
   * Carries the whole member, whether it is being checked or unchecked; the parent works out the
   * direction.
   */
  readonly toggled = output<Member>();

  /**
   * Takes a function instead of the array, since the input still has its default when this field
   * is initialised; reading it later yields the records the parent has set.
   */
  protected readonly recordList = recordPaginatedList(() => this.records(), 'MEMBER_CHECK_LIST', 'userId');
  /**
   * The list expects its loading state as a stream. `toObservable` needs an injection context,
   * which a field initialiser provides and a later method call would not.
   */
  protected readonly isLoading$ = toObservable(this.isLoading);
}
