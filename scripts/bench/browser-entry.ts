/*
 * Hangs the three bench functions on the global object, where a script outside this bundle can
 * call them by name.
 */
import '@angular/compiler';
import { runListBench } from './list-bench';
import { runSearchBench } from './search-bench';
import { runStoreBench } from './store-bench';

(globalThis as { runStoreBench?: typeof runStoreBench }).runStoreBench = runStoreBench;
(globalThis as { runListBench?: typeof runListBench }).runListBench = runListBench;
(globalThis as { runSearchBench?: typeof runSearchBench }).runSearchBench = runSearchBench;
