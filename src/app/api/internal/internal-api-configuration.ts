import { Injectable } from '@angular/core';

/** Root address of the internal interface; replaced as a whole by `InternalApiModule.forRoot`. */
@Injectable({ providedIn: 'root' })
export class InternalApiConfiguration {
  rootUrl = 'https://dev.pelora.invalid/ZudadoDu/api/internal';
}

export interface InternalApiConfigurationParams {
  rootUrl: string;
}
