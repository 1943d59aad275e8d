import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS } from '../../../../core/icons/icons';
import { Member } from '../../stand-ins/card-sources';
import { CardRecordListComponent } from '../card-record-list/card-record-list.component';
import { DocumentListIconButtonItemComponent } from '../document-list-icon-button-item/document-list-icon-button-item.component';
import { RecordSelection } from './member-selection';

/** The member lines of the administration cards, each with the check mark of the card's selection. */
@Component({
  selector: 'app-member-check-list',
  imports: [CardRecordListComponent, DocumentListIconButtonItemComponent, IconComponent],
  template: `
    <app-card-record-list [records]="records()" filterKey="userFullName" [listName]="listName()" [isLoading]="isLoading()" [noElementsMsg]="noElementsMsg()">
      <ng-template let-member>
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
    </app-card-record-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCheckListComponent {
  protected readonly ICONS = ICONS;
  readonly records = input<readonly Member[]>([]);
  readonly listName = input('');
  readonly tagPrefix = input('');
  readonly noElementsMsg = input('');
  readonly isLoading = input(false);
  readonly selection = input.required<RecordSelection<Member>>();
  readonly toggled = output<Member>();
}
