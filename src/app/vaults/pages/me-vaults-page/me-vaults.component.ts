import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { VaultListComponent } from '../../components/vault-list/vault-list.component';

/** The vault list of the me area in the tablet layout; its cards open in the sidebar. */
@Component({
  selector: 'app-me-vaults',
  imports: [VaultListComponent],
  template: `<app-vaults [actionButtonLocation]="location" />`,
  styles: ':host { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeVaultsComponent {
  protected readonly location = ActionCardLocationEnum.sidebar;
}
