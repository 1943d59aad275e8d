/*
 * Tests the history list through its rendered lines and through direct calls of its click handler.
 * Each test builds the component with setup, which replaces the navigation, history and
 * click-finder services with stubs and feeds in three fixed entries. The navigation and history
 * stubs write into one shared array, so a test can check the order of calls across both. The tests
 * cover rendering, closing followed by navigation on both viewport sizes, and choosing a new
 * click-finder root.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationHistoryItem } from '../../../core/state/navigation-history-item';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ClickFinderService } from '../../../vaults/services/click-finder.service';
import { HistoryDashboardComponent } from './history-dashboard.component';
import { stubServerImages } from '../../../shell/components/image-stubs.testing';

/**
 * The three entries cover the icon choices: one with both an svg and a server image, one with
 * neither, and one with an image from the assets. Only the first has a click-finder path, whose
 * last segment V1 is the vault id expected further down.
 */
const ENTRIES: NavigationHistoryItem[] = [
  { id: 3, title: 'DOCUMENT_TYPES', subTitle: 'Alpha', svg: 'doctype', icon: '/vaults/V1/icon', path: ['click-finder', 'vault', 'V1'] },
  { id: 2, title: 'Report.pdf', path: ['vaults', 'detail', 'V1', 'document', 'D1'] },
  { id: 1, title: 'FAST_ACCESS.ME', icon: 'assets/images/me.svg', path: ['me', 'vaults'] },
];

function setup(small = false) {
  // Shared by the stubs below, because separate mocks would show that both calls happened but not
  // which came first.
  const order: string[] = [];
  const navigation = {
    goBackInHistory: vi.fn(async () => void order.push('back')),
    navigate: vi.fn(async (..._args: unknown[]) => (order.push('navigate'), true)),
  };
  const history = { hideHistoryOverlay: vi.fn(() => order.push('hide')) };
  const root = { nodeId: 'R', nodeType: 'RootDocumentTypeNode', caption: 'DOCUMENT_TYPES' };
  // The path check is the real one, borrowed from the prototype, so the tests follow the actual
  // rule for click-finder paths. It runs with this stub as its "this".
  const clickFinder = {
    isClickFinderPath: ClickFinderService.prototype.isClickFinderPath,
    reset: vi.fn(),
    getRootNodeByVaultId: vi.fn(async () => root),
    setActiveRootNode: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: AppQuery, useValue: { history$: new BehaviorSubject(ENTRIES) } },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => small } },
      { provide: NavigationService, useValue: navigation },
      { provide: HistoryService, useValue: history },
      { provide: ClickFinderService, useValue: clickFinder },
    ],
  });
  stubServerImages(HistoryDashboardComponent);
  // The translations are nested because the key FAST_ACCESS.ME is looked up as ME inside
  // FAST_ACCESS. Report.pdf has no translation and is therefore shown as it is.
  TestBed.inject(TranslateService).setTranslation('en', { DOCUMENT_TYPES: 'Document Types', FAST_ACCESS: { ME: 'Me' } });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(HistoryDashboardComponent);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, navigation, history, clickFinder, order, root };
}

describe('HistoryDashboardComponent', () => {
  it('lists the entries newest first with translated titles, svg before image, generic icon last', () => {
    const { el } = setup();
    const lines = [...el.querySelectorAll('[data-qa^="history-"]')];
    expect(lines.map((line) => line.getAttribute('data-qa'))).toEqual(['history-3', 'history-2', 'history-1']);
    // This entry also has an icon, so the missing custom icon shows that the svg wins.
    expect(lines[0].querySelector('app-custom-icon')).toBeNull();
    expect(lines[0].querySelector('.sub-title')?.textContent).toBe('Alpha');
    expect(lines[1].querySelector('.title')?.textContent).toBe('Report.pdf');
    expect(lines[1].querySelector('.sub-title')).toBeNull();
    expect(lines[2].querySelector('app-custom-icon')).not.toBeNull();
    expect(lines[2].querySelector('.title')?.textContent).toBe('Me');
  });

  // On a small viewport the history is left by a back step, otherwise the overlay is hidden. In
  // both cases the navigation must come second.
  it.each([
    [false, ['hide', 'navigate']],
    [true, ['back', 'navigate']],
  ])('choosing an entry (small %s) closes the history, then goes to the entry as its newest', async (small, order) => {
    const { el, navigation, order: calls } = setup(small);
    el.querySelector<HTMLButtonElement>('[data-qa="history-2"]')!.click();
    // The click does not hand back the handler's promise, so a timer turn is awaited to let its
    // pending promise steps finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(order);
    // The entry itself is the fourth argument, besides its path, so the navigation knows which
    // history item was chosen.
    expect(navigation.navigate).toHaveBeenCalledWith(ENTRIES[1].path, {}, false, ENTRIES[1]);
  });

  // The title may be the translation key or its translated text. Both must ask for the document
  // types first, while any other title must not.
  it.each([
    ['DOCUMENT_TYPES', true],
    ['Document Types', true],
    ['TAGS', false],
  ])('re-roots the click finder for an entry titled %s (document types first: %s)', async (title, preferTypes) => {
    const { fixture, clickFinder, root } = setup();
    const component = fixture.componentInstance;
    // Only the title is replaced; the path still ends in V1, so the vault looked up is the same in
    // each case.
    await component.handleHistoryItemClick({ ...ENTRIES[0], title });
    expect(clickFinder.reset).toHaveBeenCalled();
    expect(clickFinder.getRootNodeByVaultId).toHaveBeenCalledWith('V1', preferTypes);
    expect(clickFinder.setActiveRootNode).toHaveBeenCalledWith(root);
  });

  it('leaves the click finder alone for other entries', async () => {
    const { fixture, clickFinder } = setup();
    // The path starts with vaults, so the handler returns after navigating and before it touches
    // the click finder.
    await fixture.componentInstance.handleHistoryItemClick(ENTRIES[1]);
    expect(clickFinder.reset).not.toHaveBeenCalled();
  });
});
