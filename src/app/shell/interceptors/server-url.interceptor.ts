import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';
import { ServerSelectionService } from '../../session/services/server-selection.service';

export class NoServerSelectedError extends Error {
  constructor(url: string) {
    super(`No server selected for ${url}`);
    this.name = 'NoServerSelectedError';
  }
}

/** Sends requests written against the placeholder host to the selected server. */
@Injectable()
export class ServerUrlInterceptor implements HttpInterceptor {
  private readonly serverSelection = inject(ServerSelectionService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(API_DOMAIN_MARKER)) return next.handle(request);
    const serverUrl = this.serverSelection.getSelectedServerUrl();
    // Without a server the placeholder would turn into a relative address on the page's own host.
    if (!serverUrl) return throwError(() => new NoServerSelectedError(request.url));
    return next.handle(request.clone({ url: request.url.replace(API_DOMAIN_MARKER, serverUrl) }));
  }
}
