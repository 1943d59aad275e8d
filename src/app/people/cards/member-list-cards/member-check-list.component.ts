/*
 * Draws one paginated list of members as rows with a check mark each, and leaves the choice itself
 * to the card around it. A click on a row only emits the member through `toggled`; the card
 * changes its selection, and the icon follows because the template asks
 * `selection().isSelected(member)`. List, loading stream and selection all come in as inputs, so
 * no choice is kept here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, of, switchMap } from 'rxjs';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { ShownMember, VaultMember } from '../../models/people.model';
import { DocumentListIconButtonItemComponent } from '../../../lists/components/document-list-icon-button-item/document-list-icon-button-item.component';
import { RecordSelection } from './member-selection';

/** The member lines of the administration cards, each with the check mark of the card's selection. */
@Component({
  selector: 'app-member-check-list',
  imports: [FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconButtonItemComponent, IconComponent],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="shownList()"
      [listName]="listName()"
      [isCardList]="true"
      [allowedListViewItems]="['simple']"
      [hasActionButton]="false"
      filterKey="userFullName"
      [isLoading$]="isLoading$()"
      [noElementsMsg]="noElementsMsg() || 'EMPTY_LIST'"
    >
      <ng-template appFilteredListListItem let-member>
        @if (!hideRowsWhileLoading() || !loading()) {
          <app-document-list-icon-button-item
            [data]="member"
            [line]="member.userFullName"
            [qaTag]="tagPrefix() + member.userFullName"
            [useSubLine]="false"
            [defaultIcon]="ICONS.USER"
            [svgIcon]="ICONS.USER"
            [useCustomIcon]="true"
            (click)="$event.preventDefault(); toggled.emit(member)"
          >
            <app-icon class="color-blue" [svgIcon]="selection().isSelected(member) ? ICONS.OPTION_YES : ICONS.OPTION_EMPTY" />
          </app-document-list-icon-button-item>
        }
      </ng-template>
    </app-filtered-list-pagination>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCheckListComponent {
  protected readonly ICONS = ICONS;
  readonly list = input<PaginatedList<ShownMember> | PaginatedList<VaultMember> | undefined>(undefined);
  readonly listName = input('');
  readonly tagPrefix = input('');
  readonly noElementsMsg = input('');
  /**
   * A stream, not a plain value. The default emits false, so a card that binds nothing here keeps
   * its rows visible.
   */
  readonly isLoading$ = input<Observable<boolean>>(of(false));
  readonly hideRowsWhileLoading = input(false);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly selection = input.required<RecordSelection<any>>();
  /**
   * Announces the clicked member and marks nothing: without a card that toggles its selection in
   * answer, the row stays as it was.
   */
  readonly toggled = output<ShownMember>();

  /** Either kind of member list; the lines read only the fields both share. */
  protected readonly shownList = computed(() => this.list() as PaginatedList<ShownMember> | undefined);
  /**
   * toObservable yields a stream of streams, and switchMap leaves the earlier one as soon as a
   * card binds another. Until a first value arrives the signal reads false, so rows are not held
   * back by a stream that is still silent.
   */
  protected readonly loading = toSignal(toObservable(this.isLoading$).pipe(switchMap((stream) => stream)), { initialValue: false });
}
