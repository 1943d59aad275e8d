/** Runs of characters other than blanks, "-", "_", "." and capitals, or capitals followed by such a run. */
const SEGMENT = /[A-Z]+[^\s\-_.A-Z]*|[^\s\-_.A-Z]+/g;

function upperFirst(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export class StringCase {
  static getStringSegments(text: string): string[] {
    return text.match(SEGMENT) ?? [];
  }

  static transformToPascalCase(text: string): string {
    return StringCase.getStringSegments(text).map(upperFirst).join('');
  }

  static transformToCamelCase(text: string): string {
    return StringCase.getStringSegments(text)
      .map((word, index) => (index === 0 ? word.toLowerCase() : upperFirst(word)))
      .join('');
  }

  static transformToKebabCase(text: string): string {
    return StringCase.getStringSegments(text).join('-').toLowerCase();
  }

  static transformToSnakeCase(text: string): string {
    return StringCase.getStringSegments(text).join('_').toLowerCase();
  }

  /** A record without a prototype, so a name that is not in the list ("toString", "constructor") finds nothing. */
  static stringToEnumObject<T extends string>(list: readonly T[]): { readonly [K in T]: K } {
    const record = Object.create(null) as Record<string, string>;
    for (const item of list) record[item] = item;
    return Object.freeze(record) as { readonly [K in T]: K };
  }
}
