/*
 * Keeps track of the selected tab of a row and handles clicks on its tabs. The selection comes
 * from the caller's index or, when none is bound, from the data of the active child routes, read
 * at the start and again after each finished navigation. A tab's own flag overrides both.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, model } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { HistoryService } from '../../services/history.service';
import { toolbarBackground } from '../toolbar/toolbar-color';
import { ToolbarTab, tabTestTag } from './toolbar-tab';

export const SELECTED_TAB_INDEX = 'selectedTabIndex';

/** The first `selectedTabIndex` in the data of the child routes below `route`, or -1. */
export function selectedTabIndexBelow(route: ActivatedRoute): number {
  // Starts at the first child, not at the route itself, and goes down one level at a time, so the
  // outermost child with a number wins.
  for (let child = route.firstChild; child; child = child.firstChild) {
    const value = child.snapshot.data[SELECTED_TAB_INDEX];
    // Testing the type rather than truthiness lets index 0 count as a selection.
    if (typeof value === 'number') return value;
  }
  return -1;
}

@Component({
  selector: 'app-toolbar-tabs',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './toolbar-tabs.component.html',
  styleUrl: './toolbar-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarTabsComponent implements OnInit {
  readonly tabs = input<ToolbarTab[]>([]);
  readonly tabsFullWidth = input(false);
  readonly toolbarColor = input<string | undefined>(undefined);
  protected readonly background = computed(() => toolbarBackground(this.toolbarColor()));
  /**
   * Here -1 stands for "not bound" at initialisation and later for "no tab selected".
   */
  readonly selectedTabIndex = model(-1);

  private readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly historyService = inject(HistoryService);
  protected readonly testTag = tabTestTag;

  ngOnInit(): void {
    // A caller that binds its own index keeps control; only an unbound row follows the route.
    if (this.selectedTabIndex() !== -1) return;
    // Read once directly, because the navigation that led here may already have ended and would
    // send no further event.
    this.selectedTabIndex.set(selectedTabIndexBelow(this.route));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.selectedTabIndex.set(selectedTabIndexBelow(this.route)));
  }

  protected isSelected(tab: ToolbarTab, index: number): boolean {
    // The fallback applies only to null or undefined, so an explicit false keeps a tab unselected
    // even at the selected index.
    return tab.active ?? index === this.selectedTabIndex();
  }

  protected onClick(tab: ToolbarTab): void {
    // The entry is recorded before the tab's handler runs; an entry without a path is stored with
    // an empty one.
    if (tab.historyItem) this.historyService.addNavigationHistory(tab.historyItem, tab.historyItem.path ?? []);
    tab.click?.();
  }
}
