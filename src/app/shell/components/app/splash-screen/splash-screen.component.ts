import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../../core/config/app-config';
import { BrowserQuery } from '../../../../core/state/browser.query';
import { AppService } from '../../../services/app.service';

const IMAGE_FOLDER = 'assets/images';
/** The sign-in screens' own drawings, used when a configured image file is missing. */
const OWN_IMAGES = `${IMAGE_FOLDER}/login`;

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
  readonly imageFolder = IMAGE_FOLDER;
  readonly logo = APP_CONFIG.ui.defaultLoginLogo;
  protected readonly logoSrc = signal(`${IMAGE_FOLDER}/${this.logo.url}`);
  /** Fixed at creation, so the picture does not change under the user at midnight. */
  readonly backgroundImage = this.background(inject(AppService).getBackgroundImageUrl(), inject(BrowserQuery).isDarkModeEnabled());

  protected onLogoError(): void {
    const own = `${OWN_IMAGES}/${this.logo.url}`;
    if (this.logoSrc() !== own) this.logoSrc.set(own);
  }

  private background(configured: string, dark: boolean): string {
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    const own = `${OWN_IMAGES}/login.background.${dark ? 'dark' : month}.svg`;
    return `url("${configured}"), url("${own}")`;
  }
}
