import { PreventConcurrentCalls } from './app/core/utils/prevent-concurrent-calls';

// Shared pending calls are keyed across instances; one suite's unfinished call must not be joined by the next.
beforeEach(() => PreventConcurrentCalls.pending.clear());
