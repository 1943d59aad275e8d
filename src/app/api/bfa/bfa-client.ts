/*
 * Turns a table of operation functions into an Angular client class at run time, while mapped
 * types describe the same members to the compiler. A call on an instance passes that instance's
 * http and rootUrl to the operation and returns its observable. Types and loop must derive member
 * names in the same way, because the casts hide a mismatch.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { map, Observable } from 'rxjs';
import { BfaApiConfiguration } from './bfa-api-configuration';
import { BfaBaseService } from './bfa-base.service';
import { BfaOperationFn, StrictHttpResponse } from './bfa-operation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BfaOperationTable = Record<string, BfaOperationFn<any, any>>;

export type BfaClientMethods<O extends BfaOperationTable> = {
  [K in keyof O & string]: O[K] extends BfaOperationFn<infer P, infer R>
    ? (params?: P, context?: HttpContext) => Observable<R>
    : never;
} & {
  [K in keyof O & string as `${K}$Response`]: O[K] extends BfaOperationFn<infer P, infer R>
    ? (params?: P, context?: HttpContext) => Observable<StrictHttpResponse<R>>
    : never;
};

export type BfaClientPaths<O extends BfaOperationTable> = {
  readonly [K in keyof O & string as `${Capitalize<K>}Path`]: string;
};

export type BfaClientClass<O extends BfaOperationTable> = BfaClientPaths<O> &
  (new (config: BfaApiConfiguration, http: HttpClient) => BfaBaseService & BfaClientMethods<O>);

type Caller = { rootUrl: string; http: HttpClient };

/**
 * Base class of one resource's client: for every operation function a static path (`<Operation>Path`),
 * `<operation>$Response` yielding the whole response and `<operation>` yielding its body.
 */
/* @__NO_SIDE_EFFECTS__ */
export function bfaClient<const O extends BfaOperationTable>(operations: O): BfaClientClass<O> {
  // A fresh class per call keeps the members of different operation tables on separate prototypes.
  class BfaClient extends BfaBaseService {}
  const statics = BfaClient as unknown as Record<string, string>;
  const prototype = BfaClient.prototype as unknown as Record<string, unknown>;
  for (const [name, operation] of Object.entries(operations)) {
    // An operation named getItem gives the static GetItemPath and the methods getItem$Response and
    // getItem.
    statics[`${name.charAt(0).toUpperCase()}${name.slice(1)}Path`] = operation.PATH;
    // A function expression, not an arrow, so that this is the client instance at call time.
    prototype[`${name}$Response`] = function (
      this: Caller,
      params?: unknown,
      context?: HttpContext,
    ) {
      return operation(this.http, this.rootUrl, params, context);
    };
    // Calls the operation directly, so replacing the $Response method does not change this one.
    prototype[name] = function (this: Caller, params?: unknown, context?: HttpContext) {
      return operation(this.http, this.rootUrl, params, context).pipe(
        map((response) => response.body),
      );
    };
  }
  return BfaClient as unknown as BfaClientClass<O>;
}
