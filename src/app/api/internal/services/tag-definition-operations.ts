import { ApiRecord } from '../../models/common.model';
import { op, TypedInternalOperation, ById } from '../internal-operation';

type OfDefinition<T = unknown> = ById<'tagDefinitionId', T>;

export type TagDefinitionOperations<N extends string> = {
  readonly [K in `${N}Get`]: TypedInternalOperation<OfDefinition, ApiRecord>;
} & {
  readonly [K in `${N}Update`]: TypedInternalOperation<
    OfDefinition<{ data: ApiRecord }>,
    ApiRecord
  >;
} & {
  readonly [K in `${N}Delete`]: TypedInternalOperation<OfDefinition, void>;
};

/** Read, update and delete of one tag definition: every kind of definition has these three alike. */
/* @__NO_SIDE_EFFECTS__ */
export function tagDefinitionOperations<const N extends string>(
  name: N,
  root: string,
): TagDefinitionOperations<N> {
  const path = `${root}/{tagDefinitionId}`;
  return {
    [`${name}Get`]: op({ method: 'GET', path }),
    [`${name}Update`]: op({ method: 'PUT', path, body: 'data' }),
    [`${name}Delete`]: op({ method: 'DELETE', path }),
  } as TagDefinitionOperations<N>;
}
