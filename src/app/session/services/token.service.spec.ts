import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiTokenService } from '../../api/internal/services/token.api';
import {
  AuthCredentialError,
  AzureWrongServerError,
  OrganisationLoginError,
  OrganisationMemberInactiveError,
  OrganisationNotFoundError,
} from '../models/auth-errors';
import { AuthQuery } from '../state/auth.query';
import { AuthStore } from '../state/auth.store';
import { fakeTokenApi, httpError, makeToken } from './session-test-helpers';
import { INVALID_TOKEN, TokenService } from './token.service';

function setup() {
  localStorage.clear();
  const api = fakeTokenApi();
  TestBed.configureTestingModule({ providers: [{ provide: ApiTokenService, useValue: api }] });
  return { api, service: TestBed.inject(TokenService), store: TestBed.inject(AuthStore), query: TestBed.inject(AuthQuery) };
}

afterEach(() => vi.useRealTimers());

describe('TokenService token request', () => {
  it('asks for the known organisation, else the preferred one without an organisation member', async () => {
    const { api, service, store } = setup();
    store.update({ organisationId: 'org-7' });
    await service.createToken('Username', 'a@b.test', 'pw');
    store.update({ organisationId: '' });
    await service.createToken('Username', 'a@b.test', 'pw');
    expect(api.calls.map((c) => c.authenticationContext)).toEqual([
      { authenticationTarget: 'SpecificOrganisation', specificOrganisation: 'org-7' },
      { authenticationTarget: 'PreferredOrganisation' },
    ]);
  });

  it('stores the token without its quotes and expires it after its own lifetime, whatever the local clock says', async () => {
    const { api, service, query } = setup();
    vi.useFakeTimers({ now: new Date('1999-03-01T10:00:00Z') });
    const token = makeToken({ UserId: 'u', OrganisationId: 'o', nbf: 4_000_000_000, exp: 4_000_003_600 });
    api.TokenCreate = () => of(`"${token}"`);
    await service.createToken('Username', 'u', 'p');
    expect(query.getToken()).toBe(token);
    expect(query.getTokenExpiresTs()).toBe(Date.parse('1999-03-01T11:00:00Z'));
    expect(service.isCurrentTokenValid()).toBe(true);
    expect(service.getToken()).toBe(token);
  });

  it('reads claims whose base64url text holds "-" and "_"', async () => {
    const { api, service } = setup();
    const token = makeToken({ UserId: '???>>>', OrganisationId: 'ü~?>', nbf: 1, exp: 61 });
    expect(token.split('.')[1]).toMatch(/[-_]/);
    api.TokenCreate = () => of(token);
    await service.createToken('Username', 'u', 'p');
    expect(service.getUserIdFromTokenPayload()).toBe('???>>>');
    expect(service.getOrganisationIdFromTokenPayload()).toBe('ü~?>');
  });

  it.each([
    ['no exp', { nbf: 1 }],
    ['no nbf', { exp: 100 }],
    ['exp as words', { nbf: 1, exp: 'soon' }],
    ['a fractional exp', { nbf: 1, exp: 100.5 }],
    ['exp before nbf', { nbf: 100, exp: 1 }],
    ['a payload that is a list', [1, 2]],
  ])('treats a token with %s as expired and schedules nothing', async (_, payload) => {
    const { api, service, query } = setup();
    api.TokenCreate = () => of(makeToken(payload));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.createToken('Username', 'u', 'p');
    expect(query.getTokenExpiresTs()).toBe(0);
    expect(service.isCurrentTokenValid()).toBe(false);
    const callback = vi.fn();
    vi.useFakeTimers();
    service.scheduleTokenRefresh(callback);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['not base64', 'a.%%%.b'],
    ['one part only', 'justtext'],
  ])('keeps a token that is %s as expired, without claims', async (_, raw) => {
    const { api, service } = setup();
    api.TokenCreate = () => of(raw);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.createToken('Username', 'u', 'p');
    expect(service.isCurrentTokenValid()).toBe(false);
    expect(service.getUserIdFromTokenPayload()).toBeUndefined();
    expect(() => service.getToken()).toThrow('Token not found or not valid. Please create a new token.');
  });
});

describe('TokenService refusals', () => {
  it.each([
    ['401 to a user-name sign-in', 'Username', httpError(401, 'nope'), AuthCredentialError],
    ['401 to a Microsoft sign-in', 'Azure', httpError(401), AzureWrongServerError],
    ['the text of code 15003', 'Username', httpError(403, '{"code":15003,"message":"x"}'), OrganisationMemberInactiveError],
    ['a parsed body with code 15000', 'Azure', httpError(401, { code: 15000 }), OrganisationNotFoundError],
  ] as const)('maps %s', async (_, type, failure, expected) => {
    const { api, service, query } = setup();
    api.failWith = () => failure;
    const error = await service.createToken(type, 'u', 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(expected);
    expect(error instanceof OrganisationLoginError).toBe(expected === OrganisationMemberInactiveError || expected === OrganisationNotFoundError);
    if (error instanceof AuthCredentialError) expect(error.status).toBe(401);
    if (error instanceof OrganisationLoginError) expect(error.getCodeEnum()).toBe(expected === OrganisationNotFoundError ? 15000 : 15003);
    expect(query.getToken()).toBe(INVALID_TOKEN);
  });

  it('passes other failures on unchanged', async () => {
    const { api, service } = setup();
    const failure = httpError(500, 'not json');
    api.failWith = () => failure;
    await expect(service.createToken('Username', 'u', 'p')).rejects.toBe(failure);
  });

  it('refuses to read claims while no token is held', () => {
    const { service } = setup();
    expect(() => service.getUserIdFromTokenPayload()).toThrow(/Token not found/);
    expect(() => service.getOrganisationIdFromTokenPayload()).toThrow(/organisation id/);
  });
});

describe('TokenService refresh timer', () => {
  it.each([
    ['30 s', 30_000, 0],
    ['5 min', 300_000, 240_000],
    ['60 days', 60 * 86_400_000, 60 * 86_400_000 - 60_000],
  ])('for a token that expires in %s fires %d ms from now', async (_, expiresIn, firesAfter) => {
    const { service, store } = setup();
    vi.useFakeTimers({ now: 1_000_000 });
    store.update({ token: 'x', tokenExpiresTs: Date.now() + expiresIn });
    const callback = vi.fn();
    service.scheduleTokenRefresh(callback);
    if (firesAfter > 0) {
      await vi.advanceTimersByTimeAsync(firesAfter - 1);
      expect(callback).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('starts no timer without expiry and cancels the previous one on rescheduling', async () => {
    const { service, store } = setup();
    vi.useFakeTimers({ now: 0 });
    const first = vi.fn();
    store.update({ tokenExpiresTs: 120_000 });
    service.scheduleTokenRefresh(first);
    store.update({ tokenExpiresTs: 0 });
    service.scheduleTokenRefresh(vi.fn());
    await vi.advanceTimersByTimeAsync(200_000);
    expect(first).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([['a text', 'soon'], ['NaN', Number.NaN], ['null', null]])(
    'treats a persisted expiry that is %s as expired and starts no timer',
    async (_, expiry) => {
      const { service, store } = setup();
      vi.useFakeTimers({ now: 0 });
      store.update({ token: 'x', tokenExpiresTs: expiry as never });
      const timers = vi.spyOn(globalThis, 'setTimeout');
      service.scheduleTokenRefresh(vi.fn());
      expect(timers).not.toHaveBeenCalled();
      expect(service.isCurrentTokenValid()).toBe(false);
    },
  );
});
