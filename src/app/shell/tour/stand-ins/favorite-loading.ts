import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The favourites store's loading flag until the quick lists provide it: never loading. */
@Injectable({ providedIn: 'root' })
export class FavoriteLoading {
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
}
