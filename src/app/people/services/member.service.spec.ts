import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { MemberStore } from '../state/member.store';
import { MemberService } from './member.service';
import { failWith, providePeopleApis, serverError } from './people-testing';

const member = (id: string, userFullName: string) => ({ id, userId: `u-${id}`, userFullName, iconId: '', vaultId: 'V1' });

function setup(replies: Parameters<typeof providePeopleApis>[0] = {}) {
  const apis = providePeopleApis(replies);
  return { ...apis, service: TestBed.inject(MemberService), store: TestBed.inject(MemberStore) };
}

afterEach(() => vi.restoreAllMocks());

describe('MemberService', () => {
  it('stores the vault\u2019s members, each naming the vault it was fetched for', async () => {
    const { service, store } = setup({ VaultsGetMembers: () => of([{ id: 'm1', userId: 'u1', userFullName: 'Anna' }, { id: 'm2', userId: 'u2', vaultId: 'V1' }]) });
    await expect(service.fetchMembers('V1')).resolves.toBe(true);
    expect(Object.values(store.getValue().entities)).toEqual([
      { id: 'm1', userId: 'u1', userFullName: 'Anna', iconId: '', vaultId: 'V1' },
      { id: 'm2', userId: 'u2', userFullName: '', iconId: '', vaultId: 'V1' },
    ]);
  });

  it.each([
    ['a failure', failWith(serverError(null, 500))],
    ['a reply of the wrong shape', () => of({ members: [] })],
  ])('keeps the stored members after %s', async (_, reply) => {
    const { service, store } = setup({ VaultsGetMembers: reply });
    store.set([member('kept', 'Kept')]);
    await expect(service.fetchMembers('V1')).resolves.toBe(false);
    expect(store.getValue()).toMatchObject({ ids: ['kept'], loading: false });
  });

  it.each([
    ['an answer', (late: Subject<unknown>) => late.next([{ id: 'mA', userId: 'uA', userFullName: 'From A' }])],
    ['a failure', (late: Subject<unknown>) => late.error(serverError(null, 500))],
  ])('%s for a vault left meanwhile, coming after the vault shown now, writes nothing', async (_name, settleLate) => {
    const late = new Subject<unknown>();
    const { service, store } = setup({
      VaultsGetMembers: (params) => (params['vaultId'] === 'A' ? late : of([{ id: 'mB', userId: 'uB', userFullName: 'From B' }])),
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const left = service.fetchMembers('A');
    await expect(service.fetchMembers('B')).resolves.toBe(true);
    settleLate(late);
    late.complete();
    await expect(left).resolves.toBe(false);
    expect(store.getValue()).toMatchObject({ ids: ['mB'], loading: false });
    expect(error).not.toHaveBeenCalled();
  });

  it('removes a member from the store at once on success', async () => {
    const { service, store } = setup();
    store.set([member('m1', 'Anna'), member('m2', 'Ben')]);
    await expect(service.removeMemberFromVault('m1')).resolves.toEqual({ m1: true });
    expect(store.getValue().ids).toEqual(['m2']);
  });

  it.each([
    ['an error code', serverError({ code: 2001 }, 403), 'm1', { messageKey: 'ERROR.CODES.CODE_2001', appTestTag: 'unknown-error-failed-to-remove-user-from-vault' }],
    [
      'no code: the stored name, as text',
      serverError({ message: 'no' }),
      'm1',
      { messageKey: 'ERROR.REMOVE_MEMBER_FROM_VAULT', translateKeyParameters: { user: 'Anna <i>' }, appTestTag: 'failed-to-remove-user-from-vault' },
    ],
    [
      'no code, member not stored: an empty name',
      serverError(null, 500),
      'm-unknown',
      { messageKey: 'ERROR.REMOVE_MEMBER_FROM_VAULT', translateKeyParameters: { user: '' }, appTestTag: 'failed-to-remove-user-from-vault' },
    ],
  ])('reports a failed removal with %s and keeps the store', async (_, failure, memberId, request) => {
    const { service, store, dialog } = setup({ VaultMembersRemoveVaultMember: failWith(failure) });
    store.set([member('m1', 'Anna <i>')]);
    await expect(service.removeMemberFromVault(memberId)).resolves.toEqual({ [memberId]: false });
    expect(dialog.showDialog).toHaveBeenCalledWith(request);
    expect(store.getValue()).toMatchObject({ ids: ['m1'], loading: false });
  });
});
