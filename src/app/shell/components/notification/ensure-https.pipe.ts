import { Pipe, PipeTransform } from '@angular/core';

const HTTPS = 'https://';
const HTTP = 'http://';

/**
 * A server-given link address as a secure web address. Only a text that starts with "https://" is
 * kept as it is; anything else (also "javascript:...//https://") is made into an https address, so
 * the link can never run script or leave the web.
 */
export function ensureHttps(text: string | null | undefined): string {
  if (!text) return text ?? '';
  if (text.toLowerCase().startsWith(HTTPS)) return text;
  const secured = text.replace(HTTP, HTTPS);
  // "http://" inside a text that starts otherwise must not leave a "javascript:" address behind.
  return secured.startsWith(HTTPS) ? secured : HTTPS + text;
}

@Pipe({ name: 'ensureHttps' })
export class EnsureHttpsPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return ensureHttps(text);
  }
}
