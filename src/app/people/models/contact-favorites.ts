import { InjectionToken, Type } from '@angular/core';
import { Observable } from 'rxjs';

/** What the contact screens ask of the favourites; the favourites live in search, which provides them here. */
export interface ContactFavorites {
  /** The selected contact is a favourite. */
  readonly isFavoriteUser$: Observable<boolean>;
  addUserToFavorites(userId: string): Promise<void>;
  removeUserFromFavorites(userId: string): Promise<void>;
}

export const CONTACT_FAVORITES = new InjectionToken<ContactFavorites>('CONTACT_FAVORITES');

/** The favourite list the me page shows beside its tabs, with inputs `actionButtonLocation` and `isSmallView`. */
export const ME_FAVORITE_LIST_COMPONENT = new InjectionToken<Type<unknown>>('ME_FAVORITE_LIST_COMPONENT');
