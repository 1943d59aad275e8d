import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { CrashReporting } from '../../core/platform/sentry';
import { TokenService } from '../../session/services/token.service';
import { WINDOW } from '../../core/platform/window.token';

export const SERVICE_WORKER_BYPASS_HEADER = 'ngsw-bypass';

const NO_SESSION_TOKEN = { code: 0, message: 'No valid session token' };

/**
 * A call made for a session that has none: a backend-for-app call whose token context is set but empty,
 * or an internal call whose caller passed the empty bearer `getBearer` gives once the session is over.
 */
function lacksSessionToken(request: HttpRequest<unknown>): boolean {
  if (request.context.has(BFA_TOKEN_CONTEXT)) return !request.context.get(BFA_TOKEN_CONTEXT);
  return request.headers.has('Authorization') && !request.headers.get('Authorization')?.trim();
}

/**
 * Bearer of backend-for-app calls from their token context; internal calls bring their own
 * `Authorization`; a call that needs a session token but has none does not leave. A 401 for a token
 * the interface still trusts means the server dropped the session: the token is invalidated and the
 * page starts afresh.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly tokenService = inject(TokenService);
  private readonly window = inject(WINDOW);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (lacksSessionToken(request)) {
      // It would only be refused: the caller hears so at once, as from the server, and nothing leaves.
      return throwError(() => new HttpErrorResponse({ status: 401, statusText: 'No session token', url: request.urlWithParams, error: NO_SESSION_TOKEN }));
    }
    const token = request.context.get(BFA_TOKEN_CONTEXT);
    let headers = request.headers.set(SERVICE_WORKER_BYPASS_HEADER, 'true');
    if (token) headers = headers.set('Authorization', `Bearer ${token}`);
    const outgoing = request.clone({ headers });
    if (!request.url.includes('api/internal')) return next.handle(outgoing);

    return next.handle(outgoing).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401 && this.tokenService.isCurrentTokenValid()) {
          this.tokenService.invalidateToken();
          CrashReporting.captureException(error);
          this.window.location.reload();
          return EMPTY;
        }
        return throwError(() => error);
      }),
    );
  }
}
