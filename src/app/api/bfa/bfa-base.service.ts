import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { BfaApiConfiguration } from './bfa-api-configuration';

/** Base of every backend-for-app client class. */
export class BfaBaseService {
  private ownRootUrl = '';

  constructor(
    protected readonly config: BfaApiConfiguration = inject(BfaApiConfiguration),
    protected readonly http: HttpClient = inject(HttpClient),
  ) {}

  get rootUrl(): string {
    return this.ownRootUrl || this.config.rootUrl;
  }

  set rootUrl(rootUrl: string) {
    this.ownRootUrl = rootUrl;
  }
}
