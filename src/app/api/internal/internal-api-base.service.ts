import {
  HttpClient,
  HttpEvent,
  HttpHeaders,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, filter, Observable } from 'rxjs';
import { ApiBaseService } from '../api-base.service';
import { InternalApiConfiguration } from './internal-api-configuration';
import { INTERNAL_API_QUERY_ENCODER } from './internal-api-query-encoder';
import { InternalOperation } from './internal-operation';

type Members = Record<string, unknown>;

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Base of every internal client class: root address, query sets and the one generic sender. */
export class InternalApiBaseService extends ApiBaseService<InternalApiConfiguration> {
  constructor(
    config: InternalApiConfiguration = inject(InternalApiConfiguration),
    http: HttpClient = inject(HttpClient),
  ) {
    super(config, http);
  }

  newParams(): HttpParams {
    return new HttpParams({ encoder: INTERNAL_API_QUERY_ENCODER });
  }

  /** Builds the request when the stream is consumed and yields its final response only. */
  protected sendOperation(
    operation: InternalOperation,
    args: readonly unknown[],
  ): Observable<HttpResponse<unknown>> {
    return defer(() => this.http.request(this.buildRequest(operation, args))).pipe(
      filter(
        (event: HttpEvent<unknown>): event is HttpResponse<unknown> =>
          event instanceof HttpResponse,
      ),
    );
  }

  private buildRequest(
    operation: InternalOperation,
    args: readonly unknown[],
  ): HttpRequest<unknown> {
    const form = operation.form ?? 'record';
    const record: Members = form === 'record' ? ((args[0] as Members | undefined) ?? {}) : {};
    let headers = new HttpHeaders();
    let params = this.newParams();
    let body: unknown = null;

    const authorization =
      form === 'bearer' ? args[0] : form === 'record' ? record['Authorization'] : undefined;
    if (isPresent(authorization)) headers = headers.set('Authorization', textOf(authorization));

    for (const key of operation.query ?? []) {
      if (isPresent(record[key])) params = params.set(key, textOf(record[key]));
    }

    if (form === 'params-as-body') {
      body = args[0] ?? null;
    } else if (operation.multipart) {
      const formData = new FormData();
      if (isPresent(record['file'])) formData.append('file', record['file'] as Blob);
      body = formData;
      if (isPresent(record['PeloraFileCreateDate']))
        headers = headers.set('Pelora-File-Create-Date', textOf(record['PeloraFileCreateDate']));
      if (isPresent(record['PeloraFileChangeDate']))
        headers = headers.set('Pelora-File-Change-Date', textOf(record['PeloraFileChangeDate']));
    } else if (operation.body !== undefined && record[operation.body] !== undefined) {
      body = record[operation.body];
    }
    // The HTTP client would send a bare text as text/plain; the server reads every body as JSON.
    if (typeof body === 'string') {
      body = JSON.stringify(body);
      headers = headers.set('Content-Type', 'application/json');
    }

    const path = operation.path.replace(/\{(\w+)\}/g, (_, name: string) =>
      encodeURIComponent(textOf(record[name] ?? '')),
    );
    return new HttpRequest(operation.method, this.rootUrl + path, body, {
      headers,
      params,
      responseType: operation.reply ?? 'json',
    });
  }
}
