/*
 * Renders the welcome page with two in-memory translations and checks that a click on its language
 * button changes the title from German to English.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { WelcomePage } from './welcome-page';

describe('WelcomePage', () => {
  it('shows the translated title and switches the language', async () => {
    TestBed.configureTestingModule({ imports: [WelcomePage], providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    // SWITCH_LANGUAGE holds the name of the language the button leads to, not of the current one.
    translate.setTranslation('de', { WELCOME: { TITLE: 'Willkommen', SWITCH_LANGUAGE: 'English' } });
    translate.setTranslation('en', { WELCOME: { TITLE: 'Welcome', SWITCH_LANGUAGE: 'Deutsch' } });
    translate.use('de');
    const fixture = TestBed.createComponent(WelcomePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-qa="welcome-title"]')?.textContent).toContain('Willkommen');
    el.querySelector<HTMLButtonElement>('[data-qa="welcome-language"]')!.click();
    // The new title is in the DOM only after change detection has run again.
    await fixture.whenStable();
    expect(el.querySelector('[data-qa="welcome-title"]')?.textContent).toContain('Welcome');
  });
});
