import { HttpErrorResponse } from '@angular/common/http';
import {
  hasServerErrorMessage,
  isServerErrorCode,
  serverErrorCodeOf,
  serverErrorMessageKey,
  ServerErrorCode,
} from './server-error-code';

const failure = (error: unknown) => new HttpErrorResponse({ status: 400, error });

describe('server error codes', () => {
  it.each([
    ['a numeric code', { code: 1003 }, 1003],
    ['a code sent as text', { code: '1003' }, undefined],
    ['a body without code', { message: 'x' }, undefined],
    ['no body', null, undefined],
    ['a text body', 'Bad Request', undefined],
  ])('reads %s', (_, body, code) => {
    expect(serverErrorCodeOf(failure(body))).toBe(code);
  });

  it('matches a member only by exact numeric equality', () => {
    expect(
      isServerErrorCode(failure({ code: 7000 }), ServerErrorCode.SEARCH_RESULTS_NOT_FOUND),
    ).toBe(true);
    expect(
      isServerErrorCode(failure({ code: '7000' }), ServerErrorCode.SEARCH_RESULTS_NOT_FOUND),
    ).toBe(false);
    expect(isServerErrorCode(undefined, ServerErrorCode.NAME_EXISTS)).toBe(false);
  });

  it.each([
    [2013, 'ERROR.CODES.CODE_2013', true],
    [7000, 'ERROR.CODES.CODE_7000', false],
    [undefined, 'ERROR.CODES.CODE_0', true],
    [0, 'ERROR.CODES.CODE_0', true],
  ])('code %s has the message key %s', (code, key, own) => {
    expect(serverErrorMessageKey(code)).toBe(key);
    expect(hasServerErrorMessage(code ?? 0)).toBe(own);
  });
});
