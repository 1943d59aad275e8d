/*
 * One signal input, `loaded`, decides which half of the template exists. While it is false, only
 * the loading toolbar and the notice are built, and `title`, `icon` and `tabs` are not read. Once
 * it is true, those inputs feed the toolbar and the tab bar, and the router outlet is created. The
 * outlet sits inside that branch, so the routed tab page cannot render earlier and leaves the DOM
 * if `loaded` goes back to false.
 */
import { ChangeDetectionStrategy, Component, input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterOutlet } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';

/**
 * A vault's phone page with tabs: toolbar with the page's icon, the tabs and the routed tab page; a
 * loading toolbar and notice until the vault is known. `qa` names the page and, with "-loading", its notice.
 */
@Component({
  selector: 'app-vault-phone-frame',
  imports: [
    NgTemplateOutlet,
    RouterOutlet,
    MatButtonModule,
    TranslatePipe,
    IconComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabsComponent,
  ],
  template: `
    <div class="phone-page" [attr.data-qa]="qa()">
      @if (loaded()) {
        <app-toolbar [title]="title()">
          <ng-template appToolbarObjectRight
            ><ng-container [ngTemplateOutlet]="icon()"
          /></ng-template>
        </app-toolbar>
        <app-toolbar-tabs
          [tabs]="tabs()"
          [tabsFullWidth]="true"
          toolbarColor="var(--mat-sys-secondary-container)"
        />
        <div class="content"><router-outlet /></div>
      } @else {
        <app-toolbar [title]="'LOADING_PLACEHOLDER' | translate">
          <ng-template appToolbarObjectRight>
            <button mat-icon-button type="button" data-qa="toolbar-right-icon">
              <app-icon [svgIcon]="icons.VAULT" />
            </button>
          </ng-template>
        </app-toolbar>
        <div class="content loading" [attr.data-qa]="qa() + '-loading'">
          {{ 'LOADING_PLACEHOLDER' | translate }}
        </div>
      }
    </div>
  `,
  styles: `
    @use '../../../shell/layouts/page-frames' as frame;

    @include frame.phone-frame;
    .loading {
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultPhoneFrameComponent {
  /**
   * With "some-page", the wrapper carries "some-page" in both states and the notice carries
   * "some-page-loading".
   */
  readonly qa = input.required<string>();
  /**
   * Starts as false, so a page that does not bind it stays on the loading notice.
   */
  readonly loaded = input(false);
  readonly title = input('');
  /**
   * Required because the loaded branch hands it to the outlet without a check of its own.
   */
  readonly icon = input.required<TemplateRef<unknown>>();
  /**
   * An empty list still draws the tab bar once the vault is loaded; no condition on the tabs hides
   * it.
   */
  readonly tabs = input<ToolbarTab[]>([]);
  /**
   * Template expressions see only class members, so the imported constant is exposed through this
   * field.
   */
  protected readonly icons = ICONS;
}
