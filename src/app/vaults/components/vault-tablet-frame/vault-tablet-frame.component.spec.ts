/*
 * Renders the tablet frame inside a host and checks where projected content lands and which
 * optional parts appear. The host projects two paragraphs, one marked `leftBody` and one unmarked,
 * and drives the icon and the tabs through signals that start out empty. Child components are
 * replaced by stubs, and the frame has neither a router outlet nor a translate pipe, so `render()`
 * sets up no providers.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ToolbarStub, ToolbarTabletStub, ToolbarTabsStub } from '../../../shell/components/toolbar/toolbar-stubs.testing';
import { VaultTabletFrameComponent } from './vault-tablet-frame.component';

/**
 * Declares the one input the frame binds; a binding to an input the stub lacks would make the
 * template fail.
 */
@Component({ selector: 'app-fast-access-menu', template: '' })
class FastAccessStub {
  readonly useTabletWidth = input(false);
}
/**
 * Writes the icon's name into `data-icon`, which lets a test look for "folder" without loading an
 * image.
 */
@Component({ selector: 'app-custom-icon', template: '<i [attr.data-icon]="defaultIcon()"></i>' })
class CustomIconStub {
  readonly defaultIcon = input<string>();
  readonly iconWidth = input<string>();
  readonly iconHeight = input<string>();
}

/**
 * The conditional passes undefined while `withIcon` is false, although the template reference
 * itself exists from the start.
 */
@Component({
  imports: [VaultTabletFrameComponent],
  template: `
    <app-vault-tablet-frame
      qa="some-page"
      title="Verträge"
      [icon]="withIcon() ? icon : undefined"
      [tabs]="tabs()"
      contentTitle="Dokumente"
      contentIcon="folder"
    >
      <p leftBody class="left-content"></p>
      <p class="right-content"></p>
    </app-vault-tablet-frame>
    <ng-template #icon><i data-qa="page-icon"></i></ng-template>
  `,
})
class HostComponent {
  readonly withIcon = signal(false);
  readonly tabs = signal<ToolbarTab[] | undefined>(undefined);
}

function render() {
  TestBed.overrideComponent(VaultTabletFrameComponent, {
    remove: {
      imports: [
        ToolbarComponent,
        ToolbarTabletComponent,
        ToolbarTabsComponent,
        FastAccessMenuComponent,
        CustomIconComponent,
      ],
    },
    add: { imports: [ToolbarStub, ToolbarTabletStub, ToolbarTabsStub, FastAccessStub, CustomIconStub] },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Searches below the frame's root and afresh at each call, so results follow later change
  // detection. The prefix covers only the first part of a comma-separated selector, so pass single
  // selectors.
  const find = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-qa="some-page"] ${selector}`);
  return { fixture, find };
}

describe('VaultTabletFrameComponent', () => {
  it('puts the marked content on the left and the rest under the documents toolbar on the right', () => {
    const { find } = render();
    expect(find('[data-qa="sidebar"] .stub-title')?.textContent).toBe('Verträge');
    expect(find('[data-qa="sidebar"] .left-body .left-content')).not.toBeNull();
    expect(find('[data-qa="content"] app-toolbar-tablet .stub-title')?.textContent).toBe('Dokumente');
    expect(find('[data-qa="content"] [data-icon="folder"]')).not.toBeNull();
    expect(find('[data-qa="content"] .right-body .right-content')).not.toBeNull();
    // Guards against the default slot's content also showing up on the left.
    expect(find('.left-body .right-content')).toBeNull();
  });

  it('shows the left icon and the tabs only when the page has them', () => {
    const { fixture, find } = render();
    expect(find('[data-qa="page-icon"]')).toBeNull();
    expect(find('.stub-tabs')).toBeNull();
    // The class must go together with the tab bar, as both depend on the same input.
    expect(find('.left-pane.with-tabs')).toBeNull();

    fixture.componentInstance.withIcon.set(true);
    // One tab is set, which is why the stub is expected to read "1".
    fixture.componentInstance.tabs.set([{ label: 'DOCUMENTS', link: ['documents'] }]);
    fixture.detectChanges();
    expect(find('[data-qa="sidebar"] [data-qa="page-icon"]')).not.toBeNull();
    expect(find('.left-pane.with-tabs .stub-tabs')?.textContent).toBe('1');
  });
});
