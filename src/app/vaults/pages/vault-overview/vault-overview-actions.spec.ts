/*
 * Tests the overview's actions without a page, by building them around stubbed services and
 * resolving the app's own vault-overview menu against their conditions. The first table maps
 * permissions and favourite state to the visible entries; the second follows a deletion from the
 * open dialog to its end.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PAGE_MENUS } from '../../../app/actions/page-menus/page-menus';
import { resolvePageMenu } from '../../../shell/actions/page-menus/resolve-page-menu';
import { VAULT_FAVORITES } from '../../models/vault-favorites';
import { VaultService } from '../../services/vault.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultOverviewActions } from './vault-overview-actions';

function setup(relations: string[], favorite: boolean, deleted: boolean) {
  // A BehaviorSubject emits on subscribing, so both the favourite signal and the deletion's
  // one-time read get the value without further help.
  const favoriteState = new BehaviorSubject(favorite);
  // Replaced when the dialog is opened. Until then finish does nothing, so a test has to wait for
  // the dialog call before using it.
  let finishDialog: (value: boolean) => void = () => undefined;
  const vaultService = { showDeleteVaultDialog: vi.fn(() => new Promise<boolean>((resolve) => (finishDialog = resolve))) };
  const favoriteService = { addVaultToFavorites: vi.fn(async () => undefined), removeVaultFromFavorites: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VaultQuery, useValue: { getFirstActiveVault: () => ({ id: 'V1', name: 'Finanzen' }) } },
      { provide: VaultService, useValue: vaultService },
      { provide: VAULT_FAVORITES, useValue: { ...favoriteService, isFavoriteAndHasRight$: favoriteState } },
      { provide: PermissionQuery, useValue: { vaultPermissions$: of({ V1: relations }), hasVaultPermission: (_: string, r: string) => relations.includes(r) } },
    ],
  });
  // The class injects its services in field initializers, which works only inside an injection
  // context.
  const actions = runInInjectionContext(TestBed.inject(Injector), () => new VaultOverviewActions(() => 'V1', 'tablet'));
  // A function, so that the conditions are read when a test asks; it flattens the groups into one
  // list of tags in menu order.
  const tags = () =>
    resolvePageMenu(PAGE_MENUS['vault-overview'], { conditions: actions.conditions(), darkMode: false, beginnersHelpOn: false, handlers: new Set(Object.keys(actions.menu.handlers)) })
      .flatMap((group) => group.entries.map((entry) => entry.tag));
  return { actions, tags, vaultService, favoriteService, finish: () => finishDialog(deleted) };
}

describe('vault overview actions', () => {
  it.each([
    [[], false, []],
    [['VaultsGetVaultTags', 'VaultsDelete', 'MeCreateVaultFavorite'], false, ['tags', 'add-favorite', 'delete-vault']],
    [['VaultsGetVaultTags'], true, ['tags', 'remove-favorite']],
    [['MeCreateVaultFavorite'], true, ['remove-favorite']],
  ])('relations %j, favourite with right %s → entries %j', (relations, favorite, expected) => {
    // The rows show that the remove entry depends on the favourite state alone: it appears with
    // only 'VaultsGetVaultTags' granted. A favourite shows no add entry even when
    // 'MeCreateVaultFavorite' is granted.
    expect(setup(relations, favorite, false).tags()).toEqual(expected);
  });

  // Each row gives the title, the favourite state, the dialog's answer and the expected number of
  // removals.
  it.each([
    ['a destroyed favourite is removed from the favourites', true, true, 1],
    ['a destroyed vault that is no favourite leaves the favourites alone', false, true, 0],
    ['a cancelled dialog removes nothing', true, false, 0],
  ])('%s, and the spinner shows only while the dialog is open', async (_, favorite, deleted, removals) => {
    const { actions, vaultService, favoriteService, finish } = setup(['VaultsDelete'], favorite, deleted);
    const running = actions.deleteCurrentVault();
    await Promise.resolve();
    expect(actions.isShowingLoadingSpinner()).toBe(true);
    // The favourite state is awaited before the dialog opens, so its call needs waiting for;
    // answering earlier would leave the dialog's promise pending and the test hanging.
    await vi.waitFor(() => expect(vaultService.showDeleteVaultDialog).toHaveBeenCalledWith('V1', 'Finanzen'));
    finish();
    // The returned promise also covers the removal from the favourites, so the count checked below
    // is final.
    await running;
    expect(actions.isShowingLoadingSpinner()).toBe(false);
    expect(favoriteService.removeVaultFromFavorites).toHaveBeenCalledTimes(removals);
  });
});
