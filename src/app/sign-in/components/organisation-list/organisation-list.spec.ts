/*
 * Tests the organisation list through a small host component that binds its inputs, records its
 * outputs and projects a submit button into it. The tests look at rendered rows, subtitles and the
 * checked radio, then click real elements and read what the host received. Icon addresses are
 * checked on the exported function directly.
 */
import { importProvidersFrom } from '@angular/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { API_DOMAIN_MARKER } from '../../../api/config/api-domain-marker';
import { OrganisationListComponent, organisationIconUrl } from './organisation-list';
import { OrganisationListItem } from './organisation-list-item';

/**
 * The rows cover three cases: o1 is current, o2 is preferred, and o3 is neither and so gets no
 * subtitle. The markup in the second name and the space in its icon id test text rendering and URL
 * encoding.
 */
const ITEMS: OrganisationListItem[] = [
  { organisationId: 'o1', organisationName: 'Main', organisationIconId: 'i1', organisationIsPreferred: false, organisationIsCurrent: true },
  { organisationId: 'o2', organisationName: 'Next <b>', organisationIconId: 'i 2', organisationIsPreferred: true },
  { organisationId: 'o3', organisationName: 'Other', organisationIconId: 'i3', organisationIsPreferred: false },
];

@Component({
  imports: [OrganisationListComponent],
  template: `
    <app-organisation-list
      [organisationListItems]="items()"
      [selectedSubtitle]="selectedSubtitle()"
      (organisationSelectionChanged)="picked.push($event)"
      (submitForm)="submitted = submitted + 1"
      (reload)="reloads = reloads + 1"
    >
      <button type="submit" data-qa="save">save</button>
    </app-organisation-list>
  `,
})
class HostComponent {
  /**
   * Signals, so that a test can change an input after creation and have the next change detection
   * pass it on.
   */
  readonly items = signal(ITEMS);
  readonly selectedSubtitle = signal<string | undefined>('ORGANISATION_LIST.ORGANISATION_AT_NEXT_LOGIN');
  /**
   * Collects the emitted ids in order, which shows both what was picked and how often.
   */
  picked: string[] = [];
  submitted = 0;
  reloads = 0;
}

/**
 * The testing backend takes the place of real HTTP, so no request leaves the test.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'en' }),
      importProvidersFrom(MatIconTestingModule), provideHttpClient(), provideHttpClientTesting()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    ORGANISATION_LIST: { ICON_ALT: 'Icon of {{name}}', ORGANISATION_IS_CURRENT: 'Current', ORGANISATION_AT_NEXT_LOGIN: 'Next sign-in' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Copied into a true array because a NodeList has no map method.
  const all = (tag: string) => [...fixture.nativeElement.querySelectorAll(`[data-qa="${tag}"]`)] as HTMLElement[];
  const one = (tag: string) => fixture.nativeElement.querySelector(`[data-qa="${tag}"]`) as HTMLElement | null;
  return { fixture, host: fixture.componentInstance, all, one };
}

describe('OrganisationListComponent', () => {
  it('lists the organisations in order with the current and the preferred subtitle', () => {
    const { all } = setup();
    // The second title must appear literally, which shows that names are rendered as text and not
    // parsed as HTML.
    expect(all('organisation-list-option-item-title').map((e) => e.textContent?.trim())).toEqual(['Main', 'Next <b>', 'Other']);
    expect(all('organisation-list-option-item-title')[0].classList).toContain('is-current');
    // Two subtitles for three rows: the third is neither current nor preferred.
    expect(all('organisation-list-option-item-subtitle').map((e) => e.textContent?.trim())).toEqual(['Current', 'Next sign-in']);
  });

  it('shows no preferred subtitle without a selectedSubtitle', () => {
    const { host, fixture, all } = setup();
    host.selectedSubtitle.set(undefined);
    fixture.detectChanges();
    // The preferred row loses its subtitle, while the current row keeps the one from the input's
    // default key.
    expect(all('organisation-list-option-item-subtitle').map((e) => e.textContent?.trim())).toEqual(['Current']);
  });

  it('checks the preferred radio and moves the check mark to a picked row', () => {
    const { all, one, host, fixture } = setup();
    // The test tag depends on the checked state, so this query finds the preferred row before any
    // click.
    expect(all('organisation-list-option-input-checked').map((e) => (e as HTMLInputElement).value)).toEqual(['o2']);
    expect(all('organisation-list-option-checked-icon-yes')).toHaveLength(1);
    // Selected by class because the tags differ between checked and unchecked inputs.
    const inputs = [...fixture.nativeElement.querySelectorAll('input.selection-input')] as HTMLInputElement[];
    expect(inputs).toHaveLength(3);
    expect(inputs.every((input) => input.type === 'radio' && input.name === 'organisation')).toBe(true);
    inputs[2].click();
    fixture.detectChanges();
    expect(host.picked).toEqual(['o3']);
    // The user's pick outranks the preference, so o3 replaces o2 and a single check mark remains.
    expect(all('organisation-list-option-input-checked').map((e) => (e as HTMLInputElement).value)).toEqual(['o3']);
    expect(all('organisation-list-option-checked-icon-yes')).toHaveLength(1);
    expect(one('organisation-list-option-label-checked')?.textContent).toContain('Other');
  });

  it('submits through the projected button and reloads through the action bar', () => {
    const { one, host } = setup();
    // A native submit button inside the projected content triggers the form's submit, which the
    // list passes on as its own output.
    one('save')!.click();
    one('organisation-list-action-bar-item-reload')!.click();
    expect(host.submitted).toBe(1);
    expect(host.reloads).toBe(1);
    expect(one('organisation-list-form')).not.toBeNull();
    expect(one('organisation-list-buttons')?.contains(one('save'))).toBe(true);
  });

  it('addresses each icon on the server with the medium size', () => {
    const { all } = setup();
    expect(all('organisation-list-option-label-icon')).toHaveLength(3);
    // The space becomes %20, so the id stays a valid path segment.
    expect(organisationIconUrl('i 2')).toBe(`${API_DOMAIN_MARKER}/backend-for-app/icon/i%202?size=medium`);
  });
});
