import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { VaultListComponent } from '../../components/vault-list/vault-list.component';

/** The vault list of the me area on phones; its cards open in the content area. */
@Component({
  selector: 'app-me-vaults-smartphone',
  imports: [VaultListComponent],
  template: `<app-vaults [actionButtonLocation]="location" />`,
  styles: ':host { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeVaultsSmartphoneComponent {
  protected readonly location = ActionCardLocationEnum.content;
}
