/*
 * Renders both layouts with stub children and checks which overlays appear, in what order, and
 * when the favourites are fetched. setup replaces the services with subjects, a signal and a mock,
 * and swaps the child components before anything is compiled. A test then creates a layout,
 * changes that state, runs change detection and reads the DOM. Deferred blocks are rendered
 * explicitly before their content is examined.
 */
import { Component, input, signal } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppQuery } from '../../core/state/app.query';
import { AiChatComponent } from '../../ai-chat/components/ai-chat/ai-chat.component';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { FavoriteQuery } from '../../search/state/favorite.query';
import { FavoriteService } from '../../search/services/favorite.service';
import { HistoryOverlayComponent } from '../components/history-overlay/history-overlay.component';
import { FastAccessMenuComponent } from '../../shell/components/fast-access-menu/fast-access-menu.component';
import { LayoutSmartphoneComponent } from './layout-smartphone/layout-smartphone.component';
import { LayoutTabletComponent } from './layout-tablet/layout-tablet.component';
import { SearchOverviewComponent } from '../../search/pages/search-overview/search-overview.component';

/**
 * Carries the real component's selector, so the layout's unchanged template picks it up in place
 * of the real one; the other stubs work the same way.
 */
@Component({ selector: 'app-history-overlay', template: 'history' })
class HistoryOverlayStub {}

@Component({ selector: 'app-fast-access-menu', template: 'bar' })
class FastAccessMenuStub {}

/**
 * Mirrors its input into the data-tablet attribute, so a test can read from the DOM which value
 * the layout passed.
 */
@Component({ selector: 'app-ai-chat', template: 'chat', host: { '[attr.data-tablet]': 'isTabletSizeSignal()' } })
class AiChatStub {
  /**
   * The layouts bind this property, so the stub has to declare an input of the same name.
   */
  readonly isTabletSizeSignal = input.required<boolean>();
}

@Component({ selector: 'app-search-overview', template: 'search' })
class SearchOverviewStub {}

/**
 * Hands back the state sources, so tests open and close overlays after the component exists. By
 * default the favourites count as not loaded, which makes the phone layout fetch them.
 */
async function setup(options: { loadedFavorites?: boolean } = {}) {
  const search$ = new BehaviorSubject(false);
  const history$ = new BehaviorSubject(false);
  const chat = signal(false);
  // Has to return a promise, because the phone layout chains catch onto the result.
  const favorites = { fetchFavoriteList: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AppQuery, useValue: { showSearchOverlay$: search$, isShowingHistoryOverlay$: history$, history$: new BehaviorSubject([]), preferences$: new BehaviorSubject({ showBeginnersHelp: false }) } },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: chat } },
      { provide: FavoriteQuery, useValue: { hasLoadedFavorites: () => options.loadedFavorites ?? false } },
      { provide: FavoriteService, useValue: favorites },
    ],
  });
  // One override serves both layouts, although neither imports all three components: the tablet
  // has no fast-access bar and the phone has no history overlay.
  for (const layout of [LayoutTabletComponent, LayoutSmartphoneComponent]) {
    TestBed.overrideComponent(layout, {
      remove: { imports: [HistoryOverlayComponent, FastAccessMenuComponent, AiChatComponent] },
      add: { imports: [HistoryOverlayStub, FastAccessMenuStub, AiChatStub] },
    });
  }
  // Only the tablet layout imports the search overview, so its swap stands apart from the loop.
  TestBed.overrideComponent(LayoutTabletComponent, { remove: { imports: [SearchOverviewComponent] }, add: { imports: [SearchOverviewStub] } });
  // The search overview sits in a deferred block.
  await TestBed.compileComponents();
  return { search$, history$, chat, favorites };
}

describe('layouts', () => {
  it('stacks the history overlay above the search overview, and marks the open chat', async () => {
    const { search$, history$, chat } = await setup();
    const fixture = TestBed.createComponent(LayoutTabletComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    search$.next(true);
    history$.next(true);
    fixture.detectChanges();
    const overlays = [...el.querySelectorAll('.left-overlay')];
    // The search overlay is named by its data-qa attribute; the history element has none and falls
    // back to its tag name. querySelectorAll returns document order, so the array also proves
    // which one comes later.
    expect(overlays.map((o) => o.getAttribute('data-qa') ?? o.tagName.toLowerCase())).toEqual(['search-overlay', 'app-history-overlay']);
    // Closing the history while the search stays open shows that the two are independent: one left
    // overlay remains.
    history$.next(false);
    chat.set(true);
    fixture.detectChanges();
    expect(el.querySelectorAll('.left-overlay')).toHaveLength(1);
    expect(el.classList).toContain('is-showing-ai-chat');
    expect(el.querySelector('[data-qa="ai-chat-overlay"]')).not.toBeNull();
    // The search overview and the chat each sit in a deferred block.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    expect(el.querySelector('[data-qa="ai-chat-overlay"] app-ai-chat')?.getAttribute('data-tablet')).toBe('true');
  });

  it('keeps the phone page in place but hidden under the chat, with the bar still shown', async () => {
    const { chat, favorites } = await setup();
    const fixture = TestBed.createComponent(LayoutSmartphoneComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const content = el.querySelector<HTMLElement>('[data-qa="content"]')!;
    chat.set(true);
    fixture.detectChanges();
    // toBe compares identity, so a content element that was removed and created again would fail
    // even if it looked the same.
    expect(el.querySelector('[data-qa="content"]')).toBe(content);
    expect(content.hidden).toBe(true);
    expect(el.querySelector('app-fast-access-menu')).not.toBeNull();
    const [chatBlock] = await fixture.getDeferBlocks();
    await chatBlock.render(DeferBlockState.Complete);
    expect(el.querySelector('[data-qa="ai-chat-overlay"] app-ai-chat')?.getAttribute('data-tablet')).toBe('false');
    // The fetch belongs to the constructor, so opening the chat must not cause a second one.
    expect(favorites.fetchFavoriteList).toHaveBeenCalledTimes(1);
  });

  it('does not load the favourites again when they are loaded', async () => {
    const { favorites } = await setup({ loadedFavorites: true });
    // Creating the component is enough, because the constructor decides about the fetch.
    TestBed.createComponent(LayoutSmartphoneComponent).detectChanges();
    expect(favorites.fetchFavoriteList).not.toHaveBeenCalled();
  });
});
