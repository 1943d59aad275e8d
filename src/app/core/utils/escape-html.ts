const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server text shown in a dialog that renders markup: shown as typed, line breaks kept. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]).replace(/\r?\n/g, '<br>');
}

/** Markup a caller built from escaped parts and means to be shown as markup; every other parameter is escaped. */
export class HtmlMarkup {
  constructor(readonly html: string) {}

  toString(): string {
    return this.html;
  }
}

function escapeParameter(value: unknown): unknown {
  if (typeof value === 'string') return escapeHtml(value);
  if (value instanceof HtmlMarkup) return value.html;
  if (Array.isArray(value)) return value.map(escapeParameter);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, escapeParameter(inner)]));
  }
  return value;
}

/**
 * The parameters of a translated text that is shown as markup (toasts, message dialogs): texts, also
 * nested ones, are escaped, so server text shows as written instead of being read as markup.
 */
export function escapeHtmlParameters<T extends Record<string, unknown> | undefined>(parameters: T): T {
  return (parameters ? escapeParameter(parameters) : parameters) as T;
}
