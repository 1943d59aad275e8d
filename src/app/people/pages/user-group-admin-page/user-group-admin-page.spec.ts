/*
 * Tests the group page at two levels: first the plain functions that read the route value and work
 * out the action conditions, then the shared base class that wires them to the route, the stores
 * and the permissions. The base class runs inside a small probe component whose collaborators are
 * subjects and mocks. A test pushes a new route, group list or set of rights through them and
 * reads the page's signals afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { UserGroup } from '../../models/people.model';
import { UserGroupService } from '../../services/user-group.service';
import { UserGroupQuery } from '../../state/user-group.query';
import { UserGroupAdminPageBase } from './user-group-admin-page';
import { groupIdOfRoute, userGroupAdminConditions } from './user-group-admin-state';

/**
 * The base class is abstract, so it takes a concrete subclass to create one. The probe adds just
 * the menu id that the base asks for, and its empty template leaves the signals to be read by the
 * tests.
 */
@Component({ selector: 'app-group-page-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class GroupPageProbe extends UserGroupAdminPageBase {
  protected readonly menuId = 'user-group-admin' as const;
}

/**
 * The name defaults to the id, and the icon id is derived from it: group('G1', 'Sales') has the
 * icon id icon-G1.
 */
const group = (id: string, name = id): UserGroup => ({ id, name, iconId: `icon-${id}`, active: true, memberCount: 1, vaultId: 'V1' });

/**
 * Vault rights apply whatever vault id is asked for, while group rights are looked up by group id;
 * a group that is not listed has none.
 */
function granting(vault: string[], groups: Record<string, string[]>) {
  return {
    hasVaultPermission: (_: string, relation: string) => vault.includes(relation),
    hasUserGroupPermission: (id: string, relation: string) => (groups[id] ?? []).includes(relation),
  };
}

describe('the group a route names', () => {
  // The second row is the text undefined as it stands in an address, not the missing value. The
  // null row is what a param map returns for a parameter that is absent.
  it.each([
    ['G1', 'G1'],
    ['undefined', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (value, expected) => {
    expect(groupIdOfRoute(value)).toBe(expected);
  });
});

describe('the group page conditions', () => {
  // Grants both vault rights but group rights on G1 alone. The G2 row therefore expects false
  // twice, which shows that rights on the vault or on another group do not carry over.
  const all = granting(['VaultsAddMember', 'VaultMembersRemoveVaultMember'], { G1: ['UserGroupsAddMember', 'UserGroupMembersDelete'] });
  it.each([
    ['a stored group, its rights', 'V1', 'G1', group('G1'), all, { hasActiveGroup: true, UserGroupsAddMember: true, UserGroupMembersDelete: true }],
    ['a group without rights', 'V1', 'G2', group('G2'), all, { hasActiveGroup: true, UserGroupsAddMember: false, UserGroupMembersDelete: false }],
    ['the pseudo group, the vault\u2019s rights', 'V1', undefined, undefined, all, { hasActiveGroup: false, VaultsAddMember: true, VaultMembersRemoveVaultMember: true }],
    ['the pseudo group without vault rights', 'V1', undefined, undefined, granting([], {}), { hasActiveGroup: false, VaultsAddMember: false, VaultMembersRemoveVaultMember: false }],
    // Adding to an id that is not a stored group would strip the users' groups: nothing until it is stored.
    ['a group not stored yet', 'V1', 'G1', undefined, all, {}],
    ['another group\u2019s record', 'V1', 'G1', group('G2'), all, {}],
    ['the pseudo group without a vault', undefined, undefined, undefined, all, {}],
  ])('%s', (_, vaultId, groupId, record, permissions, expected) => {
    expect(userGroupAdminConditions(vaultId, groupId, record, permissions)).toEqual(expected);
  });
});

describe('UserGroupAdminPageBase', () => {
  // Builds the page around its fakes and runs the first change detection pass, which also runs the
  // effect that may fetch groups. The route is a BehaviorSubject, so the page has its parameters
  // as soon as it subscribes in its constructor.
  function setup(initial: Record<string, string>, groups: UserGroup[] = []) {
    const params = new BehaviorSubject<ParamMap>(convertToParamMap(initial));
    const setActiveGroup = vi.fn();
    const fetchUserGroups = vi.fn(async () => true);
    const groups$ = new BehaviorSubject(groups);
    // Void emissions without a replay: the page hears of rights just when grant is called.
    const permissionsUpdate$ = new Subject<void>();
    let granted: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: UserGroupService, useValue: { setActiveGroup, fetchUserGroups } },
        { provide: UserGroupQuery, useValue: { userGroups$: groups$ } },
        { provide: VaultQuery, useValue: { getFirstActiveVaultId: () => 'ACTIVE' } },
        {
          provide: PermissionQuery,
          useValue: {
            permissionsUpdate$,
            hasVaultPermission: (_: string, relation: string) => granted.includes(relation),
            hasUserGroupPermission: (_: string, relation: string) => granted.includes(relation),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}`, onLangChange: EMPTY } },
      ],
    });
    const fixture = TestBed.createComponent(GroupPageProbe);
    fixture.detectChanges();
    // The list is replaced before the emission, so whatever is recomputed because of it sees the
    // new rights. Replacing the list alone would not do, since the page's computed conditions
    // would keep their cached result.
    const grant = (relations: string[]) => {
      granted = relations;
      permissionsUpdate$.next();
    };
    return { fixture, page: fixture.componentInstance, params, setActiveGroup, fetchUserGroups, groups$, grant };
  }

  it('makes the route\u2019s group the administered one, and "undefined" no group, as the route changes', () => {
    const { page, params, setActiveGroup } = setup({ vaultId: 'V1', groupId: 'G1' }, [group('G1', 'Sales')]);
    // Read from the outside in: one call, with one argument, which is an array holding G1.
    expect(setActiveGroup.mock.calls).toEqual([[['G1']]]);
    expect(page.groupId()).toBe('G1');
    expect(page.title()).toBe('Sales');
    expect(page.iconPath()).toBe('/icons/icon-G1?size=Medium');

    params.next(convertToParamMap({ vaultId: 'V1', groupId: 'undefined' }));
    // No group is passed on as an empty array, which clears the administered group; the call is
    // not skipped.
    expect(setActiveGroup.mock.calls.at(-1)).toEqual([[]]);
    expect(page.groupId()).toBeUndefined();
    expect(page.activeGroup()).toBeUndefined();
    expect(page.title()).toBe('t:VAULT_ADMIN.UNASSIGNED_GROUP');
    expect(page.iconPath()).toBeUndefined();

    // An unchanged group (another parameter moved) is not set again.
    params.next(convertToParamMap({ vaultId: 'V1', groupId: 'undefined', x: '1' }));
    // Three route values were sent but two calls made: G1, then none. The third maps to undefined
    // again and is dropped as a repeat.
    expect(setActiveGroup).toHaveBeenCalledTimes(2);
  });

  it('fetches the vault\u2019s groups once when the route names a group the store lacks, and offers its actions once it is there', async () => {
    const { fixture, page, fetchUserGroups, groups$, grant } = setup({ vaultId: 'V1', groupId: 'G9' });
    await fixture.whenStable();
    expect(fetchUserGroups.mock.calls).toEqual([['V1']]);
    // The route names G9 but no record is stored, so neither actions nor a title are offered yet,
    // although the group id is known.
    expect(page.conditions()).toEqual({});
    expect(page.title()).toBe('');

    groups$.next([group('G9', 'Late')]);
    grant(['UserGroupsAddMember']);
    await fixture.whenStable();
    expect(page.title()).toBe('Late');
    // One right was granted, so the other is present and false. That differs from the empty result
    // above, where the group itself was missing.
    expect(page.conditions()).toEqual({ hasActiveGroup: true, UserGroupsAddMember: true, UserGroupMembersDelete: false });
    // The arrival of the group must not start a second fetch; the effect reads the stored group
    // untracked and so does not run again for it.
    expect(fetchUserGroups).toHaveBeenCalledTimes(1);
  });

  it('follows the permission store: rights that arrive later show the actions', () => {
    const { page, grant } = setup({ vaultId: 'V1', groupId: 'undefined' });
    // The pseudo group needs no record, so its conditions exist at once, with each right still
    // false.
    expect(page.conditions()).toMatchObject({ hasActiveGroup: false, VaultsAddMember: false });
    grant(['VaultsAddMember', 'VaultMembersRemoveVaultMember']);
    expect(page.conditions()).toEqual({ hasActiveGroup: false, VaultsAddMember: true, VaultMembersRemoveVaultMember: true });
  });

  it('takes the active vault when the route names none', () => {
    const { page } = setup({ groupId: 'undefined' });
    // The param map has no vaultId, so the page falls back to the vault query.
    expect(page.vaultId()).toBe('ACTIVE');
  });
});
