/*
 * Hands the configuration and HTTP client to the shared base class; omitted arguments are
 * injected, so such a construction needs an Angular injection context.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiBaseService } from '../api-base.service';
import { BfaApiConfiguration } from './bfa-api-configuration';

/** Base of every backend-for-app client class. */
export class BfaBaseService extends ApiBaseService<BfaApiConfiguration> {
  constructor(config: BfaApiConfiguration = inject(BfaApiConfiguration), http: HttpClient = inject(HttpClient)) {
    super(config, http);
  }
}
