import { createEnvironmentInjector, EnvironmentInjector, inject, Provider, Type } from '@angular/core';
import { Observable, ReplaySubject, switchMap } from 'rxjs';
import { selectByPlatform } from '../../../core/platform/select-by-platform';
import { AZURE_SERVICE, type AzureService, type AzureSignInResult, type InteractionType } from './azure.service';
import { hasLibraryEntries } from './msal-storage';
import { hasSignInReply } from './sign-in-reply';

/**
 * Each platform's sign-in behind one small forwarder: its code loads on first use, so the start does
 * not carry it. Events come only from a call to the service, so listening waits for it to be loaded
 * instead of loading it; the loaded service's streams are joined before the call that raises them.
 */
class LazyAzureService implements AzureService {
  private loading?: Promise<AzureService>;
  private readonly loaded = new ReplaySubject<AzureService>(1);

  readonly onSignIn: Observable<AzureSignInResult> = this.loaded.pipe(switchMap((service) => service.onSignIn));
  readonly onSilentSignIn: Observable<AzureSignInResult | undefined> = this.loaded.pipe(switchMap((service) => service.onSilentSignIn));
  readonly onSignInFailure: Observable<InteractionType> = this.loaded.pipe(switchMap((service) => service.onSignInFailure));

  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly load: () => Promise<Type<AzureService>>,
    /** Whether the start has anything to complete; without, setting up can wait for the first call. */
    private readonly setupNeeded: () => boolean = () => true,
  ) {}

  async setup(): Promise<void> {
    if (!this.setupNeeded()) return;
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
      (type) => {
        const service = createEnvironmentInjector([type], this.injector).get(type);
        this.loaded.next(service);
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

const loadBrowserAzureService = () => import('./browser-azure.service').then((m) => m.BrowserAzureService);
const loadPhoneAzureService = () => import('./phone-azure.service').then((m) => m.PhoneAzureService);
const loadDesktopAzureService = () => import('./desktop-azure.service').then((m) => m.DesktopAzureService);

/** The browser completes a returning sign-in or takes up a kept Microsoft session at start; else nothing. */
const browserSetupNeeded = () => hasSignInReply() || hasLibraryEntries();

/** The Microsoft sign-in of the running platform, chosen once at start. */
export function provideAzureService(): Provider[] {
  return [
    {
      provide: AZURE_SERVICE,
      useFactory: (): AzureService => {
        const injector = inject(EnvironmentInjector);
        const [load, setupNeeded] = selectByPlatform<[() => Promise<Type<AzureService>>, (() => boolean)?]>({
          web: [loadBrowserAzureService, browserSetupNeeded],
          android: [loadPhoneAzureService],
          ios: [loadPhoneAzureService],
          desktopWindows: [loadDesktopAzureService],
          desktopMac: [loadDesktopAzureService],
        });
        return new LazyAzureService(injector, load, setupNeeded);
      },
    },
  ];
}
