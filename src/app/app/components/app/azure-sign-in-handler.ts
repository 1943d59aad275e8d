/*
 * Takes a Microsoft sign-in result through login, user refresh and navigation, and sorts what goes
 * wrong on the way into a toast or a stored organisation error. The two entry points share no
 * state of their own: success runs as one awaited chain, while a failure reported by the sign-in
 * itself is sorted by its interaction kind. Both act on the splash screen and the session through
 * the injected services.
 */
import { Injectable, inject } from '@angular/core';
import { LoginType } from '../../../core/config/login-type';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { OrganisationService } from '../../../sign-in/components/organisation-list/organisation.service';
import { AzureWrongServerError, OrganisationLoginError } from '../../../session/models/auth-errors';
import { AuthService } from '../../../session/services/auth.service';
import { AzureSignInResult, InteractionType } from '../../../session/services/azure/azure.service';
import { TokenService } from '../../../session/services/token.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';

/**
 * Turns the results of a Microsoft sign-in into a session, or into a message and a clean sign-out.
 * Only the listener imports it, by import(): the login page's start carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class AzureSignInHandler {
  private readonly authService = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly tokenService = inject(TokenService);
  private readonly userService = inject(UserService);
  private readonly organisationService = inject(OrganisationService);
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly dialogService = inject(DialogService);

  async onSignIn(result: AzureSignInResult): Promise<void> {
    // Cleared before the attempt, so a refusal kept from an earlier sign-in does not outlive a new
    // one.
    this.organisationService.setLastOrganisationLoginError(undefined);
    try {
      await this.authService.login(result.username, result.password, true, LoginType.AZURE);
      const userId = this.tokenService.getUserIdFromTokenPayload();
      // Without a user id, or without a user for it, the refresh is skipped and the sign-in still
      // goes on to the navigation.
      if (userId) {
        const user = await this.userService.getUser(userId);
        if (user) this.authService.updateUserAuthData(user);
      }
      await this.navigation.navigateAfterLogin();
      this.appService.setShowSplashScreen(false, 0);
    } catch (error) {
      this.appService.setShowSplashScreen(false, 0);
      if (error instanceof AzureWrongServerError) {
        this.dialogService.showError('ERROR_AZURE_WRONG_SERVER_ERROR', error);
      } else if (error instanceof OrganisationLoginError) {
        this.organisationService.setLastOrganisationLoginError(error);
      } else {
        this.dialogService.showError('ERROR.LOGIN.DEFAULT', error);
      }
      // The error may come after login has succeeded, for example when getUser rejects: the
      // session then exists and has to be ended before the login page is opened. If login itself
      // failed and no one is signed in, both steps are skipped.
      if (this.authQuery.getIsLoggedIn()) {
        await this.authService.logout(true);
        await this.navigation.navigateToLogin();
      }
    }
  }

  onSignInFailure(type: InteractionType): void {
    // A failed silent attempt leaves session, splash screen and messages untouched. None still
    // signs out, but without a toast.
    if (type === InteractionType.Silent) return;
    this.appService.setShowSplashScreen(false, 0);
    void this.authService.logout(true);
    if (type !== InteractionType.None) this.dialogService.showError('ERROR_AZURE_LOGIN_FAILED');
  }
}
