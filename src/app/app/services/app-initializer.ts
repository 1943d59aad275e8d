import { Injector, inject } from '@angular/core';
import { type Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { DesktopBridge } from '../../core/platform/desktop-bridge';
import { LanguageService } from '../../session/services/language.service';
import { BrowserQuery } from '../../core/state/browser.query';
import { keepSignInReply } from '../../session/services/azure/sign-in-reply';
import { FIRST_SCREEN } from '../../core/services/first-screen';
import { WINDOW } from '../../core/platform/window.token';
import { AppService } from '../../core/services/app.service';
import { getLayoutUrlSegments } from '../../shell/services/layout-url';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { API_CONFIG } from '../../api/config/api.config';
import { isSignInStart } from '../bootstrap/sign-in-start';
import { VersionCheck } from './version-check';
import { AuthService } from '../../session/services/auth.service';
import { addressSegments } from '../../core/utils/address-segments';

const LOGIN_SEGMENTS = ['auth', 'login'] as const;

/**
 * Runs before the root component exists: partner id, the version check, language, and the start
 * address moved into the route tree of the layout the previous run ended in.
 */
export async function appInitializer(): Promise<void> {
  const translate = inject(TranslateService);
  const router = inject(Router);
  const languageService = inject(LanguageService);
  const browserQuery = inject(BrowserQuery);
  const appService = inject(AppService);
  const window = inject(WINDOW);
  const versionCheck = inject(VersionCheck);
  const authService = inject(AuthService);
  // Listens for the whole run; what it listens to comes from user actions, so its code (with the
  // document clients) can wait until the first screen stands.
  const injector = inject(Injector);
  void FIRST_SCREEN.then(() => import('../../desktop/checkout/services/checked-out-document.service'))
    .then(({ CheckedOutDocumentService }) => injector.get(CheckedOutDocumentService))
    .catch((error: unknown) => console.error('The check-out service could not be loaded', error));

  const start = new URL(window.location.href);
  appService.setPartnerId(start.searchParams.get('partner'));
  // The navigation below drops query and fragment, where a redirect sign-in brings its reply.
  keepSignInReply(start);

  if (DesktopBridge.hasDesktopBridge) appService.setInitialized(false);

  // The sign-in page opens by checking the selected server (after the same two steps as here): asked
  // now, the answer travels while the texts and the page's code load, and the form shows in one go.
  if (isSignInStart(start.pathname)) {
    const servers = inject(ServerSelectionService);
    servers.loadServers();
    if (!servers.getHasServerAddressesSignal()()) servers.addDefaultServerAddress();
    servers.fetchSelectedServerInformationAhead(API_CONFIG.apiTimeoutsInMs.serverInformation);
  }

  // A changed build ends the session before any signed-in page could open and ask with it.
  const signedOutForUpdate = await versionCheck.check().catch((error: unknown) => {
    console.error('The version check failed.', error);
    return false;
  });
  const segments = signedOutForUpdate
    ? [...LOGIN_SEGMENTS]
    : addressSegments(start.pathname);

  try {
    const culture = await languageService.setCurrentLanguage();
    await firstValueFrom(translate.get('LANGUAGE'));
    console.log(`Successfully initialized '${culture}' locale.`);
  } catch (error) {
    console.error('Problem with locale initialization.', error);
  }

  // A signed-in page behind a silent sign-in waits for the server: the root component stands meanwhile
  // and shows the splash screen instead of the bare loading indicator, until the page is there.
  const waitsForSignIn = segments[0] !== 'auth' && authService.needsSilentSignIn();
  // A refused sign-in redirects to the login page: the splash stays until wherever the start arrives.
  const arrival = waitsForSignIn ? firstValueFrom(router.events.pipe(filter(isArrival))) : undefined;
  if (waitsForSignIn) appService.setShowSplashScreen(true);
  // The browser store still holds the previous run's viewport; BrowserService replaces it later.
  const firstNavigation = router.navigate(getLayoutUrlSegments(segments, browserQuery.hasSmallViewport()), { replaceUrl: true }).then(
    () => undefined,
    // A failed first navigation must not stop the start: the page then shows whatever the router reached.
    (error: unknown) => console.error('The first navigation failed.', error),
  );
  if (!arrival) return firstNavigation;
  void arrival.then(() => appService.setShowSplashScreen(false));
}

/** A navigation ended somewhere; a redirect or a newer navigation goes on, and its end counts. */
function isArrival(event: Event): boolean {
  if (event instanceof NavigationCancel) {
    return event.code !== NavigationCancellationCode.Redirect && event.code !== NavigationCancellationCode.SupersededByNewNavigation;
  }
  return event instanceof NavigationEnd || event instanceof NavigationError || event instanceof NavigationSkipped;
}
