import { HttpErrorResponse } from '@angular/common/http';
import { AiChatContextEnum } from './ai-chat.model';

/** The server's text code of a start refused with status 400, else nothing. */
export function startErrorCode(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) return undefined;
  const body = error.error as { code?: unknown } | null;
  return typeof body?.code === 'string' ? body.code : undefined;
}

/** The codes each kind of conversation explains by a text of its own. */
const KNOWN_CODES: Record<AiChatContextEnum, Record<string, string>> = {
  [AiChatContextEnum.organisation]: { AiServicesNotEnabled: 'ORGANISATION_AI_SERVICES_DISABLED_ERROR' },
  [AiChatContextEnum.vaults]: { NotAuthorized: 'MISSING_PERMISSION_ERROR', AiServicesNotEnabled: 'VAULT_AI_SERVICES_DISABLED_ERROR' },
  [AiChatContextEnum.documents]: {
    NotAuthorized: 'MISSING_PERMISSION_ERROR',
    AiServicesNotEnabled: 'VAULT_AI_SERVICES_DISABLED_ERROR',
    NoReadableDocuments: 'NO_READABLE_DOCUMENTS_ERROR',
  },
};

/** The toast key of a failed start of a conversation of that kind. */
export function startFailureKey(context: AiChatContextEnum, error: unknown): string {
  const code = startErrorCode(error);
  const codes = KNOWN_CODES[context];
  const known = code && Object.hasOwn(codes, code) ? codes[code] : undefined;
  return `AI_CHAT.START_CONVERSATION.${known ?? 'UNKNOWN_ERROR'}`;
}
