import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { FavoriteListComponent } from '../../components/favorite-list/favorite-list.component';

/** Phones: the favourites tab of the me area, with the account actions in the list's own button. */
@Component({
  selector: 'app-me-favorites',
  imports: [FavoriteListComponent],
  template: `<app-favorite-list [actionButtonLocation]="location" />`,
  host: { style: 'display: block; position: relative; height: 100%; min-height: 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeFavoritesComponent {
  protected readonly location = ActionCardLocationEnum.content;
}
