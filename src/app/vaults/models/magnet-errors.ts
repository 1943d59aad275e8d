/*
 * Maps failed magnet requests to message keys, looking at the HTTP status first and, for a 400, at
 * the code in the error's body. Every path ends in a fallback key, so callers get a text key for
 * whatever was thrown.
 */
import { SERVER_ERROR_FOLDER_NAME_EXISTS, serverErrorCodeOf } from '../../api/errors/server-error-code';

export const MAGNET_CREATE_ERROR = 'MAGNETS_CREATE_ERROR_MSG';
export const MAGNET_LIST_UNKNOWN_ERROR = 'MAGNETS.ERROR.UNKNOWN';

/**
 * Accepts any thrown value: null, a plain string or a status that is not a number gives undefined,
 * which matches none of the comparisons below.
 */
const statusOf = (error: unknown): number | undefined => {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
};

/** A lost connection or any other answer is the general message. */
export function magnetCreationErrorKey(error: unknown): string {
  const status = statusOf(error);
  if (status === 403) return 'MAGNETS_CREATE_ERROR_MSG_PERMISSION';
  if (status === 400 && serverErrorCodeOf(error) === SERVER_ERROR_FOLDER_NAME_EXISTS) return 'MAGNETS_CREATE_ERROR_MSG_SAME_NAME';
  return MAGNET_CREATE_ERROR;
}

export function magnetDeletionErrorKey(error: unknown): string {
  return statusOf(error) === 403 ? 'ERROR.MAGNET_DELETE_PERMISSION_MSG' : 'ERROR.MAGNET_DELETE_MSG';
}

/** The backend-for-app names its refusals of a magnet by text codes. */
const LIST_ERROR_KEYS: Readonly<Record<string, string>> = {
  NotAuthorized: 'MAGNETS.ERROR.NOT_AUTHORIZED',
  MagnetNotFound: 'MAGNETS.ERROR.MAGNET_NOT_FOUND',
};

export function magnetListErrorKey(error: unknown): string {
  // A 403 also ends here, unlike in the two functions above; refusals of a list are read from a
  // 400's body.
  if (statusOf(error) !== 400) return MAGNET_LIST_UNKNOWN_ERROR;
  const body = (error as { error?: unknown }).error;
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  if (code === undefined || code === null) return MAGNET_LIST_UNKNOWN_ERROR;
  // The own-property check keeps a code such as "constructor" from finding an inherited member of
  // the object.
  const key = typeof code === 'string' && Object.prototype.hasOwnProperty.call(LIST_ERROR_KEYS, code) ? LIST_ERROR_KEYS[code] : undefined;
  return key ?? MAGNET_LIST_UNKNOWN_ERROR;
}
