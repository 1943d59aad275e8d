import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { BrowserQuery } from '../../../core/state/browser.query';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { StaticListComponent } from '../../../lists/components/static-list/static-list.component';
import { NavigateToDirective } from '../../../shell/components/navigate-to/navigate-to.directive';
import { NavigationHistoryInput } from '../../../shell/services/history.service';
import { VaultQuery } from '../../../core/state/vault.query';

/** The vault page's administration tab: the way to the vault's user groups and members. */
@Component({
  selector: 'app-vault-administration',
  imports: [TranslatePipe, StaticListComponent, DocumentListIconItemComponent, NavigateToDirective],
  template: `
    @if (activeVault(); as vault) {
      <app-static-list
        class="administration"
        data-qa="vault-admin-list-scroll-viewport"
        [listName]="'VAULT_ADMINISTRATION_' + vault.id"
        [allowedListViewItems]="simpleOnly"
      >
        <div class="entry" role="link" tabindex="0" [appNavigateTo]="target()" [appNavigateHistoryItem]="historyItem()">
          <app-document-list-icon-item
            qaTag="user-group-admin"
            activeListItemType="simple"
            [line]="'VAULT_ADMIN.USER_GROUPS' | translate"
            [plainName]="true"
            [svgIcon]="icons.USERGROUP"
            [useCustomIcon]="true"
            [useSubLine]="false"
          />
        </div>
      </app-static-list>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
      min-height: 0;
    }
    .administration {
      height: 100%;
    }
    .entry {
      display: block;
      cursor: pointer;
      outline: none;
      &:hover,
      &:focus-visible {
        background: var(--mat-sys-surface-container-high);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultAdministrationComponent extends BaseComponent {
  protected readonly icons = ICONS;
  protected readonly simpleOnly = [ListItemType.SIMPLE];
  readonly isSmallViewport = toSignal(inject(BrowserQuery).hasSmallViewport$, { initialValue: false });
  /** Nothing is shown until a vault with an id is active. */
  readonly activeVault = toSignal(inject(VaultQuery).activeVault$);

  protected readonly target = computed(() => ['vaults', 'admin', this.activeVault()?.id ?? '', 'usergroups']);
  protected readonly historyItem = computed<NavigationHistoryInput>(() => ({
    title: this.isSmallViewport() ? 'VAULT_ADMIN.GROUPS' : 'VAULT_ADMIN.USER_GROUPS',
    subTitle: this.activeVault()?.name ?? '',
    svg: ICONS.USERGROUP,
  }));
}
