/*
 * Renders the tablet and phone versions of the me area with stubbed children and checks what each
 * page passes to them: title, tab labels, notification and favourite list. The render helper
 * builds the test module, swaps the page's imports for the stubs and runs the first change
 * detection pass. The caller owns the signal that says whether the notification is shown, so a
 * test can flip it after rendering and look at the same page again.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, input, Pipe, PipeTransform, signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { StoreRegistry } from '../../core/state/store-registry';
import { ME_FAVORITE_LIST_COMPONENT } from '../models/contact-favorites';
import { NotificationService } from '../../session/services/notification.service';
import { AuthQuery } from '../../session/state/auth.query';
import { ToolbarObjectRightDirective } from '../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarStub, ToolbarTabletStub, ToolbarTabsStub } from '../../shell/components/toolbar/toolbar-stubs.testing';
import { MeSmartphoneComponent } from './me-smartphone-page/me-smartphone.component';
import { MeTabletComponent } from './me-tablet-page/me-tablet.component';

// The shell's own pieces have tests of their own; these stand-ins show what the pages hand them.
@Component({ selector: 'app-custom-icon', template: '' })
class IconStub {
  /**
   * The stubs declare the inputs that the page templates bind, because Angular reports a binding
   * to a property that the matched element does not have.
   */
  readonly iconUrl = input<unknown>();
  readonly defaultIcon = input<string>();
  readonly iconWidth = input<string>();
  readonly iconHeight = input<string>();
}
@Component({ selector: 'app-notification', template: '' })
class NotificationStub {}
@Component({ selector: 'app-fast-access-menu', template: '' })
class FastAccessStub {
  readonly useTabletWidth = input(false);
}
@Component({ selector: 'app-favorite-list', template: '' })
class FavoriteListStub {
  readonly actionButtonLocation = input<string>();
  readonly isSmallView = input(true);
}
@Pipe({ name: 'authImage' })
class AuthImageStub implements PipeTransform {
  /**
   * Hands the path through unchanged, so no image request is made for it.
   */
  transform(value: unknown): unknown {
    return value;
  }
}

/**
 * One list serves both pages, so it holds what either template uses. RouterOutlet, TranslatePipe,
 * NgComponentOutlet and ToolbarObjectRightDirective are the real ones, the rest are stubs.
 */
const STUBS = [RouterOutlet, TranslatePipe, AuthImageStub, ToolbarStub, ToolbarTabletStub, ToolbarTabsStub, IconStub, NotificationStub, FastAccessStub, FavoriteListStub, ToolbarObjectRightDirective, NgComponentOutlet];

/**
 * Stored state is cleared first so that one test cannot see what another left behind. The
 * notification fake returns the very signal passed in as shown, which is how a later set reaches
 * the page.
 */
function render<T>(page: new () => T, shown: WritableSignal<boolean>) {
  localStorage.clear();
  StoreRegistry.stores.clear();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AuthQuery, useValue: { getFullName: () => 'Anna Berger', getUserId: () => 'u-anna' } },
      { provide: NotificationService, useValue: { getShowNotification: () => shown } },
      { provide: ME_FAVORITE_LIST_COMPONENT, useValue: FavoriteListStub },
    ],
  });
  // The override has to come before createComponent, which fixes the test module; it replaces the
  // whole import list and does not add to it.
  TestBed.overrideComponent(page, { set: { imports: STUBS } });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}

describe('tabbed me pages', () => {
  it.each([
    ['tablet', MeTabletComponent, ['VAULTS', 'CONTACTS']],
    ['phone', MeSmartphoneComponent, ['VAULTS', 'CONTACTS', 'FAVORITES']],
  ] as const)('%s: titled with the user, its tabs, and the server notification while it is to be shown', (_layout, page, labels) => {
    const shown = signal(false);
    const fixture = render(page as new () => unknown, shown);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-toolbar .stub-title')?.textContent).toBe('Anna Berger');
    const tabs = fixture.debugElement.query((el) => el.name === 'app-toolbar-tabs').componentInstance as ToolbarTabsStub;
    expect(tabs.tabs().map((t) => t.label)).toEqual(labels);
    expect(root.querySelector('app-notification')).toBeNull();
    shown.set(true);
    // The page is OnPush, so this pass refreshes it because its template reads the signal that has
    // just changed.
    fixture.detectChanges();
    expect(root.querySelector('app-notification')).not.toBeNull();
  });

  it('tablet: shows the favourites beside the tabs, without their own button', () => {
    const fixture = render(MeTabletComponent, signal(false));
    // The list comes from the assembly through a token, so it is the outlet that holds it.
    const outlet = fixture.debugElement.queryAllNodes(By.directive(NgComponentOutlet))[0].injector.get(NgComponentOutlet);
    const list = outlet.componentInstance as FavoriteListStub;
    expect(list).toBeInstanceOf(FavoriteListStub);
    // The stub's isSmallView defaults to true, so false here proves that the page's inputs went
    // through the outlet.
    expect([list.actionButtonLocation(), list.isSmallView()]).toEqual(['content', false]);
    // No translations are loaded, so the translate pipe falls back to the key and the title reads
    // FAVORITES.
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-qa="content"] app-toolbar-tablet .stub-title')?.textContent).toBe('FAVORITES');
  });
});
