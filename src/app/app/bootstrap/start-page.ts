/** Response headers by request address, read by code that needs a header the HTTP layer does not pass on. */
export type CallHeaders = Record<string, Record<string, string>>;

declare global {
  interface Window {
    callHeaders?: CallHeaders;
  }
}

/** Addresses whose response headers stay on record; a header is read right after its response. */
export const MAX_RECORDED_CALLS = 100;

const VH_REPEAT_MS = 100;
const VH_REPEAT_FOR_MS = 1000;

/** The address without the cache-busting parameter, which is always added last. */
export function callHeadersKey(address: string): string {
  return address.replace(/[?&]t=\d+/, '');
}

/** Splits raw header lines at their first colon; names come lower-case from the HTTP layer. */
export function parseResponseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).replace(/^ /, '');
  }
  return headers;
}

/** Builds of earlier versions registered service workers that would serve stale files. */
export function unregisterServiceWorkers(win: Window): void {
  void win.navigator.serviceWorker
    ?.getRegistrations()
    .then((registrations) => registrations.forEach((registration) => void registration.unregister()))
    .catch(() => undefined);
}

/** Records under the address, as the latest entry; the oldest leave beyond the bound, so a long session does not keep every call. */
export function recordCallHeaders(record: CallHeaders, address: string, headers: Record<string, string>, max = MAX_RECORDED_CALLS): void {
  delete record[address];
  record[address] = headers;
  let count = Object.keys(record).length;
  for (const oldest in record) {
    if (count <= max) break;
    delete record[oldest];
    count--;
  }
}

export function recordResponseHeaders(win: Window): void {
  const headersByAddress: CallHeaders = (win.callHeaders ??= {});
  const prototype = (win as Window & typeof globalThis).XMLHttpRequest.prototype;
  const send = prototype.send;
  prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const own = this.onreadystatechange;
    this.onreadystatechange = function (this: XMLHttpRequest, event: Event) {
      if (this.readyState === this.HEADERS_RECEIVED && this.responseURL) {
        recordCallHeaders(headersByAddress, callHeadersKey(this.responseURL), parseResponseHeaders(this.getAllResponseHeaders()));
      }
      return own?.call(this, event);
    };
    return send.call(this, body);
  };
}

/** Elements that take drops handle the events themselves; everywhere else the browser must not open the file. */
export function blockPageDrops(win: Window): void {
  const exempt = (event: Event) => 'originalTarget' in event;
  win.addEventListener('dragover', (event) => {
    if (exempt(event)) return;
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'none';
  });
  win.addEventListener('drop', (event) => {
    if (!exempt(event)) event.preventDefault();
  });
  win.addEventListener('dragstart', (event) => {
    if (exempt(event) || !event.dataTransfer) return;
    const data = event.dataTransfer;
    const first = data.items?.[0];
    if (data.files?.length || (first && first.type !== 'downloadurl')) event.preventDefault();
  });
}

/** Phones (iOS) report their final height late, so the unit is set again for a second after every resize. */
export function trackViewportHeight(win: Window): void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const set = () => win.document.documentElement.style.setProperty('--vh', `${win.innerHeight / 100}px`);
  const start = () => {
    clearInterval(timer);
    set();
    let runs = 0;
    timer = setInterval(() => {
      set();
      if (++runs >= VH_REPEAT_FOR_MS / VH_REPEAT_MS) clearInterval(timer);
    }, VH_REPEAT_MS);
  };
  start();
  win.addEventListener('resize', start);
}

/** What the start page does before any other script of the interface. */
export function runStartPageScript(win: Window = window): void {
  unregisterServiceWorkers(win);
  recordResponseHeaders(win);
  blockPageDrops(win);
  trackViewportHeight(win);
}
