/*
 * Exercises the logout page and the sign-in routes with the session and navigation services
 * replaced by spies. Creating the component is enough to start signing out, because its
 * constructor does so, and each logout test then waits a moment before checking the spies. The
 * routing test uses the real AUTH_ROUTES.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AuthService } from '../../../session/services/auth.service';
import { AUTH_ROUTES } from '../../sign-in.routes';
import { LogoutComponent } from './logout-page';

/**
 * The caller decides how logout ends, by resolving or throwing; call this before creating the
 * component so that it injects the spies.
 */
function setup(logout: () => Promise<void>) {
  const auth = { logout: vi.fn(logout) };
  const navigation = { navigateToLogin: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'auth', children: AUTH_ROUTES }]),
      { provide: AuthService, useValue: auth },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  return { auth, navigation };
}

describe('sign-out step', () => {
  it('signs out, Microsoft included, and then shows the login page', async () => {
    const order: string[] = [];
    const { auth, navigation } = setup(async () => void order.push('logout'));
    // Replaced before the component exists, since the constructor starts the sequence at once;
    // both spies push to one array, which proves their order.
    navigation.navigateToLogin.mockImplementation(async () => (order.push('login'), true));
    TestBed.createComponent(LogoutComponent);
    // The constructor's promise can't be awaited from here; a timer runs after the pending promise
    // callbacks, so both steps are done by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(auth.logout).toHaveBeenCalledWith(true);
    expect(order).toEqual(['logout', 'login']);
  });

  it('still returns to the login page when signing out fails', async () => {
    const { navigation } = setup(async () => {
      throw new Error('storage locked');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.createComponent(LogoutComponent);
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigation.navigateToLogin).toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Signing out failed', expect.any(Error));
  });

  it('sends the bare sign-in area to the login page', async () => {
    setup(async () => undefined);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/auth');
    expect(router.url).toBe('/auth/login');
  });
});
