import { ModuleWithProviders, NgModule } from '@angular/core';
import {
  InternalApiConfiguration,
  InternalApiConfigurationParams,
} from './internal-api-configuration';

/**
 * The client classes are provided in the root injector each on their own, so the module need not
 * list them and a client no screen of the first load uses stays out of the first bundle.
 */
@NgModule({ providers: [InternalApiConfiguration] })
export class InternalApiModule {
  static forRoot(params: InternalApiConfigurationParams): ModuleWithProviders<InternalApiModule> {
    return {
      ngModule: InternalApiModule,
      providers: [{ provide: InternalApiConfiguration, useValue: { rootUrl: params.rootUrl } }],
    };
  }
}
