import { HttpParameterCodec } from '@angular/common/http';

/**
 * Strict URI-component encoding. Angular's default codec leaves "@", ":", "$", ",", ";", "=", "?", "/"
 * and "+" readable, which lets a "+" in an e-mail address arrive as a blank.
 */
export class InternalApiQueryEncoder implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export const INTERNAL_API_QUERY_ENCODER = new InternalApiQueryEncoder();
