/*
 * Renders a translated error message with a button that links to the login route. The logo is
 * drawn until its image fails to load; the image's error event then sets a signal, and the
 * template drops the element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The template reads logoMissing as a signal, so setting it refreshes the view even with OnPush.
 * In the dark theme brightness(0) turns the logo's pixels black and invert(1) then turns them
 * white, so one image file serves both themes.
 */
@Component({
  selector: 'app-error',
  imports: [MatButtonModule, RouterLink, TranslatePipe],
  template: `
    <main class="error-page">
      @if (!logoMissing()) {
        <img class="logo" src="/assets/images/pelora-logo-big.png" alt="Pelora" (error)="logoMissing.set(true)" />
      }
      <h1 data-qa="error-page-title">{{ 'ERROR_PAGE_MESSAGE' | translate }}</h1>
      <a mat-raised-button routerLink="/auth/login" data-qa="error-page-link-login">{{ 'NAVIGATE_TO_APP' | translate }}</a>
    </main>
  `,
  styles: `
    .error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      height: 100%;
      padding: 24px;
      box-sizing: border-box;
      text-align: center;
    }
    .logo {
      max-width: min(500px, 100%);
      max-height: 500px;
      object-fit: contain;
    }
    :host-context(.dark-theme) .logo {
      filter: brightness(0) invert(1);
    }
    h1 {
      margin: 0;
      font: var(--mat-sys-headline-small);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent {
  /** A build without the large logo still shows a clean page rather than a broken image. */
  protected readonly logoMissing = signal(false);
}
