/*
 * Renders both toolbars in one host and checks when each shows its back button, which slots are
 * drawn and what the close arrow does. The history is a subject the tests can push to, and the
 * viewport size is fixed per setup. The services are fakes, so a click is judged by the calls it
 * causes.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BehaviorSubject } from 'rxjs';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationHistoryItem } from '../../../core/state/navigation-history-item';
import { HistoryService } from '../../services/history.service';
import { NavigationService } from '../../services/navigation.service';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { ToolbarFirstRowDirective, ToolbarObjectLeftDirective, ToolbarObjectRightDirective } from './toolbar-slots.directive';
import { ToolbarComponent } from './toolbar.component';
import { ToolbarTabletComponent } from '../toolbar-tablet/toolbar-tablet.component';

/**
 * The optional templates sit inside conditions, so each test chooses which slots exist, while the
 * right slot is there in every test.
 */
@Component({
  imports: [ToolbarComponent, ToolbarTabletComponent, ToolbarFirstRowDirective, ToolbarObjectLeftDirective, ToolbarObjectRightDirective],
  template: `
    <app-toolbar title="Vaults" [showHistoryButton]="showHistoryButton()">
      @if (withFirstRow()) {
        <ng-template appToolbarFirstRow><span class="first">own row</span></ng-template>
      }
      @if (withLeft()) {
        <ng-template appToolbarObjectLeft><span class="own-left">left</span></ng-template>
      }
      <ng-template appToolbarObjectRight><span class="own-right">right</span></ng-template>
    </app-toolbar>
    <app-toolbar-tablet title="Right" [showBackButton]="true" />
  `,
})
class HostComponent {
  readonly showHistoryButton = input(true);
  readonly withFirstRow = input(false);
  readonly withLeft = input(false);
}

/**
 * Only the id differs between entries, since the toolbars look at how many there are and not at
 * what they hold.
 */
const entry = (id: number): NavigationHistoryItem => ({ id, title: 'T', path: ['me', 'vaults'] });

function setup(inputs: { showHistoryButton?: boolean; withFirstRow?: boolean; withLeft?: boolean } = {}, small = false) {
  // Starts with a single entry, the one length at which the two toolbars disagree: 1 > 1 is false
  // for the first and 1 > 0 is true for the tablet one.
  const history$ = new BehaviorSubject<NavigationHistoryItem[]>([entry(0)]);
  const navigation = { goBackInHistory: vi.fn(async () => undefined), navigate: vi.fn() };
  const historyService = { hideHistoryOverlay: vi.fn(), showHistoryOverlay: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      { provide: AppQuery, useValue: { history$ } },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => small } },
      { provide: NavigationService, useValue: navigation },
      { provide: HistoryService, useValue: historyService },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Inputs go in before the first change detection, so the first rendering already has the wanted
  // slots.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries start from this element where a test means the first toolbar only, as the host also
  // holds the tablet one.
  const toolbar = el.querySelector('app-toolbar')!;
  return { fixture, history$, navigation, historyService, el, toolbar };
}

describe('ToolbarComponent', () => {
  it('shows the back button only from the second history entry on; the tablet toolbar from the first', () => {
    const { fixture, history$, el, toolbar } = setup();
    // The host leaves the history button switched on here, so the missing button is due to the
    // history's length alone.
    expect(toolbar.querySelector('app-history-button')).toBeNull();
    expect(el.querySelector('app-toolbar-tablet app-history-button')).not.toBeNull();
    // A second entry makes 2 > 1 true. Change detection must run again before the new button is in
    // the DOM.
    history$.next([entry(1), entry(0)]);
    fixture.detectChanges();
    expect(toolbar.querySelector('app-history-button')).not.toBeNull();
    expect(toolbar.querySelector('[data-qa="toolbar-title-text"]')?.textContent).toBe('Vaults');
    expect(toolbar.querySelector('.own-right')).not.toBeNull();
  });

  it('hides title and slots behind a first-row template', () => {
    // The host still supplies the right slot here, so its absence shows that the first-row
    // template takes the place of the whole row.
    const { toolbar } = setup({ withFirstRow: true });
    expect(toolbar.querySelector('.first')).not.toBeNull();
    expect(toolbar.querySelector('[data-qa="toolbar-title"]')).toBeNull();
    expect(toolbar.querySelector('.own-right')).toBeNull();
  });

  it('shows the left slot instead of the close arrow when the history button is off', () => {
    // Both conditions matter: the history button is off, which would bring up the close arrow, and
    // a left template is given, which takes its place.
    const { toolbar } = setup({ showHistoryButton: false, withLeft: true });
    expect(toolbar.querySelector('.own-left')).not.toBeNull();
    expect(toolbar.querySelector('[data-qa="close-history-button"]')).toBeNull();
  });

  it.each([
    [false, 'hides the overlay'],
    [true, 'goes back'],
  ])('close arrow on a small viewport %s %s', (small) => {
    // The history button is switched off and no left template is given, which is the case in which
    // the close arrow appears.
    const { toolbar, navigation, historyService } = setup({ showHistoryButton: false }, small);
    toolbar.querySelector<HTMLButtonElement>('[data-qa="close-history-button"]')!.click();
    // Both services are counted in each case, so the test also fails if the arrow does the two
    // things at once.
    expect(navigation.goBackInHistory).toHaveBeenCalledTimes(small ? 1 : 0);
    expect(historyService.hideHistoryOverlay).toHaveBeenCalledTimes(small ? 0 : 1);
  });
});
