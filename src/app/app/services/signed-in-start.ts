import { Injector, inject } from '@angular/core';
import { registerGermanLocaleData } from './locale-data';

const observerCode = () => import('./url-params-observer.service');
const downloadsCode = () => import('../../desktop/checkout/services/checked-out-downloads');
const cacheCode = () => import('../../core/images/cache.service');

/** Each run starts with this maximum age of the search answers, whatever an earlier run set. */
export const SEARCH_CACHE_NAME = 'search';
export const SEARCH_CACHE_MAX_AGE_SECONDS = 600;

/**
 * The address observer knows every area, and only signed-in screens need it: it loads beside the
 * first table of a signed-in tree, so the login page's start carries none of it and no signed-in
 * screen waits for it longer than for its own table. The German locale data, the listener for the
 * hub's downloads of checked-out documents and the search answers' maximum age (only signed-in pages
 * search) come the same way.
 */
export function withSignedInStart<T>(table: () => Promise<T>): () => Promise<T> {
  return () => {
    const injector = inject(Injector);
    const observer = observerCode().then((m) => injector.get(m.UrlParamsObserverService).setup());
    const downloads = downloadsCode().then((m) => m.listenForCheckedOutDownloads(injector));
    const searchAge = cacheCode().then((m) => injector.get(m.CacheService).setMaxAgeInSecondsByCacheName(SEARCH_CACHE_NAME, SEARCH_CACHE_MAX_AGE_SECONDS));
    return Promise.all([table(), observer, downloads, searchAge, registerGermanLocaleData()]).then(([loaded]) => loaded);
  };
}

/** The code of the signed-in start without starting it, for fetching ahead. */
export function prefetchSignedInStart(): Promise<unknown> {
  return Promise.all([observerCode(), downloadsCode(), cacheCode(), registerGermanLocaleData()]);
}
