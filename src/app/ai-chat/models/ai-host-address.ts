/**
 * The AI host a start reply names, when the bearer may go there: an absolute "https:" address, or
 * "http:" while the selected server itself is spoken to over "http:". Trailing slashes are dropped.
 */
export function trustedAiHostUrl(value: unknown, selectedServerUrl: string | undefined): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const serverIsPlain = !!selectedServerUrl && /^http:/i.test(selectedServerUrl);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && serverIsPlain)) return undefined;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export class UntrustedAiHostError extends Error {
  constructor() {
    super('The conversation names no usable AI host');
    this.name = 'UntrustedAiHostError';
  }
}

export class MissingConversationError extends Error {
  constructor() {
    super('The conversation could not be started: the reply names no conversation');
    this.name = 'MissingConversationError';
  }
}

/** The text key an answer shows in place of a failed chat request. */
export function chatFailureKey(status: number | undefined): string {
  if (status === 402) return 'AI_CHAT.AI_QUOTA_TOO_LOW_ERROR';
  if (status === 404) return 'AI_CHAT.CONVERSATION_NOT_FOUND_ERROR';
  return 'AI_CHAT.SEND_MESSAGE_ERROR';
}
