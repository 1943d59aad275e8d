import { Injectable, inject, signal } from '@angular/core';
import { Params, Router } from '@angular/router';

const SEPARATOR = '/';

/**
 * The parameters of the shown address as the address observer last applied them. Small on purpose:
 * pages and cards of every area read it, while the observer, which knows every area, loads with the
 * first signed-in screen.
 */
@Injectable({ providedIn: 'root' })
export class AddressParamsService {
  private readonly router = inject(Router);
  private readonly params = signal<Params>({});

  readonly currentParamsSignal = this.params.asReadonly();

  /** Only the address observer writes. */
  set(params: Params): void {
    this.params.set(params);
  }

  getCurrentDocumentId(): string | undefined {
    const params = this.params();
    return params['documentId'] ?? params['checkedOutDocumentId'];
  }

  isShowingDocumentPreview(): boolean {
    const segments = this.router.url.split('?')[0].split(SEPARATOR).filter(Boolean);
    const secondLast = segments[segments.length - 2];
    return secondLast === 'document' || secondLast === 'favorite-document';
  }
}
