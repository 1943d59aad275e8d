/*
 * Combines the vault's head data with two bodies: a router outlet on the left, whose child route
 * decides what appears there, and the list of checked-out documents as the content. Title, tabs
 * and icon path come from one vaultPageHead object. While no vault is active, the title falls back
 * to a general text and the frame gets no icon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { InProgressListComponent } from '../../components/in-progress-list/in-progress-list.component';
import { VaultTabletFrameComponent } from '../../components/vault-tablet-frame/vault-tablet-frame.component';
import { vaultPageHead } from '../vault-page-head';

/** A vault's checked-out documents on tablets, beside the vault's tabs. */
@Component({
  selector: 'app-in-progress',
  imports: [
    VaultTabletFrameComponent,
    RouterOutlet,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    InProgressListComponent,
  ],
  template: `
    <app-vault-tablet-frame
      qa="in-progress"
      [title]="activeVault() ? (activeVault()!.name | translate) : ('ACTIVE_VAULT' | translate)"
      [icon]="activeVault() ? vaultIconTemplate : undefined"
      [tabs]="tabs()"
      [contentTitle]="'IN_PROGRESS' | translate"
      [contentIcon]="icons.INPROGRESS"
    >
      <div leftBody class="tab-page"><router-outlet /></div>
      <app-in-progress-list [actionButtonLocation]="content" />
    </app-vault-tablet-frame>
    <ng-template #vaultIconTemplate>
      <app-custom-icon data-qa="vault-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="icons.VAULT" iconWidth="32px" iconHeight="32px" />
    </ng-template>
  `,
  styleUrl: '../vault-overview/vault-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressComponent extends BaseComponent {
  protected readonly icons = ICONS;
  /**
   * Has to stay above the fields that read from it, because class fields are initialized from top
   * to bottom.
   */
  private readonly head = vaultPageHead(['in-progress']);
  /**
   * The template asserts a vault when it reads the name, which holds because the same expression
   * has just checked this signal.
   */
  readonly activeVault = this.head.vault;
  readonly tabs = this.head.tabs;
  /**
   * Read only by the icon template, which the frame receives only while a vault is active.
   */
  protected readonly iconPath = this.head.iconPath;
  protected readonly content = ActionCardLocationEnum.content;
}
