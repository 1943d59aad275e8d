import { InjectionToken, Type } from '@angular/core';
import { ActionCardEnum } from '../actions/models/action-card.enum';
import type { ActionCardBaseComponent } from './components/action-card-base.component';

export type CardLoader = () => Promise<Type<ActionCardBaseComponent>>;
export type CardLoaders = Partial<Record<Exclude<ActionCardEnum, ActionCardEnum.IMPORT>, CardLoader>>;

/**
 * The table of the card the action button creates for each current action menu. The cards belong to
 * the areas, so the app provides the table, itself loaded with the first card; the button only runs it.
 */
export const CARD_LOADERS = new InjectionToken<() => Promise<CardLoaders>>('CARD_LOADERS', { factory: () => async () => ({}) });
