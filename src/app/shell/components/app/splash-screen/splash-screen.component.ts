import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../../services/app.service';

export const SPLASH_SCREEN_LOGO = { url: 'pelora_logo.svg', alt: 'Pelora Logo' } as const;

/** Shown instead of any page while the session is being set up, for example during a silent sign-in. */
@Component({
  selector: 'app-splash-screen',
  imports: [TranslatePipe],
  templateUrl: './splash-screen.component.html',
  styleUrl: './splash-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--splash-screen-background-image]': 'backgroundImage' },
})
export class SplashScreenComponent {
  readonly imageFolder = 'assets/images';
  readonly logo = SPLASH_SCREEN_LOGO;
  /** Fixed at creation, so the picture does not change under the user at midnight. */
  readonly backgroundImage = `url("${inject(AppService).getBackgroundImageUrl()}")`;
}
