import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActionCardLocation, ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { MagnetListComponent } from '../../components/magnet-list/magnet-list.component';
import { VaultQuery } from '../../../core/state/vault.query';

const template = `
  @if (activeVault()?.id) {
    <app-magnets [actionButtonLocation]="location" />
  }
`;
const styles = ':host { display: block; position: relative; height: 100%; min-height: 0; }';

/** The phone explorer's folder tab: the magnet list, once the vault is known. */
@Component({
  selector: 'app-file-explorer-folder',
  imports: [MagnetListComponent],
  // The two forms share selector and template; their host classes keep their generated ids apart.
  host: { class: 'file-explorer-folder' },
  template,
  styles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileExplorerFolderComponent {
  readonly activeVault = toSignal(inject(VaultQuery).activeVault$);
  protected readonly location: ActionCardLocation = ActionCardLocationEnum.content;
}

/** The magnet list as the left section of the explorer's tablet document previews. */
@Component({
  selector: 'app-file-explorer-folder',
  imports: [MagnetListComponent],
  host: { class: 'file-explorer-folder-sidebar' },
  template,
  styles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileExplorerFolderSidebarComponent {
  readonly activeVault = toSignal(inject(VaultQuery).activeVault$);
  protected readonly location: ActionCardLocation = ActionCardLocationEnum.sidebar;
}
