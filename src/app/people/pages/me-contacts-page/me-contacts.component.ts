import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ContactsComponent } from '../../components/contacts/contacts.component';

/** The contacts tab of the me area, the same in both layouts; its cards open in the sidebar. */
@Component({
  selector: 'app-me-contacts',
  imports: [ContactsComponent],
  template: `<app-contacts [actionButtonLocation]="location" />`,
  styles: ':host { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeContactsComponent {
  protected readonly location = ActionCardLocationEnum.sidebar;
}
