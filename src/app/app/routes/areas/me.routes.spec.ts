/*
 * Runs the real root routes against stubbed services and checks where addresses of the me area end
 * up. Each test calls setup for a router, navigates, and then reads the result from the router's
 * url and from the deepest active route found by leaf. Covered are the redirects to the vaults
 * tab, the page and frame of both layouts, the leave guard, and the way to the sign-in page
 * without a session.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter, withRouterConfig } from '@angular/router';
import { ROOT_ROUTES } from '../../app.routes';
import { UrlParamsObserverService } from '../../services/url-params-observer.service';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { TokenService } from '../../../session/services/token.service';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { MeFavoritesComponent } from '../../../search/pages/me-favorites/me-favorites.component';
import { AppService } from '../../../core/services/app.service';
import { MeVaultsComponent } from '../../../vaults/pages/me-vaults-page/me-vaults.component';
import { MeVaultsSmartphoneComponent } from '../../../vaults/pages/me-vaults-page/me-vaults-smartphone.component';
import { ContactDetailComponent } from '../../../people/components/contact-detail/contact-detail.component';
import { MeContactsDetailComponent } from '../../../people/pages/me-contacts-detail-page/me-contacts-detail.component';
import { MeContactsComponent } from '../../../people/pages/me-contacts-page/me-contacts.component';
import { MeSmartphoneComponent } from '../../../people/pages/me-smartphone-page/me-smartphone.component';
import { MeTabletComponent } from '../../../people/pages/me-tablet-page/me-tablet.component';

/**
 * The flag drives both the session check and the token check, so the two stubs can't disagree
 * about whether the token is valid.
 */
function setup(authenticated = true) {
  // The stubs stand in for services that the root routes and their guards may ask for while
  // navigating. The providers have to be complete before the router is injected, as TestBed takes
  // no further configuration after that.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROOT_ROUTES, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
      { provide: AuthService, useValue: { isAuthenticated: vi.fn(async () => authenticated) } },
      { provide: TokenService, useValue: { hasToken: () => false, isCurrentTokenValid: () => authenticated } },
      { provide: AppService, useValue: { setShowSplashScreen: vi.fn(), setHasActionButton: vi.fn() } },
      { provide: DialogService, useValue: { showDiscardUnsavedChangesDialog: vi.fn(async () => true) } },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false), hideAiChatOverlay: vi.fn(async () => true) } },
      // The trees' tables load it; what it applies has tests of its own.
      { provide: UrlParamsObserverService, useValue: { setup: vi.fn() } },
    ],
  });
  // Injecting the router doesn't navigate; each test starts that itself.
  return TestBed.inject(Router);
}

/**
 * Follows firstChild down to the last active route: for /me/vaults it passes the frame and stops
 * at the tab. A navigation produces a new snapshot, so call this after awaiting it.
 */
function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

describe('me routes', () => {
  // The columns are the address, the url after redirects, the page, and the component of the
  // parent route. Undefined stands for a parent without a component, because the check turns null
  // into undefined before comparing.
  it.each([
    ['/', '/me/vaults', MeVaultsComponent, MeTabletComponent],
    ['/me', '/me/vaults', MeVaultsComponent, MeTabletComponent],
    ['/me/contacts', '/me/contacts', MeContactsComponent, MeTabletComponent],
    ['/me/contacts/U1', '/me/contacts/U1', MeContactsDetailComponent, undefined],
    ['/s', '/s/me/vaults', MeVaultsSmartphoneComponent, MeSmartphoneComponent],
    ['/s/me', '/s/me/vaults', MeVaultsSmartphoneComponent, MeSmartphoneComponent],
    ['/s/me/contacts', '/s/me/contacts', MeContactsComponent, MeSmartphoneComponent],
    ['/s/me/contacts/U1', '/s/me/contacts/U1', ContactDetailComponent, undefined],
  ] as const)('%s shows %s behind the leave guard', async (address, url, page, frame) => {
    const router = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(url);
    const route = leaf(router);
    expect(route.component).toBe(page);
    // Compares the whole array, so a second guard on the route fails as well as a missing one.
    expect(route.routeConfig?.canDeactivate).toEqual([leavePageGuard]);
    // The tabbed page frames its tabs; the contact pages stand alone.
    expect(route.parent?.component ?? undefined).toBe(frame);
    // Applies to the two detail addresses only; /me/contacts has no slash after "contacts" and is
    // skipped.
    if (url.includes('contacts/')) expect(route.params['userId']).toBe('U1');
  });

  it('has the favourites tab in the small layout only', async () => {
    const router = setup();
    expect(await router.navigateByUrl('/s/me/favorites')).toBe(true);
    expect(leaf(router).component).toBe(MeFavoritesComponent);
    expect(leaf(router).routeConfig?.canDeactivate).toEqual([leavePageGuard]);
    expect(leaf(router).parent?.component).toBe(MeSmartphoneComponent);
    // The session is valid here too, yet an address that the large layout doesn't have ends on the
    // sign-in page.
    await router.navigateByUrl('/me/favorites');
    expect(router.url).toBe('/auth/login');
  });

  // Takes tabs and a detail page from both layouts, since the detail pages lie outside the tab
  // frames.
  it.each(['/me/vaults', '/me/contacts/U1', '/s/me/contacts', '/s/me/favorites'])('sends a visitor without a session from %s to the sign-in page', async (address) => {
    const router = setup(false);
    await router.navigateByUrl(address);
    expect(router.url).toBe('/auth/login');
  });
});
