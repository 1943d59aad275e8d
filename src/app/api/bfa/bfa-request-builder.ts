/*
 * Collects the parameters and body of one request and assembles them into an Angular HttpRequest.
 * Parameters are stored by name, so a later registration replaces the earlier value, and are
 * serialised when build lets them append themselves to path, query or headers. Form bodies are
 * converted as soon as they are set, so later changes to the source record do not reach them.
 */
import { HttpContext, HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';
import {
  BfaHeaderParameter,
  BfaParameterOptions,
  BfaPathParameter,
  BfaQueryParameter,
} from './bfa-parameters';
import { BfaQueryEncoder } from './bfa-query-encoder';

export interface BfaBuildOptions {
  responseType?: 'json' | 'blob' | 'text';
  accept?: string;
  reportProgress?: boolean;
  context?: HttpContext;
}

type Plain = Record<string, unknown>;

const QUERY_ENCODER = new BfaQueryEncoder();
const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);

/** Builds one request of the backend-for-app interface. */
export class BfaRequestBuilder {
  private readonly pathParams = new Map<string, BfaPathParameter>();
  private readonly queryParams = new Map<string, BfaQueryParameter>();
  private readonly headerParams = new Map<string, BfaHeaderParameter>();
  private bodyContent: unknown = undefined;
  private bodyContentType: string | undefined = undefined;

  constructor(
    readonly rootUrl: string,
    readonly operationPath: string,
    readonly method: string,
  ) {}

  // A Map keeps the first registration's position when a name is registered again.
  path(name: string, value: unknown, options?: BfaParameterOptions | null): void {
    this.pathParams.set(name, new BfaPathParameter(name, value, options ?? {}));
  }

  query(name: string, value: unknown, options?: BfaParameterOptions | null): void {
    this.queryParams.set(name, new BfaQueryParameter(name, value, options ?? {}));
  }

  header(name: string, value: unknown, options?: BfaParameterOptions | null): void {
    this.headerParams.set(name, new BfaHeaderParameter(name, value, options ?? {}));
  }

  /**
   * Decides the content type first, since it selects the conversion; a Blob's own type wins over
   * the argument. Values of other types are stored by reference and left for HttpClient to
   * serialise.
   */
  body(value: unknown, contentType = 'application/json'): void {
    this.bodyContentType = value instanceof Blob ? value.type : contentType;
    // A string fails the record test and is sent as it stands. A record {a: [1, 2], b: null}
    // becomes a=1&a=2, since arrays repeat the key and absent values are left out.
    if (this.bodyContentType === 'application/x-www-form-urlencoded' && isRecord(value)) {
      const pairs: string[] = [];
      for (const key of Object.keys(value)) {
        const entry = value[key];
        for (const element of Array.isArray(entry) ? entry : [entry]) {
          const formValue = this.formDataValue(element);
          if (formValue === undefined) continue;
          // For a plain object the helper returns a Blob, whose text cannot be read synchronously,
          // so the JSON is written again from the element itself.
          const text = formValue instanceof Blob ? JSON.stringify(element) : formValue;
          pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
        }
      }
      this.bodyContent = pairs.join('&');
    } else if (this.bodyContentType === 'multipart/form-data') {
      const form = new FormData();
      if (isRecord(value)) {
        for (const key of Object.keys(value)) {
          const entry = value[key];
          // Array elements become separate fields under the same key, in their order.
          for (const element of Array.isArray(entry) ? entry : [entry]) {
            const formValue = this.formDataValue(element);
            if (formValue !== undefined) form.append(key, formValue);
          }
        }
      }
      this.bodyContent = form;
    } else {
      this.bodyContent = value;
    }
  }

  /**
   * Undefined tells the callers to omit the field. Objects become JSON Blobs so that their
   * multipart part carries its own content type.
   */
  formDataValue(value: unknown): string | Blob | undefined {
    if (value === undefined || value === null) return undefined;
    if (value instanceof Blob) return value;
    if (typeof value === 'object')
      return new Blob([JSON.stringify(value)], { type: 'application/json' });
    return String(value);
  }

  /**
   * Reads the stored state without changing it, so a builder can build more than once.
   */
  build(options: BfaBuildOptions = {}): HttpRequest<unknown> {
    let path = this.operationPath;
    // Each parameter works on the path left by the one before it, so the result must be passed
    // along.
    for (const parameter of this.pathParams.values()) path = parameter.append(path);

    let params = new HttpParams({ encoder: QUERY_ENCODER });
    for (const parameter of this.queryParams.values()) params = parameter.append(params);

    let headers = new HttpHeaders();
    // Accept is set before the header parameters, so one of the same name adds to it. Content-Type
    // comes after them and replaces such a value.
    if (options.accept) headers = headers.set('Accept', options.accept);
    for (const parameter of this.headerParams.values()) headers = parameter.append(headers);

    // The HTTP client sets a multipart form's content type itself, with the boundary.
    if (this.bodyContentType && !(this.bodyContent instanceof FormData)) {
      headers = headers.set('Content-Type', this.bodyContentType);
    }

    // The fallback to null applies to null and undefined alone: false, 0 and an empty string
    // remain bodies.
    return new HttpRequest(
      this.method.toUpperCase(),
      this.rootUrl + path,
      this.bodyContent ?? null,
      {
        params,
        headers,
        responseType: options.responseType,
        reportProgress: options.reportProgress,
        context: options.context,
      },
    );
  }
}
