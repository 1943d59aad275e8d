import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaContactService } from '../../api/bfa/services/contact.api';
import { AuthService } from '../../session/services/auth.service';
import { ContactService, SignedOutError } from './contact.service';

function setup(token = 'T1') {
  const api = { contactGetList: vi.fn(), contactGetContact: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { getToken: vi.fn(async () => token) } },
      { provide: BfaContactService, useValue: api },
    ],
  });
  return { api, service: TestBed.inject(ContactService) };
}

const vault = (vaultId: string, vaultName: string) => ({ vaultId, vaultName, vaultState: 'Ready' });

describe('ContactService', () => {
  it('sends the token in the request context and hands back the list unchanged', async () => {
    const { api, service } = setup();
    const reply = { items: [{ userId: 'b' }, { userId: 'a' }], permissions: { canChangePreferredOrganisation: true } };
    api.contactGetList.mockReturnValue(of(reply));
    expect(await service.fetchContactListViewData()).toBe(reply);
    expect(api.contactGetList.mock.calls[0][1].get(BFA_TOKEN_CONTEXT)).toBe('T1');
  });

  it('sorts the joint vaults by name in the locale order, equal names keeping the server order', async () => {
    const { api, service } = setup();
    const first = vault('v1', 'Ärzte');
    const second = vault('v2', 'Ärzte');
    api.contactGetContact.mockReturnValue(of({ userId: 'U', jointVaults: [vault('z', 'zoo'), first, vault('b', 'Banken'), second, null] }));
    const detail = await service.fetchContactDetailViewDataByUserId('U');
    expect(api.contactGetContact.mock.calls[0][0]).toEqual({ userId: 'U' });
    expect(detail.jointVaults.map((v) => v?.vaultId ?? null)).toEqual([null, 'v1', 'v2', 'b', 'z']);
  });

  it.each([
    ['a list reply without items', 'list', { permissions: {} }],
    ['a detail reply that is no record', 'detail', 'oops'],
  ])('fails on %s', async (_case, which, reply) => {
    const { api, service } = setup();
    api.contactGetList.mockReturnValue(of(reply));
    api.contactGetContact.mockReturnValue(of(reply));
    await expect(which === 'list' ? service.fetchContactListViewData() : service.fetchContactDetailViewDataByUserId('U')).rejects.toThrow(/Invalid response/);
  });

  it('passes a server failure on and calls nothing without a sign-in', async () => {
    const { api, service } = setup();
    api.contactGetContact.mockReturnValue(throwError(() => new Error('500')));
    await expect(service.fetchContactDetailViewDataByUserId('U')).rejects.toThrow('500');

    TestBed.resetTestingModule();
    const signedOut = setup('');
    await expect(signedOut.service.fetchContactListViewData()).rejects.toBeInstanceOf(SignedOutError);
    expect(signedOut.api.contactGetList).not.toHaveBeenCalled();
  });
});
