/*
 * Turns the route of a group page into signals for its template and keeps the user group service
 * informed of the administered group. Route, stored groups, permissions and language each feed a
 * signal, and title, icon and action conditions are computed from them. The constructor adds the
 * two side effects: passing on each new group id, and fetching the vault's groups when the named
 * one is not stored.
 */
import { Directive, computed, effect, inject, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, map, scan } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { USER_GROUP_ADMIN_MENUS } from '../../models/people-page-menus';
import { serverIconPath } from '../../../shell/cards/components/card-icon/card-icon.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { UserGroupService } from '../../services/user-group.service';
import { UserGroupQuery } from '../../state/user-group.query';
import { groupIdOfRoute, userGroupAdminConditions } from './user-group-admin-state';

/**
 * The group page of both layouts: the route's group becomes the administered group before the
 * member list starts, and the list and the actions follow the route's group.
 */
@Directive()
export abstract class UserGroupAdminPageBase extends BaseComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly userGroupService = inject(UserGroupService);
  private readonly translate = inject(TranslateService);
  private readonly vaultQuery = inject(VaultQuery);

  readonly groupId = toSignal(this.route.paramMap.pipe(map((params) => groupIdOfRoute(params.get('groupId')))), { initialValue: undefined });
  /** The route's vault; the address observer makes it the active one. */
  readonly vaultId = toSignal(
    this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? this.vaultQuery.getFirstActiveVaultId())),
    { initialValue: undefined },
  );
  private readonly groups = toSignal(inject(UserGroupQuery).userGroups$, { initialValue: [] });
  readonly activeGroup = computed(() => {
    const id = this.groupId();
    return id ? this.groups().find((group) => group.id === id) : undefined;
  });
  /**
   * The updates carry no value, and a signal set to undefined again would notify nobody. Counting
   * them gives 0, 1, 2 and so on, a new value each time.
   */
  private readonly permissionsChanged = toSignal(this.permissionQuery.permissionsUpdate$.pipe(scan((count) => count + 1, 0)), { initialValue: 0 });
  private readonly language = toSignal(this.translate.onLangChange);

  /**
   * Reading the language signal ties the title to language changes, since instant is a plain call
   * that is not tracked. A group that is named but not stored yet gives an empty title.
   */
  readonly title = computed(() => {
    this.language();
    if (!this.groupId()) return this.translate.instant('VAULT_ADMIN.UNASSIGNED_GROUP') as string;
    return this.activeGroup()?.name ?? '';
  });
  readonly iconPath = computed(() => {
    const iconId = this.activeGroup()?.iconId;
    return iconId ? serverIconPath(iconId) : undefined;
  });
  /**
   * The permission query is asked through plain method calls, so reading the counter is what makes
   * this recompute when rights change.
   */
  readonly conditions = computed(() => {
    this.permissionsChanged();
    return userGroupAdminConditions(this.vaultId(), this.groupId(), this.activeGroup(), this.permissionQuery);
  });

  protected abstract readonly menuId: 'user-group-admin' | 'user-group-admin-small';
  /**
   * Has to stay lazy: the subclass sets menuId after this constructor has run, so reading the menu
   * in here would find it undefined.
   */
  readonly menu = computed(() => bindPageMenu(USER_GROUP_ADMIN_MENUS[this.menuId], {}));

  constructor() {
    super();
    this.route.paramMap
      .pipe(
        map((params) => groupIdOfRoute(params.get('groupId'))),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((groupId) => this.userGroupService.setActiveGroup(groupId ? [groupId] : []));
    // A group page opened by its address may come before the vault's groups are stored.
    effect(() => {
      const vaultId = this.vaultId();
      const groupId = this.groupId();
      // Vault and group id are tracked, the stored group is not. The fetch therefore runs again
      // for a new route but not when the store changes, so a group the server does not return
      // cannot cause a loop of requests.
      if (vaultId && groupId && !untracked(() => this.activeGroup())) void this.userGroupService.fetchUserGroups(vaultId);
    });
  }
}
