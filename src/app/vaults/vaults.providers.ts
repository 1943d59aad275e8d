import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { DesktopVaults } from '../desktop/models/desktop-vaults';
import { MagnetService } from './services/magnet.service';
import { VaultService } from './services/vault.service';

/** The vault and magnet services are on the start path already; they are reached when a call comes, so its timing stays. */
function desktopVaults(injector: Injector): DesktopVaults {
  return {
    fetchVaultsIfEmpty: () => injector.get(VaultService).fetchVaultsIfEmpty(),
    fetchAndGetMagnet: (magnetId) => injector.get(MagnetService).fetchAndGetMagnet(magnetId),
  };
}

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideVaults(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([{ provide: DesktopVaults, useFactory: () => desktopVaults(inject(Injector)) }])];
}
