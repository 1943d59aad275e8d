import { WithLinks } from '../models/common.model';
import { DocumentRecord } from '../models/document.model';
import {
  BearerOnly,
  InternalHttpMethod,
  op,
  TypedInternalOperation,
  WithParams,
} from './internal-operation';

/** The members a path template names in braces, each a text. */
export type PathMembers<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? { [K in Name]: string } & PathMembers<Rest>
  : unknown;

/** The page of a list the server hands out in parts. */
export interface PageQuery {
  offset?: number | null;
  includeTags?: boolean | null;
  count?: number | null;
}

export interface IncludeTagsQuery {
  includeTags?: boolean | null;
}

/** An operation whose one argument is the `Authorization` value itself. */
/* @__NO_SIDE_EFFECTS__ */
export function bearerOnly<R>(
  method: InternalHttpMethod,
  path: string,
): TypedInternalOperation<BearerOnly, R> {
  return op({ method, path, form: 'bearer' });
}

/** A page of the documents below `path`, in the query order offset, includeTags, count. */
/* @__NO_SIDE_EFFECTS__ */
export function documentPage<const P extends string>(
  path: P,
): TypedInternalOperation<WithParams<PathMembers<P> & PageQuery>, DocumentRecord[]> {
  return op({ method: 'GET', path, query: ['offset', 'includeTags', 'count'] });
}

/** The links of one item, read by the ids its path names. */
/* @__NO_SIDE_EFFECTS__ */
export function withLinks<const P extends string>(
  path: P,
): TypedInternalOperation<WithParams<PathMembers<P>>, WithLinks> {
  return op({ method: 'GET', path });
}

/** The links of one document, its tags on request. */
/* @__NO_SIDE_EFFECTS__ */
export function documentWithLinks<const P extends string>(
  path: P,
): TypedInternalOperation<WithParams<PathMembers<P> & IncludeTagsQuery>, WithLinks> {
  return op({ method: 'GET', path, query: ['includeTags'] });
}
