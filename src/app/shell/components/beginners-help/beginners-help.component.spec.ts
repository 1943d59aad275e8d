/*
 * Renders the help panel through TestBed and checks its link and button in the DOM. The setup
 * function installs English translations first, then creates the component, sets the inputs by
 * name and runs change detection, so a test receives an element that is already rendered.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BeginnersHelpComponent } from './beginners-help.component';

function setup(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [provideTranslateService({ lang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  // The component translates its default link once, in a field initializer. The text must
  // therefore be loaded and the language in use before createComponent runs; otherwise the link
  // would hold the bare translation key.
  translate.setTranslation('en', { BEGINNERS_HELP: { DEFAULT_HELP_LINK: 'https://help.example/en/', LEARN_MORE: 'Explore Topic' } });
  translate.use('en');
  const fixture = TestBed.createComponent(BeginnersHelpComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('BeginnersHelpComponent', () => {
  it('links to the default article and shows no button without button text', () => {
    const { el } = setup({ helpTitle: 'Vaults', helpDescription: 'Vaults hold documents.' });
    const link = el.querySelector<HTMLAnchorElement>('[data-qa="beginners-help-link"]')!;
    expect(link.getAttribute('href')).toBe('https://help.example/en/');
    expect(link.target).toBe('_blank');
    expect(el.querySelector('button')).toBeNull();
  });

  it('tags its button after the button text and reports the click', () => {
    const { el, fixture } = setup({ helpButtonText: 'Create a vault', helpLink: 'https://help.example/en/vaults' });
    const clicked = vi.fn();
    fixture.componentInstance.helpButtonClicked.subscribe(clicked);
    // The tag is the prefix and the button text in kebab case, so 'Create a vault' ends in
    // create-a-vault. With any other tag the query gives null and the click throws.
    const button = el.querySelector<HTMLButtonElement>('[data-qa="beginners-help-button-create-a-vault"]')!;
    button.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(el.querySelector('[data-qa="beginners-help-link"]')!.getAttribute('href')).toBe('https://help.example/en/vaults');
  });
});
