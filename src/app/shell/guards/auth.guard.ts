import { DOCUMENT, inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router, UrlTree } from '@angular/router';
import { AuthService } from '../../session/services/auth.service';
import { TokenService } from '../../session/services/token.service';
import { AppService } from '../../core/services/app.service';
import { asPromise } from './as-promise';
import { isSignInResponse } from './sign-in-response';

export const LOGIN_PATH = '/auth/login';

/**
 * Lets a visitor into an area only with a valid session; a remembered user is re-authenticated
 * silently behind the splash screen first.
 */
export const authGuard: CanActivateFn = async (_route, state): Promise<boolean | UrlTree | RedirectCommand> => {
  const router = inject(Router);
  const authService = inject(AuthService);
  const tokenService = inject(TokenService);
  const appService = inject(AppService);
  const location = inject(DOCUMENT).location;

  // The splash covers only a real sign-in response, and this guard hides what it showed however
  // the attempt ends, so a failed or stray sign-in never leaves the user behind the splash.
  const showsSplash = isSignInResponse(location?.href ?? '') || isSignInResponse(state.url);
  if (showsSplash) appService.setShowSplashScreen(true);

  let authenticated = false;
  try {
    authenticated = await asPromise(authService.isAuthenticated(true), false);
  } catch {
    authenticated = false;
  } finally {
    if (showsSplash) appService.setShowSplashScreen(false);
  }
  if (authenticated) return true;

  // A stored token, even an expired or invalidated one, means a session ended under the user.
  return tokenService.hasToken()
    ? new RedirectCommand(router.parseUrl(LOGIN_PATH), { state: { authentificationExpired: true } })
    : router.parseUrl(LOGIN_PATH);
};
