// The one place the interface reaches the Markdown renderer; it loads on first use, and tests replace this module.
import type { MarkedExtension, Tokens } from 'marked';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

export interface MarkdownRenderOptions {
  /** The address a link's anchor points to, or none for a link shown as its text alone. */
  linkTarget(href: string): string | undefined;
}

/** GitHub-flavoured Markdown to HTML, single line breaks kept, with the chat's own rules for links and markup. */
export interface MarkdownRenderer {
  render(markdown: string, options: MarkdownRenderOptions): string;
}

let loading: Promise<MarkdownRenderer> | undefined;

export function loadMarkdownRenderer(): Promise<MarkdownRenderer> {
  loading ??= import('marked')
    .then(({ Marked }) => createRenderer(Marked))
    .catch((error: unknown) => {
      // A failed chunk load may succeed on the next answer.
      loading = undefined;
      throw error;
    });
  return loading;
}

function createRenderer(MarkedClass: typeof import('marked').Marked): MarkdownRenderer {
  let current: MarkdownRenderOptions = { linkTarget: () => undefined };
  const extension: MarkedExtension = {
    gfm: true,
    breaks: true,
    renderer: {
      link(this: { parser: { parseInline(tokens: Tokens.Generic[]): string } }, token: Tokens.Link): string {
        const text = this.parser.parseInline(token.tokens);
        const target = current.linkTarget(token.href);
        return target === undefined ? text : `<a href="${escapeText(target)}">${text}</a>`;
      },
      em(this: { parser: { parseInline(tokens: Tokens.Generic[]): string } }, token: Tokens.Em): string {
        return this.parser.parseInline(token.tokens);
      },
      // Markup an answer writes is shown as typed, and an image as its alt text, so an answer never makes
      // the interface fetch an address it names.
      html(token: Tokens.HTML | Tokens.Tag): string {
        return escapeText(token.text);
      },
      image(token: Tokens.Image): string {
        return escapeText(token.text);
      },
    },
  };
  const marked = new MarkedClass(extension);
  return {
    render(markdown, options) {
      current = options;
      try {
        return marked.parse(markdown, { async: false }) as string;
      } finally {
        current = { linkTarget: () => undefined };
      }
    },
  };
}
