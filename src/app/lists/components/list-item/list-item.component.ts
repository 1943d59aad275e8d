/*
 * Derives what a list row shows from two signals, the record and its list context. Badge types,
 * the meta line, the anchored state and the preview address are decided by the functions of
 * list-item-view, while dates, version text and tooltip data come from the list service. The
 * derived values are recomputed only when a signal they read changes, so a flag altered inside the
 * same record needs one of the two mark inputs to show up. Two click handlers lead elsewhere, one
 * to a card and one to a document preview, and both first stop the click from travelling on.
 */
import type { ListItem } from '../../models/list-item';
import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { TitleWhenCutDirective } from '../../../core/directives/title-when-cut/title-when-cut.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ImageComponent } from '../../../session/images/image/image.component';
import { ListItemIconComponent } from '../../../session/images/list-item-icon/list-item-icon.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ListItemType } from '../../../core/models/list-item-type';
import { CardService } from '../../../shell/cards/services/card.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ListItemDate } from '../../models/list-item';
import { ListService } from '../../services/list.service';
import { BadgeComponent } from '../badge/badge.component';
import { BadgeType } from '../badge/badge-type';
import { ListContext } from '../base-list/list-context';
import { inProgressBadgeType, isAnchored, metaLineKind, previewAddress, showsFileVersion, versionBadgeType } from './list-item-view';

/** One row of the virtual list: icon, optional preview, title, one meta line and the state badges. */
@Component({
  selector: 'app-list-item',
  imports: [TranslatePipe, ImageComponent, ListItemIconComponent, IconComponent, BadgeComponent, TitleWhenCutDirective],
  host: {
    class: 'list-item-row',
    '[class.is-favorite]': '!!item()?.isFavorite',
    '[class.is-deleted-finally]': '!!item()?.isDeletedFinally',
    '[class.is-changed]': '!!item()?.isChanged',
    '[attr.data-qa]': 'qaTag() || null',
  },
  templateUrl: './list-item.component.html',
  styleUrl: './list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent extends BaseComponent {
  readonly item = model.required<ListItem>();
  readonly listContext = input.required<ListContext>();
  readonly qaTag = input<string>('');
  /**
   * The list marks rows on the shared record in place; handed in as well, the marks redraw this row,
   * which the unchanged record alone would not. Without them the record's own flags count.
   */
  readonly isSelected = input<boolean | undefined>(undefined);
  readonly isInaccessible = input<boolean | undefined>(undefined);

  private readonly listService = inject(ListService);
  private readonly navigationService = inject(NavigationService);
  private readonly cardService = inject(CardService);

  protected readonly BadgeType = BadgeType;
  protected readonly imageReady = signal(false);
  /**
   * The nullish fallback lets an explicit false from the list win over a true flag on the record:
   * input false with record true gives false, input undefined gives true.
   */
  protected readonly inaccessible = computed(() => this.isInaccessible() ?? !!this.item()?.isInaccessible);
  protected readonly selected = computed(() => this.isSelected() ?? !!this.item()?.isSelected);
  protected readonly metaLine = computed(() => metaLineKind(this.listContext()));
  protected readonly lastChangeDate = computed(() => this.formatDate(this.item()?.versionFromDate));
  protected readonly inProgressSinceDate = computed(() => this.formatDate(this.item()?.inProgressSinceDate));
  protected readonly createDate = computed(() => this.formatDate(this.item()?.createDate));
  protected readonly anchored = computed(() => isAnchored(this.item(), this.listContext()));
  protected readonly showFileVersion = computed(() => showsFileVersion(this.item()));
  protected readonly fileVersionText = computed(() => this.listService.getListItemFormattedFileVersion(this.item()?.fileVersion) ?? '');
  /**
   * An inaccessible row gets no preview address at all. The mark is read through its signal, so a
   * row that becomes inaccessible later drops its address too.
   */
  protected readonly previewUrl = computed(() =>
    this.inaccessible() ? undefined : previewAddress(this.item(), this.listContext()?.currentListItemType as ListItemType),
  );
  protected readonly inProgressBadge = computed(() => inProgressBadgeType(this.item()));
  protected readonly versionBadge = computed(() => versionBadgeType(this.item()));
  protected readonly inProgressTextKey = computed(() => (this.item()?.isInProgressByCurrentUser ? 'DOC_CHECKED_OUT_SELF' : 'DOC_CHECKED_OUT'));
  protected readonly inProgressParams = computed(() => this.listService.getInProgressTooltipDataByListItem(this.item()));
  protected readonly versionTooltipParams = computed(() => this.listService.getVersionTooltipDataByListItem(this.item()));
  /**
   * Both parts must be non-empty: 'Plan' with 'pdf' gives a name and an extension, while 'Plan'
   * with an empty extension gives undefined instead of half a title.
   */
  protected readonly splitTitle = computed(() => {
    const item = this.item();
    return item?.titleExtension && item.titleWithoutExtension ? { name: item.titleWithoutExtension, extension: item.titleExtension } : undefined;
  });

  /**
   * Cancelling the default keeps a link around the control from being followed, and stopping
   * propagation keeps click handlers further up from running as well.
   */
  protected stopClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  protected openSeeAlso(event: Event): void {
    this.stopClick(event);
    const item = this.item();
    if (item?.id) this.cardService.openSeeAlsoCard(this.listContext().location, item.id);
  }

  protected openInProgress(event: Event): void {
    this.stopClick(event);
    const item = this.item();
    // The click is already stopped here, so a record in progress by someone else, or one lacking
    // either id, makes the click do nothing rather than open the row.
    if (!item?.isInProgressByCurrentUser || !item.id || !item.relatedVaultId) return;
    const link = this.navigationService.getInProgressDocumentPreviewLink(item.relatedVaultId, item.id);
    // The flag travels beside the link as navigation state, so the address itself stays unchanged.
    // Nothing here waits for the navigation to finish.
    void this.navigationService.navigate(link, { state: { preventNavigationToFirstListItem: true } });
  }

  /**
   * A missing date and an empty formatted text both end as undefined, so the three date signals
   * have a single value for nothing to show.
   */
  private formatDate(date: ListItemDate | undefined | null): string | undefined {
    if (!date) return undefined;
    return this.listService.getFormattedDateForListItem(date) || undefined;
  }
}
