import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

const BASE64_IMAGE = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=\s]*$/i;

/**
 * Marks a loaded preview image as safe. Only base64 image data is let through; any other text
 * (an address, script or markup) is dropped rather than exempted from sanitising.
 */
@Pipe({ name: 'sanitizeUrl' })
export class SanitizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform<T>(value: T): SafeUrl | T | undefined {
    if (typeof value !== 'string') return value;
    return BASE64_IMAGE.test(value) ? this.sanitizer.bypassSecurityTrustUrl(value) : undefined;
  }
}
