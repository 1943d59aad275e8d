/*
 * Puts the favourites list into the shared quick-list frame, which draws the title, the icon and
 * the dashboard beside it. The list is projected content, so its inputs are bound here and the
 * frame knows nothing of them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { FavoriteListComponent } from '../../components/favorite-list/favorite-list.component';
import { QuickListPageFrameComponent } from '../quick-list-page-frame/quick-list-page-frame.component';

/** Tablets: the favourites beside the search dashboard; the account actions live elsewhere here. */
@Component({
  selector: 'app-favorites',
  imports: [QuickListPageFrameComponent, FavoriteListComponent],
  template: `
    <app-quick-list-page-frame listTitle="FAVORITES" [listIcon]="icon">
      <app-favorite-list [actionButtonLocation]="location" [isSmallView]="false" />
    </app-quick-list-page-frame>
  `,
  host: { style: 'display: block; height: 100%; min-height: 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesComponent {
  /**
   * The frame's listIcon input is required, so the template does not compile without this binding.
   */
  protected readonly icon = ICONS.FAVORITE;
  protected readonly location = ActionCardLocationEnum.content;
}
