import { HttpClient } from '@angular/common/http';
import { inject, ModuleWithProviders, NgModule } from '@angular/core';
import { BfaApiConfiguration, BfaApiConfigurationParams } from './bfa-api-configuration';

/**
 * The client classes are provided in the root injector each on their own, so the module need not
 * list them and a client no screen of the first load uses stays out of the first bundle.
 */
@NgModule({ providers: [BfaApiConfiguration] })
export class BfaApiModule {
  static forRoot(params: BfaApiConfigurationParams): ModuleWithProviders<BfaApiModule> {
    return {
      ngModule: BfaApiModule,
      providers: [{ provide: BfaApiConfiguration, useValue: params }],
    };
  }

  constructor() {
    if (inject(BfaApiModule, { optional: true, skipSelf: true })) {
      throw new Error('ApiModule is already loaded. Import in your base AppModule only.');
    }
    if (!inject(HttpClient, { optional: true })) {
      throw new Error(
        'You need to provide the HTTP client in your root module: add provideHttpClient() to the application providers.',
      );
    }
  }
}
