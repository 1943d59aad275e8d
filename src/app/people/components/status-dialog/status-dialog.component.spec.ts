/*
 * Drives the status dialog's run step by step with promises the tests settle themselves, so the
 * state can be checked while a user is still being added. `setup` prepares one open promise for
 * each picked user and records the calls that add them; a test settles a promise, waits with
 * `settle`, then looks at the row states, buttons and notices. Covered are the normal run,
 * aborting, closing, failures, an empty selection and a missing vault or group.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { stubServerImages } from '../../../shell/components/image-stubs.testing';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultMember } from '../../models/people.model';
import { UserGroupService } from '../../services/user-group.service';
import { UserListService } from '../../services/user-list.service';
import { UserGroupStore } from '../../state/user-group.store';
import { StatusDialogComponent } from './status-dialog.component';

/**
 * The user id is derived from the name, so 'Anna' appears as 'u-Anna' in the recorded calls.
 */
const picked = (name: string): VaultMember => ({ id: '', userId: `u-${name}`, userFullName: name, iconId: '', vaultId: '' });

/**
 * A promise's executor runs at once, so both functions are assigned before they are returned; the
 * `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup(users: VaultMember[], options: { activeGroup?: string; activeVault?: string } = {}) {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const pending = users.map(() => deferred());
  const started: string[] = [];
  // The call is recorded first, so the length minus one is its index: the first call makes the
  // length 1 and gets `pending[0]`. Promises therefore belong to the order of the calls, whatever
  // user is passed.
  const add = vi.fn((groupId: string, userId: string) => {
    started.push(`${groupId} ${userId}`);
    return pending[started.length - 1].promise;
  });
  const refresh = vi.fn();
  const dialog = { showInfo: vi.fn() };
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      { provide: MAT_DIALOG_DATA, useValue: { selectedUsers: users } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: UserGroupService, useValue: { addUserToVaultUserGroup: add } },
      { provide: UserListService, useValue: { getUserGroupMemberList: vi.fn(() => ({ setRefreshListToast: refresh })) } },
      { provide: VaultQuery, useValue: { getFirstActiveVaultId: () => options.activeVault } },
      { provide: DialogService, useValue: dialog },
    ],
  });
  stubServerImages(StatusDialogComponent);
  // Has to happen before the first change detection, since the run reads the active group once at
  // its start. Without this option the dialog falls back to the pseudo group.
  if (options.activeGroup) TestBed.inject(UserGroupStore).setActive([options.activeGroup]);
  const fixture = TestBed.createComponent(StatusDialogComponent);
  // Runs ngOnInit, and with it the run up to the first user's open promise.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const statuses = () => fixture.componentInstance.vaultMemberQueue().map((entry) => entry.status());
  const settle = async () => {
    // The timer fires only after the waiting promise callbacks have run, so the dialog has moved
    // on to its next open promise before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const button = (tag: string) => element.querySelector<HTMLButtonElement>(`[data-qa="${tag}"]`);
  return { fixture, element, pending, started, add, refresh, dialog, close, statuses, settle, button, lists: () => TestBed.inject(UserListService) };
}

describe('StatusDialogComponent', () => {
  it('adds the users one after the other to the active group, then marks its member list and says so', async () => {
    const { pending, started, statuses, settle, refresh, dialog, lists, button } = setup([picked('Anna'), picked('Ben')], { activeGroup: 'G1', activeVault: 'V1' });
    await settle();
    expect(started).toEqual(['G1 u-Anna']);
    // Ben is not sent before Anna's promise settles, which shows the adding is sequential.
    expect(statuses()).toEqual(['in-progress', 'waiting']);
    expect(button('close-status-dialog-button')).not.toBeNull();
    pending[0].resolve();
    await settle();
    expect(started).toEqual(['G1 u-Anna', 'G1 u-Ben']);
    // One failure does not spoil the run: Anna was added, so the list is still marked and the
    // notice still shown.
    pending[1].reject({ error: { code: 2005 } });
    await settle();
    expect(statuses()).toEqual(['done', 'error']);
    expect(lists().getUserGroupMemberList).toHaveBeenCalledWith('V1', 'G1');
    expect(refresh).toHaveBeenCalledWith(true);
    expect(dialog.showInfo).toHaveBeenCalledWith('VAULT_ADMIN.GROUP_UPDATED_MESSAGE');
    expect(button('ok-status-dialog-button')).not.toBeNull();
    // The close button is there only while the run goes on; afterwards the ok button takes its
    // place.
    expect(button('close-status-dialog-button')).toBeNull();
  });

  it('stops after the second of five when aborted meanwhile, with the aborted notice only', async () => {
    const { pending, started, statuses, settle, refresh, dialog, fixture, button } = setup(['A', 'B', 'C', 'D', 'E'].map(picked), { activeVault: 'V1' });
    await settle();
    pending[0].resolve();
    await settle();
    // B is in progress at this moment. The button changes at once, but the run notices the abort
    // only when B's promise settles, so B still ends as done and C is never sent.
    button('close-status-dialog-button')!.click();
    fixture.detectChanges();
    expect(button('ok-status-dialog-button')).not.toBeNull();
    pending[1].resolve();
    await settle();
    expect(started).toEqual(['unassigned u-A', 'unassigned u-B']);
    expect(statuses()).toEqual(['done', 'done', 'waiting', 'waiting', 'waiting']);
    // Comparing the whole list of calls also proves that the group notice was not shown beside the
    // aborted one.
    expect(dialog.showInfo.mock.calls).toEqual([['VAULT_ADMIN.OPERATION_ABORTED']]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('aborted at the last user: all are processed, yet only the aborted notice is shown', async () => {
    const { pending, statuses, settle, refresh, dialog, fixture } = setup([picked('A'), picked('B')], { activeGroup: 'G1', activeVault: 'V1' });
    await settle();
    pending[0].resolve();
    await settle();
    // No user is left to skip, yet the flag is also looked at after the last one, so the run
    // leaves by the aborted path.
    fixture.componentInstance.abort();
    pending[1].resolve();
    await settle();
    expect(statuses()).toEqual(['done', 'done']);
    expect(dialog.showInfo.mock.calls).toEqual([['VAULT_ADMIN.OPERATION_ABORTED']]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows every failure in its row, code or code 0, and no toast when all fail', async () => {
    const { pending, settle, dialog, refresh, element } = setup([picked('A <b>x</b>'), picked('B')], { activeGroup: 'G1', activeVault: 'V1' });
    await settle();
    // The code is read from the body under `error`, not from the HTTP status beside it, so the row
    // is tagged with 2005.
    pending[0].reject({ error: { code: 2005 }, status: 400 });
    await settle();
    // A plain error has neither body nor code, so its row is tagged with the message key of code
    // 0.
    pending[1].reject(new Error('offline'));
    await settle();
    const tags = [...element.querySelectorAll('[data-qa^="error-"]')].map((node) => node.getAttribute('data-qa'));
    expect(tags).toEqual(['error-2005', 'error-ERROR.CODES.CODE_0']);
    expect(element.querySelectorAll('[data-qa="add-to-group-status-icon-error"]')).toHaveLength(2);
    expect(element.querySelector('[data-qa="user-full-name-A <b>x</b>"]')?.textContent).toContain('A <b>x</b>');
    // The markup in the name must come out as text; a `b` element would mean it had been parsed as
    // HTML.
    expect(element.querySelector('b')).toBeNull();
    expect(dialog.showInfo).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('closed while a user is in progress, lets that user finish and stops with the aborted notice', async () => {
    const { pending, started, statuses, settle, dialog, fixture, refresh } = setup([picked('A'), picked('B')], { activeGroup: 'G1', activeVault: 'V1' });
    await settle();
    // Destroying the fixture sets the abort flag through the component's destroy hook, without
    // `abort` or `close` being called.
    fixture.destroy();
    pending[0].resolve();
    // Waits without `settle`, which would run change detection on the destroyed fixture.
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toEqual(['G1 u-A']);
    expect(statuses()).toEqual(['done', 'waiting']);
    expect(dialog.showInfo.mock.calls).toEqual([['VAULT_ADMIN.OPERATION_ABORTED']]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('with an empty selection shows no rows and is finished at once, without a toast', async () => {
    // With nobody picked, the loop has no turn and no entry is done, so the run ends before any
    // notice.
    const { settle, dialog, element, button, close } = setup([]);
    await settle();
    expect(element.querySelectorAll('li')).toHaveLength(0);
    button('ok-status-dialog-button')!.click();
    expect(close).toHaveBeenCalled();
    expect(dialog.showInfo).not.toHaveBeenCalled();
  });

  it('without an active vault still says the group changes, but marks no list', async () => {
    // No vault is given, so there is no vault id to ask for a member list with; the notice does
    // not depend on it.
    const { pending, settle, dialog, refresh } = setup([picked('A')], { activeGroup: 'G1' });
    await settle();
    pending[0].resolve();
    await settle();
    expect(dialog.showInfo).toHaveBeenCalledWith('VAULT_ADMIN.GROUP_UPDATED_MESSAGE');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('for the pseudo group marks the member list whose key ends with its id', async () => {
    const { pending, settle, lists } = setup([picked('A')], { activeVault: 'V1' });
    await settle();
    pending[0].resolve();
    await settle();
    // With no active group the id 'unassigned' stands in, both for adding the user and for finding
    // the list to mark.
    expect(lists().getUserGroupMemberList).toHaveBeenCalledWith('V1', 'unassigned');
  });
});
