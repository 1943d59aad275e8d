const TOKEN = /("(\\u[a-fA-F0-9]{4}|\\[^u]|[^\\"])*"(\s*:)?|\b(true|false|null)\b|-?\d+(?:\.\d*)?(?:[eE][+-]?\d+)?)/g;

/** JSON of a value as escaped HTML with every token in a span whose class names its kind. */
export function debugJsonHtml(value: unknown): string {
  const json = (JSON.stringify(value, null, 2) ?? String(value)).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<pre class="debug-json">${json.replace(TOKEN, (token) => `<span class="${tokenKind(token)}">${token}</span>`)}</pre>`;
}

function tokenKind(token: string): string {
  if (token.startsWith('"')) {
    return /:$/.test(token) ? 'key' : 'string';
  }
  if (token === 'true' || token === 'false') {
    return 'boolean';
  }
  return token === 'null' ? 'null' : 'number';
}
