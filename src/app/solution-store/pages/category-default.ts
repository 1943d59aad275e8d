import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { NavigationService } from '../../shell/services/navigation.service';
import { categoryHistoryItem } from '../models/solution-navigation';
import { SolutionCategory } from '../models/solution.model';

/** How a category list page finds its default category. */
export interface CategoryDefault {
  segment: 'industry' | 'department';
  routeParam: 'industryId' | 'departmentId';
  active$: Observable<SolutionCategory | undefined>;
  stored: () => SolutionCategory[];
  fetch: () => Promise<void>;
  /** The industry page waits for its redirect; the department page only starts it. */
  waitForNavigation: boolean;
}

/**
 * While no category is active, the page goes to the first one, replacing the address without a valid
 * id. An id in the page's own address that the store holds is left alone: the store service makes it
 * active once the navigation that brought the page has completed.
 */
export function followCategoryDefault(config: CategoryDefault): Subscription {
  const navigation = inject(NavigationService);
  const route = inject(ActivatedRoute);
  let destroyed = false;
  let choosing = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));

  const chooseDefault = async () => {
    if (choosing) return;
    choosing = true;
    try {
      let categories = config.stored();
      if (!categories.length) {
        await config.fetch();
        categories = config.stored();
      }
      const own = route.snapshot.paramMap.get(config.routeParam);
      if (destroyed || !categories.length || (own && categories.some((category) => category.id === own))) return;
      const first = categories[0];
      const reached = navigation.navigate(['solution-store', config.segment, first.id], { replaceUrl: true }, true, categoryHistoryItem(first));
      if (config.waitForNavigation) await reached;
    } finally {
      choosing = false;
    }
  };

  return config.active$.subscribe((category) => {
    if (!category) void chooseDefault();
  });
}
