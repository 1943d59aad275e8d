import '@angular/compiler';
import { runListBench } from './list-bench';
import { runStoreBench } from './store-bench';

(globalThis as { runStoreBench?: typeof runStoreBench }).runStoreBench = runStoreBench;
(globalThis as { runListBench?: typeof runListBench }).runListBench = runListBench;
