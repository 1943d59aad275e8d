import { Type } from '@angular/core';
import { ActionCardEnum } from '../actions/models/action-card.enum';
import { ActionCardBaseComponent } from './components/action-card-base.component';
import { NotImplementedCardComponent } from './components/not-implemented-card/not-implemented-card.component';

/** The card the action button creates for each current action menu; `IMPORT` opens a dialog instead. */
export const CARD_COMPONENTS: Partial<Record<ActionCardEnum, Type<ActionCardBaseComponent>>> = {
  [ActionCardEnum.NOT_IMPLEMENTED]: NotImplementedCardComponent,
};
