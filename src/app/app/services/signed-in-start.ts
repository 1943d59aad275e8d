import { Injector, inject } from '@angular/core';
import { registerGermanLocaleData } from './locale-data';

const observerCode = () => import('./url-params-observer.service');
const downloadsCode = () => import('../../desktop/checkout/services/checked-out-downloads');

/**
 * The address observer knows every area, and only signed-in screens need it: it loads beside the
 * first table of a signed-in tree, so the login page's start carries none of it and no signed-in
 * screen waits for it longer than for its own table. The German locale data and the
 * listener for the hub's downloads of checked-out documents come the same way.
 */
export function withSignedInStart<T>(table: () => Promise<T>): () => Promise<T> {
  return () => {
    const injector = inject(Injector);
    const observer = observerCode().then((m) => injector.get(m.UrlParamsObserverService).setup());
    const downloads = downloadsCode().then((m) => m.listenForCheckedOutDownloads(injector));
    return Promise.all([table(), observer, downloads, registerGermanLocaleData()]).then(([loaded]) => loaded);
  };
}

/** The code of the signed-in start without starting it, for fetching ahead. */
export function prefetchSignedInStart(): Promise<unknown> {
  return Promise.all([observerCode(), downloadsCode(), registerGermanLocaleData()]);
}
