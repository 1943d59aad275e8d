import '@angular/compiler';
import { runStoreBench } from './store-bench';

(globalThis as { runStoreBench?: typeof runStoreBench }).runStoreBench = runStoreBench;
