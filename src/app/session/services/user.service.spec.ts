import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiUsersService } from '../../api/internal/services/users.api';
import { AuthService } from './auth.service';
import { StoreRegistry } from '../../core/state/store-registry';
import { UserStore } from '../../core/state/user.store';
import { PreventConcurrentCalls } from '../../core/utils/prevent-concurrent-calls';
import { UserService } from './user.service';

const user = (id: string, extra: Record<string, unknown> = {}) => ({ id, fullName: id, languageCultureName: 'de-DE', isInactive: false, type: 'User', ...extra });

function setup(api: { UsersGetAll?: () => Observable<unknown>; UsersGet?: (p: { userId: string }) => Observable<unknown> }) {
  localStorage.clear();
  StoreRegistry.stores.clear();
  // Shared calls are keyed across instances: one left pending by another suite would be joined here.
  PreventConcurrentCalls.pending.clear();
  const usersApi = { UsersGetAll: vi.fn(api.UsersGetAll ?? (() => of([]))), UsersGet: vi.fn(api.UsersGet ?? ((p) => of(user(p.userId)))) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiUsersService, useValue: usersApi },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { usersApi, service: TestBed.inject(UserService), store: TestBed.inject(UserStore) };
}

afterEach(() => vi.restoreAllMocks());

describe('UserService', () => {
  it('keeps active users that are not system accounts, in the server order, all active, cultures unified', async () => {
    const list = [user('b', { languageCultureName: 'en-GB' }), user('off', { isInactive: true }), user('sys', { type: 'System' }), user('a', { languageCultureName: 'fr-FR' })];
    const { service, store } = setup({ UsersGetAll: () => of(list) });
    await expect(service.fetchUsers()).resolves.toBe(true);
    const state = store.getValue();
    expect(state.ids).toEqual(['b', 'a']);
    expect(state.active).toEqual(['b', 'a']);
    expect([state.entities['b'].languageCultureName, state.entities['a'].languageCultureName]).toEqual(['en-EN', 'de-DE']);
    expect(state.loading).toBe(false);
  });

  it.each([
    ['a server failure', () => throwError(() => new Error('500'))],
    ['a record without culture', () => of([user('x', { languageCultureName: null })])],
    ['a reply that is no list', () => of({ users: [] })],
  ])('after %s keeps the users held before and answers false', async (_, reply) => {
    const { service, store } = setup({ UsersGetAll: reply });
    store.set([user('kept')]);
    await expect(service.fetchUsers()).resolves.toBe(false);
    expect(store.getValue().ids).toEqual(['kept']);
    expect(store.getValue().loading).toBe(false);
  });

  it.each([
    ['a newer list', (service: UserService) => service.fetchUsers()],
    ['sign-out', () => StoreRegistry.resetStores()],
  ])('a user list outdated by %s writes nothing', async (_case, outdate) => {
    const answers: Subject<unknown>[] = [];
    const { service, store } = setup({ UsersGetAll: () => { const answer = new Subject<unknown>(); answers.push(answer); return answer; } });
    const first = service.fetchUsers();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const newer = outdate(service);
    answers[0].next([user('old')]);
    answers[0].complete();
    await expect(first).resolves.toBe(false);
    expect(store.getValue().ids).toEqual([]);
    if (newer) {
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[1].next([user('new')]);
      answers[1].complete();
      await expect(newer).resolves.toBe(true);
      expect([store.getValue().ids, store.getValue().loading]).toEqual([['new'], false]);
    }
  });

  it.each([
    ['en-US', 'en-EN'],
    ['en', 'en-EN'],
    ['de', 'de-DE'],
    ['fr-CA', 'de-DE'],
  ])('unifies %s to %s', (culture, expected) => {
    expect(setup({}).service.unifyLanguageCultureName(culture)).toBe(expected);
  });

  it('makes one request for overlapping fetches of one user and fetches only unknown users', async () => {
    const reply = new Subject<unknown>();
    const { service, usersApi, store } = setup({ UsersGet: () => reply });
    const upsert = vi.spyOn(store, 'upsert');
    const both = Promise.all([service.fetchUser('u1'), service.fetchUser('u1')]);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
    reply.next(user('u1', { languageCultureName: 'en-AU' }));
    reply.complete();
    await both;
    expect(usersApi.UsersGet).toHaveBeenCalledTimes(1);
    expect(upsert).toHaveBeenCalledTimes(1);
    usersApi.UsersGet.mockImplementation((p: { userId: string }) => of(user(p.userId)));
    await service.fetchUserIfNotExists('u1');
    await service.fetchUserIfNotExists('u2');
    expect(usersApi.UsersGet).toHaveBeenCalledTimes(2);
    expect(await service.getUser('u3')).toMatchObject({ id: 'u3', languageCultureName: 'de-DE' });
  });

  it('gives no user when loading one fails', async () => {
    const { service } = setup({ UsersGet: () => throwError(() => new Error('404')) });
    await expect(service.getUser('gone')).resolves.toBeUndefined();
  });

  it('builds the picture path without escaping the id', () => {
    expect(UserService.getMediumUserIconPathByUserId('a b/c')).toBe('/users/a b/c/icon?size=Medium');
  });
});
