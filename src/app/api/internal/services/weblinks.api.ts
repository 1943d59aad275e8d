import { Injectable } from '@angular/core';
import { Weblink } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const WEBLINKS_OPERATIONS = {
  WeblinksGetWeblink: op<WithParams<{ weblinkId: string }>, Weblink>({
    method: 'GET',
    path: '/weblinks/{weblinkId}',
  }),
  WeblinksDelete: op<WithParams<{ weblinkId: string }>, void>({
    method: 'DELETE',
    path: '/weblinks/{weblinkId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiWeblinksService extends internalClient(WEBLINKS_OPERATIONS) {}
