import { HttpClient, HttpResponse } from '@angular/common/http';
import { map, Observable } from 'rxjs';
import { InternalApiBaseService } from './internal-api-base.service';
import { InternalApiConfiguration } from './internal-api-configuration';
import {
  InternalClientMethods,
  InternalClientPaths,
  InternalOperation,
  InternalOperationTable,
} from './internal-operation';

type Sender = {
  sendOperation(
    operation: InternalOperation,
    args: readonly unknown[],
  ): Observable<HttpResponse<unknown>>;
};

export type InternalClientClass<O extends InternalOperationTable> = InternalClientPaths<O> &
  (new (
    config: InternalApiConfiguration,
    http: HttpClient,
  ) => InternalApiBaseService & InternalClientMethods<O>);

/**
 * Base class of one resource's client: for every operation of the table a static path template
 * (`<Operation>Path`), `<Operation>Response` yielding the whole response and `<Operation>` yielding its body.
 */
/* @__NO_SIDE_EFFECTS__ */
export function internalClient<const O extends InternalOperationTable>(
  operations: O,
): InternalClientClass<O> {
  class InternalClient extends InternalApiBaseService {}
  const statics = InternalClient as unknown as Record<string, string>;
  const prototype = InternalClient.prototype as unknown as Record<string, unknown>;
  for (const [name, operation] of Object.entries(operations)) {
    statics[`${name}Path`] = operation.path;
    prototype[`${name}Response`] = function (this: Sender, ...args: unknown[]) {
      return this.sendOperation(operation, args);
    };
    prototype[name] = function (this: Sender, ...args: unknown[]) {
      return this.sendOperation(operation, args).pipe(map((response) => response.body));
    };
  }
  return InternalClient as unknown as InternalClientClass<O>;
}
