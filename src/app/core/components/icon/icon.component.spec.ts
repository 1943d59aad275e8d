/*
 * Places the icon in a host component whose signals supply its size, then compares the exact style
 * attribute. Each case also changes the width after the first rendering and expects the style to
 * stay as it was.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<app-icon svgIcon="zoom_in" [width]="width()" [height]="height()" />`,
})
class HostComponent {
  readonly width = signal<string | undefined>(undefined);
  readonly height = signal<string | undefined>(undefined);
}

describe('IconComponent', () => {
  // The text is compared as written, so a height alone keeps its leading separator; with no size
  // there is no attribute at all.
  it.each([
    [undefined, undefined, null],
    ['24px', undefined, 'width: 24px'],
    [undefined, '16px', '; height: 16px'],
    ['10px', '12px', 'width: 10px; height: 12px'],
  ])('with width %s and height %s sets the style %s once', async (width, height, style) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    // The registry sanitizes icon literals, so the markup must be marked as trusted HTML.
    // Registering it as a literal also spares a request for the icon.
    const svg = TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg viewBox="0 0 24 24"><path d="M0 0h1"/></svg>');
    TestBed.inject(MatIconRegistry).addSvgIconLiteral('zoom_in', svg);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.width.set(width);
    fixture.componentInstance.height.set(height);
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('app-icon')!;
    expect(icon.getAttribute('style')).toBe(style);
    expect(icon.querySelector('mat-icon')?.getAttribute('data-mat-icon-name')).toBe('zoom_in');
    fixture.componentInstance.width.set('99px');
    await fixture.whenStable();
    expect(icon.getAttribute('style')).toBe(style);
  });
});
