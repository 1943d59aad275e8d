/*
 * Turns a declarative definition into a callable operation. A call copies the parameters into a
 * new request builder, sends the built request and narrows the event stream to the response. The
 * reply kind selects both the Accept header and the response type, and the path template stays
 * readable as PATH.
 */
import { HttpClient, HttpContext, HttpEvent, HttpResponse } from '@angular/common/http';
import { filter, map, Observable } from 'rxjs';
import { BfaRequestBuilder } from './bfa-request-builder';

export type BfaReplyKind = 'json' | 'blob' | 'text';

export interface BfaOperationDefinition {
  readonly method: 'get' | 'post';
  /** Path template; each name in braces is read from the parameter record of that name. */
  readonly path: string;
  readonly queryParams?: readonly string[];
  readonly hasBody?: boolean;
  readonly reply?: BfaReplyKind;
}

/** A response whose body has the operation's reply type. */
export type StrictHttpResponse<T> = HttpResponse<T> & { readonly body: T };

export interface BfaOperationFn<P, R> {
  (
    http: HttpClient,
    rootUrl: string,
    params?: P,
    context?: HttpContext,
  ): Observable<StrictHttpResponse<R>>;
  readonly PATH: string;
}

const ACCEPT: Record<BfaReplyKind, string> = { json: 'text/json', blob: 'image/png', text: '*/*' };

/* @__NO_SIDE_EFFECTS__ */
export function bfaOperation<P, R>(definition: BfaOperationDefinition): BfaOperationFn<P, R> {
  const reply = definition.reply ?? 'json';
  // Collected once per definition: a path /a/{id}/b/{key} gives id and key.
  const pathParams = [...definition.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
  const fn = (http: HttpClient, rootUrl: string, params?: P, context?: HttpContext) => {
    const builder = new BfaRequestBuilder(rootUrl, definition.path, definition.method);
    // Without a parameter record no placeholder is filled and no query or body is set, so a path
    // with placeholders needs one.
    if (params) {
      const record = params as Record<string, unknown>;
      for (const name of pathParams) builder.path(name, record[name], {});
      for (const name of definition.queryParams ?? []) builder.query(name, record[name], {});
      if (definition.hasBody) builder.body(record['body'], 'application/*+json');
    }
    // Passing an HttpRequest makes HttpClient emit progress events such as Sent as well, hence the
    // filter. A text reply is rebuilt without its body, so callers get null there but keep status,
    // headers and URL.
    return http
      .request(builder.build({ responseType: reply, accept: ACCEPT[reply], context }))
      .pipe(
        filter(
          (event: HttpEvent<unknown>): event is HttpResponse<unknown> =>
            event instanceof HttpResponse,
        ),
        map((response) =>
          reply === 'text'
            ? new HttpResponse<unknown>({
                headers: response.headers,
                status: response.status,
                statusText: response.statusText,
                url: response.url ?? undefined,
              })
            : response,
        ),
      ) as Observable<StrictHttpResponse<R>>;
  };
  return Object.assign(fn, { PATH: definition.path });
}
