/*
 * Hosts the in-progress list and its action menu for the vault named in the route. The vaultId
 * signal follows the route parameter and drives the rest: the template, the permission fetch and
 * the menu condition. An empty id renders nothing and fetches nothing.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { PermissionQuery } from '../../../../core/permissions/permission.query';
import { PermissionService } from '../../../../core/permissions/permission.service';
import { PageActionMenuComponent } from '../../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../../shell/actions/page-menus/page-menus';
import { InProgressListComponent } from '../../components/in-progress-list/in-progress-list.component';

/** The in-progress page of a vault: its checked-out documents, with drop import. */
@Component({
  selector: 'app-in-progress-list-page',
  imports: [InProgressListComponent, PageActionMenuComponent],
  template: `
    @if (vaultId(); as id) {
      <app-in-progress-list [vaultId]="id" />
      <app-page-action-menu [menuBinding]="menu" [conditions]="conditions()" />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressListPageComponent {
  private readonly route = inject(ActivatedRoute);

  private readonly permissions = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);

  protected readonly menu = bindPageMenu('in-progress-list', {});
  private readonly vaultPermissions = toSignal(this.permissionQuery.vaultPermissions$);
  /** Importing into the list means creating checked-out documents in its vault. */
  protected readonly conditions = computed(() => {
    // Read only to create a dependency: its value is unused, but each new emission makes the
    // condition ask hasVaultPermission again, for instance once the fetch started in the
    // constructor has delivered.
    this.vaultPermissions();
    const vaultId = this.vaultId();
    return { listPermitsImport: !!vaultId && this.permissionQuery.hasVaultPermission(vaultId, 'VaultsPostCheckedOutDocument') };
  });

  /**
   * A missing parameter becomes an empty string, which the template, the condition and the effect
   * treat as no vault.
   */
  protected readonly vaultId = toSignal(this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? '')), { initialValue: '' });

  constructor() {
    // Runs again when the route parameter changes while the component stays in place, so the
    // permissions of the new vault are fetched as well.
    effect(() => {
      const vaultId = this.vaultId();
      if (vaultId) void this.permissions.fetchVaultPermissions(vaultId);
    });
  }
}
