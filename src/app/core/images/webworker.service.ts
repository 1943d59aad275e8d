/*
 * Builds a worker script from a function's source text, runs it once and settles a promise with
 * its reply. Input travels as JSON text, while the result is cloned by the browser, so it may
 * contain blobs.
 */
import { Injectable } from '@angular/core';

type WorkerFunction<T, R> = (data: T | undefined) => R | Promise<R>;

/** Runs one function in its own short-lived worker; the function may only use its own body. */
@Injectable({ providedIn: 'root' })
export class WebworkerService {
  createWorkerTask<T, R>(fn: WorkerFunction<T, R>, data: T): Promise<R> {
    // The script catches the function's own errors and reports them as a message with `ok: false`,
    // because a rejected promise in the worker would not reach `onerror`.
    const script = [
      'self.onmessage = async (event) => {',
      '  try {',
      '    const data = event.data ? JSON.parse(event.data) : undefined;',
      `    const result = await (${fn.toString()})(data);`,
      '    self.postMessage({ ok: true, result });',
      '  } catch (error) {',
      '    self.postMessage({ ok: false, error: String(error) });',
      '  }',
      '};',
    ].join('\n');
    const scriptUrl = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
    return new Promise<R>((resolve, reject) => {
      let worker: Worker;
      const end = () => {
        // The worker is still undefined when its constructor threw, hence the optional call.
        worker?.terminate();
        URL.revokeObjectURL(scriptUrl);
      };
      try {
        worker = new Worker(scriptUrl);
      } catch (error) {
        end();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      worker.onmessage = (event: MessageEvent<{ ok: boolean; result?: R; error?: string }>) => {
        end();
        if (event.data?.ok) resolve(event.data.result as R);
        else reject(new Error(event.data?.error ?? 'Worker task failed'));
      };
      worker.onerror = (event) => {
        end();
        reject(new Error(event.message || 'Worker task failed'));
      };
      // The script parses this text again, so a Date, for example, arrives as a string.
      worker.postMessage(JSON.stringify(data ?? null));
    });
  }
}
