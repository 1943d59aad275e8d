import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';

const userGroupsTablet = () => import('../../../people/pages/user-groups-page/user-groups.component').then((m) => m.UserGroupsComponent);
const userGroupsSmartphone = () => import('../../../people/pages/user-groups-page/user-groups-smartphone.component').then((m) => m.UserGroupsSmartphoneComponent);
const groupTablet = () => import('../../../people/pages/user-group-admin-page/user-group-admin.component').then((m) => m.UserGroupAdminComponent);
const groupSmartphone = () => import('../../../people/pages/user-group-admin-page/user-group-admin-smartphone.component').then((m) => m.UserGroupAdminSmartphoneComponent);

const guarded = (path: string, loadComponent: Route['loadComponent']): Route => ({ path, loadComponent, canDeactivate: [leavePageGuard] });

/**
 * Below "admin/:vaultId" of the tablet tree. No page for the bare address and none for "users":
 * the groups page shows the members beside the groups.
 */
export const VAULT_ADMINISTRATION_TABLET_ROUTES: Routes = [
  { path: 'usergroups', loadComponent: userGroupsTablet },
  { path: 'group/:groupId', loadComponent: groupTablet },
];

/**
 * Below "admin/:vaultId" of the phone tree. The tab frame matches any address first; one its tabs
 * do not know ("group/…") falls through to the group page.
 */
export const VAULT_ADMINISTRATION_SMARTPHONE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: userGroupsSmartphone,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'usergroups' },
      guarded('usergroups', () =>
        import('../../../people/components/vault-user-group-list/vault-user-group-list.component').then((m) => m.VaultUserGroupListComponent),
      ),
      guarded('users', () => import('../../../people/components/vault-member-list/vault-member-list.component').then((m) => m.VaultMemberListComponent)),
    ],
  },
  guarded('group/:groupId', groupSmartphone),
];
