import { Injectable } from '@angular/core';

/** Root address of the backend-for-app interface; provided by `BfaApiModule.forRoot`. */
@Injectable({ providedIn: 'root' })
export class BfaApiConfiguration {
  rootUrl = '/ZudadoDu/api/backend-for-app';
}

export interface BfaApiConfigurationParams {
  rootUrl?: string;
}
