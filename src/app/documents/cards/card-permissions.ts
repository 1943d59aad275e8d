import { Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PermissionQuery } from '../../core/permissions/permission.query';

/** A check of the selected document's permissions that re-runs at every permission update. */
export function documentPermissionCheck(documentId: Signal<string | undefined>): Signal<(permission: string) => boolean> {
  const query = inject(PermissionQuery);
  const update = toSignal(query.permissionsUpdate$);
  return computed(() => {
    update();
    const id = documentId();
    return (permission: string) => !!id && query.hasDocumentPermission(id, permission);
  });
}
