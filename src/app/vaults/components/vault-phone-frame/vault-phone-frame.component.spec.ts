/*
 * Renders the phone frame inside a host component and checks its two states, before and after
 * `loaded` turns true. The toolbar, the tabs and the icon are swapped for stubs, so the assertions
 * read stub markup such as `.stub-title` beside the frame's own elements. Both tests start from a
 * fresh `render()`; the second one then sets the host's signal and runs change detection again
 * before it looks.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ToolbarStub, ToolbarTabsStub } from '../../../shell/components/toolbar/toolbar-stubs.testing';
import { VaultPhoneFrameComponent } from './vault-phone-frame.component';

@Component({ selector: 'app-icon', template: '' })
class IconStub {
  readonly svgIcon = input<string>();
}

/**
 * The icon template is declared beside the frame, not inside it, so the `page-icon` marker reaches
 * the DOM only when the frame itself renders the template it was given.
 */
@Component({
  imports: [VaultPhoneFrameComponent],
  template: `
    <app-vault-phone-frame
      qa="some-page"
      [loaded]="loaded()"
      title="Rechnungen"
      [icon]="icon"
      [tabs]="tabs"
    />
    <ng-template #icon><i data-qa="page-icon"></i></ng-template>
  `,
})
class HostComponent {
  readonly loaded = signal(false);
  readonly tabs: ToolbarTab[] = [
    { label: 'FOLDER', link: ['folder'] },
    { label: 'DOCUMENTS', link: ['documents'] },
  ];
}

function render() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  // Must run before `createComponent`, which fixes the component's definition. The slot directive
  // is not swapped, so the frame's `appToolbarObjectRight` templates still go through the real
  // one.
  TestBed.overrideComponent(VaultPhoneFrameComponent, {
    remove: { imports: [ToolbarComponent, ToolbarTabsComponent, IconComponent] },
    add: { imports: [ToolbarStub, ToolbarTabsStub, IconStub] },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const page = () => fixture.nativeElement.querySelector('[data-qa="some-page"]') as HTMLElement;
  return { fixture, page };
}

describe('VaultPhoneFrameComponent', () => {
  it('shows the loading toolbar and notice named after the page until the vault is known', () => {
    const { page } = render();
    expect(page().querySelector('[data-qa="some-page-loading"]')?.textContent).toContain(
      'LOADING_PLACEHOLDER',
    );
    // This button exists only in the loading branch, so its presence here and its absence in the
    // next test tell the two toolbars apart.
    expect(page().querySelector('[data-qa="toolbar-right-icon"]')).not.toBeNull();
    expect(page().querySelector('[data-qa="page-icon"]')).toBeNull();
    expect(page().querySelector('.stub-tabs')).toBeNull();
  });

  it('then shows the title, the page icon in the toolbar, the tabs and the routed tab page', () => {
    const { fixture, page } = render();
    fixture.componentInstance.loaded.set(true);
    fixture.detectChanges();
    expect(page().querySelector('.stub-title')?.textContent).toBe('Rechnungen');
    expect(page().querySelector('[data-qa="page-icon"]')).not.toBeNull();
    expect(page().querySelector('[data-qa="toolbar-right-icon"]')).toBeNull();
    expect(page().querySelector('[data-qa="some-page-loading"]')).toBeNull();
    // The host passes two tabs, FOLDER and DOCUMENTS, hence the text "2".
    expect(page().querySelector('.stub-tabs')?.textContent).toBe('2');
    expect(page().querySelector('.content router-outlet')).not.toBeNull();
  });
});
