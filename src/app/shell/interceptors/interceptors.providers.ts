/*
 * Turns an ordered list of interceptor classes into Angular providers. The connection watch must
 * come before the server address is filled in, because it recognises requests by the placeholder;
 * the auth step must come after, because it looks for "api/internal".
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { CacheBustingInterceptor } from './cache-busting.interceptor';
import { ConnectionErrorInterceptor } from './connection-error.interceptor';
import { ServerUrlInterceptor } from './server-url.interceptor';

/** The chain from the caller towards the network; answers and failures pass it backwards. */
export const REQUEST_INTERCEPTORS = [
  ConnectionErrorInterceptor,
  CacheBustingInterceptor,
  ServerUrlInterceptor,
  AuthInterceptor,
] as const;

export function provideRequestInterceptors(): Provider[] {
  // `multi` adds each class to the token's list instead of replacing the one before; Angular runs
  // them in this order.
  return REQUEST_INTERCEPTORS.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true }));
}
