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

  static stringToEnumObject<T extends string>(list: readonly T[]): { [K in T]: K } {
    return Object.fromEntries(list.map((item) => [item, item])) as { [K in T]: K };
  }
}
