/*
 * Renders the spinner with one translation loaded and checks its test tag, its status text and the
 * Material spinner. The spinner graphic is hidden from assistive technology, so the status text is
 * what a screen reader can announce.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from './loading-spinner.component';

describe('LoadingSpinnerComponent', () => {
  it('carries its tag and the translated text for assistive technology', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    // Without this entry the pipe would show the key itself.
    TestBed.inject(TranslateService).setTranslation('en', { LOADING_PLACEHOLDER: 'Loading...' });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(LoadingSpinnerComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.getAttribute('data-qa')).toBe('loading-spinner');
    expect(element.querySelector('[role="status"]')?.textContent).toBe('Loading...');
    expect(element.querySelector('mat-progress-spinner')).not.toBeNull();
  });
});
