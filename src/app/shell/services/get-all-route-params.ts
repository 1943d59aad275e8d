import { ActivatedRoute, ActivatedRouteSnapshot, Params } from '@angular/router';

/** The parameters of every route below `route`, depth first; on equal names the later route wins. */
export function collectRouteParams(route: ActivatedRouteSnapshot): Params {
  let params: Params = { ...route.params };
  for (const child of route.children) params = { ...params, ...collectRouteParams(child) };
  return params;
}

export function getAllRouteParams(route: ActivatedRoute): Promise<Params> {
  return Promise.resolve().then(() => collectRouteParams(route.snapshot));
}
