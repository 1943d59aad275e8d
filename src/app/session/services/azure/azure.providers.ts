import { createEnvironmentInjector, EnvironmentInjector, inject, Provider, Type } from '@angular/core';
import { defer, from, Observable, switchMap } from 'rxjs';
import { selectByPlatform } from '../../../core/platform/select-by-platform';
import { AZURE_SERVICE, type AzureService, type AzureSignInResult, type InteractionType } from './azure.service';
import { BrowserAzureService } from './browser-azure.service';

/**
 * The phone's and the desktop's sign-in behind one small forwarder: their code loads on first use, so
 * the browser's start does not carry them. Event streams subscribe to the loaded service's own.
 */
class LazyAzureService implements AzureService {
  private loading?: Promise<AzureService>;

  readonly onSignIn: Observable<AzureSignInResult> = this.events((service) => service.onSignIn);
  readonly onSilentSignIn: Observable<AzureSignInResult | undefined> = this.events((service) => service.onSilentSignIn);
  readonly onSignInFailure: Observable<InteractionType> = this.events((service) => service.onSignInFailure);

  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly load: () => Promise<Type<AzureService>>,
  ) {}

  async setup(): Promise<void> {
    return (await this.service()).setup();
  }

  async login(): Promise<void> {
    return (await this.service()).login();
  }

  async logout(): Promise<void> {
    return (await this.service()).logout();
  }

  async tryToReLogin(): Promise<boolean> {
    return (await this.service()).tryToReLogin();
  }

  /** Created once in an injector of its own; a failed load is tried again on the next call. */
  private service(): Promise<AzureService> {
    this.loading ??= this.load().then(
      (type) => createEnvironmentInjector([type], this.injector).get(type),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private events<T>(pick: (service: AzureService) => Observable<T>): Observable<T> {
    return defer(() => from(this.service())).pipe(switchMap(pick));
  }
}

const loadPhoneAzureService = () => import('./phone-azure.service').then((m) => m.PhoneAzureService);
const loadDesktopAzureService = () => import('./desktop-azure.service').then((m) => m.DesktopAzureService);

/** The Microsoft sign-in of the running platform, chosen once at start. */
export function provideAzureService(): Provider[] {
  return [
    BrowserAzureService,
    {
      provide: AZURE_SERVICE,
      useFactory: (): AzureService => {
        const injector = inject(EnvironmentInjector);
        const load = selectByPlatform<(() => Promise<Type<AzureService>>) | null>({
          web: null,
          android: loadPhoneAzureService,
          ios: loadPhoneAzureService,
          desktopWindows: loadDesktopAzureService,
          desktopMac: loadDesktopAzureService,
        });
        return load ? new LazyAzureService(injector, load) : injector.get(BrowserAzureService);
      },
    },
  ];
}
