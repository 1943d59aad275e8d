import { Injectable } from '@angular/core';
import { Weblink } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const WEBLINKS_OPERATIONS = {
  WeblinksGetWeblink: op<ById<'weblinkId'>, Weblink>({
    method: 'GET',
    path: '/weblinks/{weblinkId}',
  }),
  WeblinksDelete: op<ById<'weblinkId'>, void>({ method: 'DELETE', path: '/weblinks/{weblinkId}' }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiWeblinksService extends internalClient(WEBLINKS_OPERATIONS) {}
