/*
 * Serialises a named value into a path, a query set or headers, steered by a style and an explode
 * flag. The base class resolves these options and turns nested values into text; the subclasses
 * supply defaults and an append method. Append returns a new target and leaves the one passed in
 * unchanged, so callers must keep the result. An absent query or header value adds nothing,
 * whereas an absent path value becomes empty text.
 */
import { HttpHeaders, HttpParams } from '@angular/common/http';

export interface BfaParameterOptions {
  style?: string | null;
  explode?: boolean | null;
}

type Plain = Record<string, unknown>;

const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;
const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);

/** Base of path, query and header parameters: serialisation after the OpenAPI parameter styles. */
export abstract class BfaParameter {
  readonly options: { style: string; explode: boolean };

  constructor(
    readonly name: string,
    readonly value: unknown,
    options: BfaParameterOptions | null | undefined,
    defaultStyle: string,
    defaultExplode: boolean,
  ) {
    // Null counts as unset here, while an explicit false for explode is kept.
    this.options = {
      style: options?.style ?? defaultStyle,
      explode: options?.explode ?? defaultExplode,
    };
  }

  /**
   * Recurses into arrays and records, joining inner levels with commas whatever the outer
   * separator is. With the base behaviour, {x: 1, y: 2} gives x,1,y,2, or x=1,y=2 when exploded;
   * absent entries of a record are dropped, but absent array elements leave an empty slot.
   */
  serializeValue(value: unknown, separator = ','): string {
    if (isAbsent(value)) return '';
    // Escapes separators inside an element so that they differ from those between elements: in a
    // query, ['a,b', 'c'] becomes a%2Cb,c before the query encoder runs.
    const guard = (text: string) => text.split(separator).join(encodeURIComponent(separator));
    if (Array.isArray(value)) {
      return value.map((element) => guard(this.serializeValue(element))).join(separator);
    }
    if (isRecord(value)) {
      const parts: string[] = [];
      for (const key of Object.keys(value)) {
        const element = value[key];
        if (isAbsent(element)) continue;
        const text = guard(this.serializeValue(element));
        if (this.options.explode) parts.push(`${key}=${text}`);
        else parts.push(key, text);
      }
      return parts.join(separator);
    }
    return String(value);
  }
}

export class BfaPathParameter extends BfaParameter {
  constructor(name: string, value: unknown, options?: BfaParameterOptions | null) {
    super(name, value, options, 'simple', false);
  }

  /**
   * Strings are percent-encoded here. Arrays and records go to the base method, which calls back
   * into this override for their elements, so nested strings are encoded too.
   */
  override serializeValue(value: unknown, separator = ','): string {
    const text =
      typeof value === 'string'
        ? encodeURIComponent(value)
        : super.serializeValue(value, separator);
    // "=", ";" and "," stay readable in path values, as matrix and label styles need them.
    return text.replace(/%3D/g, '=').replace(/%3B/g, ';').replace(/%2C/g, ',');
  }

  append(path: string): string {
    const { style, explode } = this.options;
    const name = this.name;
    const value = this.value ?? '';
    let prefix = style === 'label' ? '.' : '';
    // Exploded label values are joined by their own prefix, so [1, 2] gives .1.2; other styles use
    // a comma here.
    const separator = explode && prefix ? prefix : ',';
    let text: string;
    if (style === 'matrix') {
      prefix = `;${name}=`;
      // Exploded matrix values repeat the name per element: id with [1, 2] gives ;id=1;id=2, where
      // the unexploded form is ;id=1,2.
      if (explode && (Array.isArray(value) || isRecord(value))) {
        prefix = ';';
        text = Array.isArray(value)
          ? prefix +
            value.map((element) => `${name}=${this.serializeValue(element, ';')}`).join(';')
          : prefix + this.serializeValue(value, ';');
      } else {
        text = prefix + this.serializeValue(value, separator);
      }
    } else {
      text = prefix + this.serializeValue(value, separator);
    }
    // The replacement is a function because a plain string would have its $ sequences interpreted
    // by replace.
    const result = path.replace(`{${name}}`, () => text);
    // Covers templates that write the style inside the braces, such as {.id*} for an exploded
    // label.
    return result.replace(`{${prefix}${name}${explode ? '*' : ''}}`, () => text);
  }
}

export class BfaQueryParameter extends BfaParameter {
  constructor(name: string, value: unknown, options?: BfaParameterOptions | null) {
    super(name, value, options, 'form', true);
  }

  append(params: HttpParams): HttpParams {
    const { style, explode } = this.options;
    const name = this.name;
    const value = this.value;
    if (isAbsent(value)) return params;
    // Exploded, ids with [1, 2] gives two ids entries, and an empty array gives none. Unexploded,
    // it gives one entry, joined by the character of the style.
    if (Array.isArray(value)) {
      if (explode)
        return value.reduce(
          (set: HttpParams, element) => set.append(name, this.serializeValue(element)),
          params,
        );
      const separator = style === 'spaceDelimited' ? ' ' : style === 'pipeDelimited' ? '|' : ',';
      return params.append(name, this.serializeValue(value, separator));
    }
    if (isRecord(value)) {
      const entries = Object.keys(value).filter((key) => !isAbsent(value[key]));
      // This style is tested before explode and so ignores it. For f with {a: 1}, it gives f[a]=1;
      // otherwise explode gives a=1, losing the name f, and the flat form gives f=a,1.
      if (style === 'deepObject') {
        return entries.reduce(
          (set, key) => set.append(`${name}[${key}]`, this.serializeValue(value[key])),
          params,
        );
      }
      if (explode)
        return entries.reduce(
          (set, key) => set.append(key, this.serializeValue(value[key])),
          params,
        );
      const flat = entries.flatMap((key) => [key, value[key]]);
      return params.append(name, this.serializeValue(flat, ','));
    }
    return params.append(name, this.serializeValue(value));
  }
}

export class BfaHeaderParameter extends BfaParameter {
  constructor(name: string, value: unknown, options?: BfaParameterOptions | null) {
    super(name, value, options, 'simple', false);
  }

  append(headers: HttpHeaders): HttpHeaders {
    if (isAbsent(this.value)) return headers;
    // Array elements become repeated values of one header instead of a joined text.
    if (Array.isArray(this.value)) {
      return this.value.reduce(
        (set: HttpHeaders, element) => set.append(this.name, this.serializeValue(element)),
        headers,
      );
    }
    return headers.append(this.name, this.serializeValue(this.value));
  }
}
