import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';
import { AppService } from '../../core/services/app.service';
import { AppQuery } from '../../core/state/app.query';

/** 404 counts too: a server that is half up answers it for every path. */
export function isConnectionFailureStatus(status: number): boolean {
  return status === 0 || status === 404 || status > 499;
}

/**
 * Marks the interface as disconnected when requests to the selected server keep failing for at
 * least a second; one failure alone is never enough. Failures still reach their callers.
 */
@Injectable()
export class ConnectionErrorInterceptor implements HttpInterceptor {
  readonly errorResponseResetTimeOutInSeconds = 1;
  firstErrorResponseTimeStamp = 0;
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(API_DOMAIN_MARKER)) return next.handle(request);
    this.firstErrorResponseTimeStamp = this.appQuery.getConnectionErrorTimeStamp();
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse && this.firstErrorResponseTimeStamp) this.endRun();
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && isConnectionFailureStatus(error.status)) this.onFailure();
        },
      }),
    );
  }

  private onFailure(): void {
    const now = Date.now();
    if (!this.firstErrorResponseTimeStamp) {
      this.firstErrorResponseTimeStamp = now;
      this.appService.setConnectionErrorTimeStamp(now);
    }
    if (now - this.firstErrorResponseTimeStamp >= this.errorResponseResetTimeOutInSeconds * 1000) {
      this.endRun();
      this.appService.setIsDisconnected(true);
    }
  }

  private endRun(): void {
    this.firstErrorResponseTimeStamp = 0;
    this.appService.setConnectionErrorTimeStamp(0);
  }
}
