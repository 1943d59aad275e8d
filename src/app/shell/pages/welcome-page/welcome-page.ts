/*
 * Shows a translated welcome text and lets the user switch between German and English through the
 * shared TranslateService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** First screen: proves routing, Material and translations work together. */
@Component({
  selector: 'app-welcome-page',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './welcome-page.html',
  styleUrl: './welcome-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage {
  private readonly translate = inject(TranslateService);

  protected toggleLanguage(): void {
    // Any current language other than "de", or none at all, leads to "de".
    this.translate.use(this.translate.getCurrentLang() === 'de' ? 'en' : 'de');
  }
}
