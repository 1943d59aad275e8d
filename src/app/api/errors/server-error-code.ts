/** Numeric `code` of an error body of the internal interface, for the codes tested by name. */
export enum ServerErrorCode {
  NAME_EXISTS = 1003,
  SEARCH_RESULTS_NOT_FOUND = 7000,
  ORGANISATION_NOT_FOUND = 15000,
  ORGANISATION_MEMBER_NOT_FOUND = 15002,
  ORGANISATION_MEMBER_IS_INACTIVE = 15003,
}

/** Codes that callers test without a member. */
export const SERVER_ERROR_PERMISSION_MISSING = 1001;
export const SERVER_ERROR_FOLDER_NAME_EXISTS = 4003;

/** The error body of the internal interface, as callers read it. */
export interface ServerErrorBody {
  code: number;
  message?: string;
  details?: { duplicateDocumentId?: string; [field: string]: unknown };
}

/** The codes that have a message of their own under "ERROR.CODES.CODE_<code>". */
export const SERVER_ERROR_CODES_WITH_MESSAGE: readonly number[] = [
  0, 1, 1000, 1001, 1002, 1003, 1005, 1007, 1008, 2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007,
  2009, 2010, 2011, 2012, 2013, 2014, 2015, 2016, 2028, 2029, 2030, 2038,
];

/** The numeric code of an error body; a missing body, a missing code or a code sent as text gives undefined. */
export function serverErrorCodeOf(error: unknown): number | undefined {
  const body = (error as { error?: unknown } | null | undefined)?.error;
  const code =
    typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
}

export function isServerErrorCode(error: unknown, code: number): boolean {
  return serverErrorCodeOf(error) === code;
}

/** Translation key of a code's message; an error without a code is shown with the message of code 0. */
export function serverErrorMessageKey(code: number | undefined | null): string {
  return `ERROR.CODES.CODE_${typeof code === 'number' ? code : 0}`;
}

/** Whether a code has a message of its own; for the others a caller shows the message of code 0. */
export function hasServerErrorMessage(code: number | undefined | null): boolean {
  return typeof code === 'number' && SERVER_ERROR_CODES_WITH_MESSAGE.includes(code);
}
