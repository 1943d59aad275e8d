import { inject, Provider, Type } from '@angular/core';
import { selectByPlatform } from '../../../shell/bootstrap/select-by-platform';
import { AZURE_SERVICE, type AzureService } from './azure.service';
import { BrowserAzureService } from './browser-azure.service';
import { DesktopAzureService } from './desktop-azure.service';
import { PhoneAzureService } from './phone-azure.service';

/** The Microsoft sign-in of the running platform, chosen once at start. */
export function provideAzureService(): Provider[] {
  return [
    BrowserAzureService,
    PhoneAzureService,
    DesktopAzureService,
    {
      provide: AZURE_SERVICE,
      useFactory: (): AzureService =>
        inject(
          selectByPlatform<Type<AzureService>>({
            web: BrowserAzureService,
            android: PhoneAzureService,
            ios: PhoneAzureService,
            desktopWindows: DesktopAzureService,
            desktopMac: DesktopAzureService,
          }),
        ),
    },
  ];
}
