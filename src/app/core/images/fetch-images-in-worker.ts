/** What the pool sends to a worker, as JSON text. */
export interface WorkerImageRequest {
  urls: string[];
  /** "Bearer " and the token. */
  accessToken: string;
  /** Parallel to `urls`: bypass the HTTP cache (and refresh it). */
  forceReloads: boolean[];
  /** Parallel to `urls`: whether the address may receive the bearer (only the selected server's). */
  sendAuthorization?: boolean[];
}

export interface WorkerImageReply {
  url: string;
  /** Absent after a network error, a status outside 200 to 299 or the time-out. */
  blob?: Blob;
  cacheControl?: string;
}

/**
 * Runs inside a worker, so it must not use anything outside its own body: the function's text is
 * the worker's script.
 */
export async function fetchImagesInWorker(request: WorkerImageRequest | undefined): Promise<WorkerImageReply[]> {
  const timeoutMs = 30000;
  const urls = Array.isArray(request?.urls) ? request.urls : [];
  return Promise.all(
    urls.map(async (url, index): Promise<WorkerImageReply> => {
      const controller = new AbortController();
      const timer = setTimeout(() => {
        console.error('30 sec. timeout reached for', url);
        controller.abort();
      }, timeoutMs);
      try {
        const headers: Record<string, string> = {};
        if (request?.accessToken && request.sendAuthorization?.[index] !== false) headers['Authorization'] = request.accessToken;
        const response = await fetch(url, {
          headers,
          signal: controller.signal,
          cache: request?.forceReloads?.[index] ? 'reload' : 'default',
        });
        if (response.status < 200 || response.status > 299) return { url };
        const cacheControl = response.headers.get('Cache-Control') ?? undefined;
        const blob = await response.blob();
        return { url, blob, cacheControl };
      } catch {
        return { url };
      } finally {
        clearTimeout(timer);
      }
    }),
  );
}
