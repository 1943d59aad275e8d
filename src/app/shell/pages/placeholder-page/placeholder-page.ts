import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, of } from 'rxjs';
import { LAYOUT_KIND } from '../../layouts/layout-kind';
import { ToolbarComponent } from '../../components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../components/toolbar-tablet/toolbar-tablet.component';
import { FastAccessMenuComponent } from '../../components/fast-access-menu/fast-access-menu.component';
import { NotificationComponent } from '../../components/notification/notification.component';
import { NotificationService } from '../../../session/services/notification.service';
import { PageActionMenuComponent } from '../../actions/components/page-action-menu/page-action-menu.component';

/** Route data key naming the screen a placeholder stands for (a key under "SHELL.SCREEN"). */
export const PLACEHOLDER_SCREEN = 'placeholderScreen';

/** Route data key of a frame page that draws the layout's frame around its child pages. */
export const FRAMES_CHILDREN = 'framesChildren';

/** The pages of the Me area, which carry the server's notification card. */
const ME_SCREENS = new Set(['ME', 'VAULT_LIST', 'CONTACTS', 'FAVORITES']);

/**
 * Stands in for a screen whose own page is not built yet; the route's data (or the `screen` input,
 * inside an overlay) says which one, so one component serves every such route. Inside a layout it
 * brings the frame the real page would have: the left pane and right section on tablets, the
 * toolbar on phones. A page that only frames child pages shows just its children.
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [NgTemplateOutlet, RouterOutlet, TranslatePipe, ToolbarComponent, ToolbarTabletComponent, FastAccessMenuComponent, NotificationComponent, PageActionMenuComponent],
  templateUrl: './placeholder-page.html',
  styleUrl: './placeholder-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  readonly screen = input<string | undefined>(undefined);

  private readonly route = inject(ActivatedRoute, { optional: true });
  protected readonly layout = inject(LAYOUT_KIND, { optional: true });
  private readonly hasChildRoutes = !!this.route?.routeConfig?.children?.length;
  // Read from the route tables, not the route data: children inherit that.
  protected readonly drawsFrame = !!this.route?.routeConfig?.data?.[FRAMES_CHILDREN];
  /** Inside a frame that draws the layout's frame, a child placeholder draws none of its own. */
  private readonly insideDrawnFrame = !!this.route?.parent?.routeConfig?.data?.[FRAMES_CHILDREN];
  protected readonly isFrame = computed(() => !this.screen() && this.hasChildRoutes && !this.drawsFrame);

  private readonly routeScreen = toSignal(this.route ? this.route.data.pipe(map((data) => data[PLACEHOLDER_SCREEN])) : of(undefined));
  protected readonly screenName = computed(() => String(this.screen() ?? this.routeScreen() ?? 'UNKNOWN'));
  protected readonly titleKey = computed(() => `SHELL.SCREEN.${this.screenName()}`);
  protected readonly framed = computed(() => !this.screen() && !!this.layout && !this.insideDrawnFrame);
  private readonly showNotification = inject(NotificationService).getShowNotification();
  protected readonly withNotification = computed(() => this.framed() && ME_SCREENS.has(this.screenName()) && this.showNotification());
}
