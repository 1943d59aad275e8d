/*
 * Shows either a spinner or the dashboard with its action menu, depending on a signal owned by the
 * VaultOverviewActions it creates. While a deletion is under way the signal is true, so dashboard
 * and menu leave the page and are built anew if it ends with the page still shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { VaultQuery } from '../../../core/state/vault.query';
import { DocumentsDashboardComponent } from '../documents-dashboard/documents-dashboard.component';
import { VaultOverviewActions } from '../vault-overview/vault-overview-actions';

/** The documents tab of a vault on phones: the dashboard with the vault's actions. */
@Component({
  selector: 'app-vault-overview-documents',
  imports: [LoadingSpinnerComponent, PageActionMenuComponent, DocumentsDashboardComponent],
  template: `
    @if (isShowingLoadingSpinner()) {
      <div class="spinner" data-qa="vault-overview-spinner"><app-loading-spinner /></div>
    } @else {
      <app-documents-dashboard class="dashboard" />
      <app-page-action-menu [menuBinding]="actions.menu" [location]="sidebar" [conditions]="actions.conditions()" />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .spinner {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultOverviewDocumentsComponent extends BaseComponent {
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  /** The vault found at creation: the overview creates this page only while a vault is active. */
  readonly currentVault = inject(VaultQuery).getFirstActiveVault();
  /**
   * Must be created in an initializer or constructor because the class injects its services.
   * 'smartphone' selects the menu made for this tab. The function keeps returning the id of the
   * vault found at creation; without a vault it returns undefined and the permission conditions
   * are false.
   */
  readonly actions = new VaultOverviewActions(() => this.currentVault?.id, 'smartphone');
  /**
   * The same signal, not a copy, so what the deletion sets there reaches this template directly.
   */
  readonly isShowingLoadingSpinner = this.actions.isShowingLoadingSpinner;
}
