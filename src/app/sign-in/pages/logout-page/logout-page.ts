import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthService } from '../../../session/services/auth.service';
import { NavigationService } from '../../../shell/services/navigation.service';

/** Signs out (Microsoft too) and returns to the login page; it has no view of its own. */
@Component({
  selector: 'app-login',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutComponent {
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(NavigationService);

  constructor() {
    void this.signOut();
  }

  private async signOut(): Promise<void> {
    try {
      await this.auth.logout(true);
    } catch (error) {
      // The login page is still the right place to end up; the next sign-in replaces what is left.
      console.error('Signing out failed', error);
    }
    await this.navigation.navigateToLogin();
  }
}
