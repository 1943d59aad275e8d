/*
 * Turns a relation, kind and id into a stream of true or false, worked out again from the cached
 * permissions at every permission change.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { map, Observable } from 'rxjs';
import { hasRequiredPermission } from './permission-evaluation';
import { requirementOf } from './permission.models';
import { PermissionQuery } from './permission.query';

/** `relation | permission:kind:id | async`: whether the signed-in user may use the relation on the object. */
@Pipe({ name: 'permission' })
export class PermissionPipe implements PipeTransform {
  private readonly query = inject(PermissionQuery);

  transform(relation: string, kind: string, id: string): Observable<boolean> {
    const requirement = requirementOf(kind, id, relation);
    // A kind that yields no requirement gives false, and the cache is not consulted for it.
    return this.query.permissionsUpdate$.pipe(map(() => !!requirement && hasRequiredPermission(requirement, this.query)));
  }
}
