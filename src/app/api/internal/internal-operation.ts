import { HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

export type InternalHttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How the one argument of an operation is read:
 * - "record": a parameter record with path, query, body members and `Authorization`;
 * - "bearer": the `Authorization` value itself;
 * - "params-as-body": the whole record is the JSON body, no `Authorization` header;
 * - "nothing": no argument and no `Authorization` header.
 */
export type InternalArgumentForm = 'record' | 'bearer' | 'params-as-body' | 'nothing';

export interface InternalOperation {
  readonly method: InternalHttpMethod;
  /** Path template below the root address, placeholders in braces. */
  readonly path: string;
  /** Query members, in the order they are written. */
  readonly query?: readonly string[];
  /** The one record member sent as JSON body. */
  readonly body?: string;
  readonly form?: InternalArgumentForm;
  /** Body is a multipart form with the part "file" and the two file-date headers. */
  readonly multipart?: boolean;
  readonly reply?: 'json' | 'text' | 'blob';
}

/** An operation description carrying its argument and reply types. */
export interface TypedInternalOperation<A extends unknown[], R> extends InternalOperation {
  readonly __types?: (...args: A) => R;
}

/* @__NO_SIDE_EFFECTS__ */
export function op<A extends unknown[], R>(
  definition: InternalOperation,
): TypedInternalOperation<A, R> {
  return definition;
}

/** `Authorization`: "Bearer " and the token; absent or null sends no header, "" an empty one. */
export interface Authorized {
  Authorization?: string | null;
}

export type WithParams<T = object> = [params: Authorized & T];
/** The record of an operation on one item named by its id member `K`, with further members `T`. */
export type ById<K extends string, T = unknown> = WithParams<{ [M in K]: string } & T>;
export type BearerOnly = [Authorization?: string | null];
export type NoArgument = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InternalOperationTable = Record<string, TypedInternalOperation<any, any>>;

export type InternalClientMethods<O extends InternalOperationTable> = {
  [K in keyof O & string]: O[K] extends TypedInternalOperation<infer A, infer R>
    ? (...args: A) => Observable<R>
    : never;
} & {
  [K in keyof O & string as `${K}Response`]: O[K] extends TypedInternalOperation<infer A, infer R>
    ? (...args: A) => Observable<HttpResponse<R>>
    : never;
};

export type InternalClientPaths<O extends InternalOperationTable> = {
  readonly [K in keyof O & string as `${K}Path`]: string;
};
