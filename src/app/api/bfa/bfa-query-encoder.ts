import { InternalApiQueryEncoder } from '../internal/internal-api-query-encoder';

/** Both interfaces encode query keys and values the same strict way. */
export class BfaQueryEncoder extends InternalApiQueryEncoder {}
