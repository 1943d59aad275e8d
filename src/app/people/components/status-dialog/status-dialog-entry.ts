import { WritableSignal } from '@angular/core';
import { serverErrorMessageKey } from '../../../api/errors/server-error-code';
import { VaultMember } from '../../models/people.model';

export type StatusDialogStatus = 'waiting' | 'in-progress' | 'done' | 'error';

/** One picked user's progress; its fields change in place while the run goes on. */
export interface StatusDialogEntry {
  status: WritableSignal<StatusDialogStatus>;
  /** The server's error answer, or the failure itself when it came without one. */
  error: WritableSignal<unknown>;
  vaultMember: VaultMember;
}

/** The error answer of a failed request; a failure without a body is kept as it is. */
export function statusErrorOf(failure: unknown): unknown {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  return body !== undefined && body !== null && body !== '' ? body : failure;
}

export function statusErrorCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
}

/** The message of the error's code; without one the message of code 0. */
export function statusErrorKey(error: unknown): string {
  return serverErrorMessageKey(statusErrorCode(error));
}
