/*
 * Lays out two panes from signal inputs and two content slots. Projected elements with the
 * `leftBody` attribute go to the left pane, and whatever else the page projects falls into the
 * unnamed slot on the right. The icon and the tab bar on the left are built only while their
 * inputs have a value; the toolbars, both bodies and the fast access menu are there regardless.
 * There is no loading state here, so the page has to decide what to show before its data arrives.
 */
import { ChangeDetectionStrategy, Component, input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';

/**
 * A vault's tablet page: on the left a toolbar with the page's icon, the vault's tabs where it has
 * them, the content marked `leftBody` and the fast access menu; on the right the documents under their
 * own toolbar. `qa` names the page.
 */
@Component({
  selector: 'app-vault-tablet-frame',
  imports: [
    NgTemplateOutlet,
    CustomIconComponent,
    FastAccessMenuComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabletComponent,
    ToolbarTabsComponent,
  ],
  template: `
    <div class="tablet-page" [attr.data-qa]="qa()">
      <section class="left-pane" [class.with-tabs]="!!tabs()" data-qa="sidebar">
        <app-toolbar [title]="title()" [useTabletWidth]="true">
          @if (icon(); as shown) {
            <ng-template appToolbarObjectRight
              ><ng-container [ngTemplateOutlet]="shown"
            /></ng-template>
          }
        </app-toolbar>
        @if (tabs(); as shown) {
          <app-toolbar-tabs [tabs]="shown" />
        }
        <div class="left-body"><ng-content select="[leftBody]" /></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" data-qa="content">
        <app-toolbar-tablet
          [title]="contentTitle()"
          toolbarColor="var(--mat-sys-secondary-container)"
        >
          <ng-template appToolbarObjectRight>
            <app-custom-icon [defaultIcon]="contentIcon()" iconWidth="24px" iconHeight="24px" />
          </ng-template>
        </app-toolbar-tablet>
        <div class="right-body"><ng-content /></div>
      </section>
    </div>
  `,
  styleUrl: './vault-tablet-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultTabletFrameComponent {
  /**
   * Names the wrapper only; the panes carry the fixed names "sidebar" and "content", so tests
   * reach them through this one.
   */
  readonly qa = input.required<string>();
  readonly title = input('');
  /** The toolbar's icon on the left; none while it is undefined. */
  readonly icon = input<TemplateRef<unknown> | undefined>(undefined);
  /**
   * Undefined means no tab bar and no `with-tabs` class on the left pane. An empty array is truthy
   * and counts as having tabs: it sets the class and draws a bar without entries.
   */
  readonly tabs = input<ToolbarTab[] | undefined>(undefined);
  /**
   * Heads the right pane's toolbar, independent of `title` on the left.
   */
  readonly contentTitle = input('');
  /**
   * An icon name, unlike `icon`, which is a template; it is required because the right toolbar
   * draws it without a condition.
   */
  readonly contentIcon = input.required<string>();
}
