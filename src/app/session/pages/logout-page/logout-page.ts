import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthService } from '../../services/auth.service';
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
    } finally {
      await this.navigation.navigateToLogin();
    }
  }
}
