import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../../core/config/app-config';
import { AppService } from '../../../../core/services/app.service';

const IMAGE_FOLDER = 'assets/images';

/** Shown instead of any page while the session is being set up, for example during a silent sign-in. */
@Component({
  selector: 'app-splash-screen',
  imports: [TranslatePipe],
  templateUrl: './splash-screen.component.html',
  styleUrl: './splash-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa': 'splash-screen', '[style.--splash-screen-background-image]': 'backgroundImage' },
})
export class SplashScreenComponent {
  readonly imageFolder = IMAGE_FOLDER;
  readonly logo = APP_CONFIG.ui.defaultLoginLogo;
  protected readonly logoSrc = `${IMAGE_FOLDER}/${this.logo.url}`;
  /** Fixed at creation, so the picture does not change under the user at midnight. */
  readonly backgroundImage = `url("${inject(AppService).getBackgroundImageUrl()}")`;
}
