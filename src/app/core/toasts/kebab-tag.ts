// Words of a text: runs without blanks, "-", "_", "." or capitals, optionally led by capitals.
const WORD = /[A-Z]+[^\sA-Z\-_.]*|[^\sA-Z\-_.]+/g;

/** Kebab case of a test tag, e.g. "error-toast-ERROR.GENERIC" -> "error-toast-error-generic". */
export function kebabTag(text: string): string {
  return (text.match(WORD) ?? []).join('-').toLowerCase();
}
