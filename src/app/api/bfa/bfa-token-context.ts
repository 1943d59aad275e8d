import { HttpContextToken } from '@angular/common/http';

/** The raw login token a caller hands to the interceptor that writes the bearer header. */
export const BFA_TOKEN_CONTEXT = new HttpContextToken<string>(() => '');
