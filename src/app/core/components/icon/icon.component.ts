/*
 * Passes a name on to Material's icon element and lets that element fill the host, whose size is
 * optionally set by inline style. The name stays bound, while the size is read a single time at
 * initialization.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnInit } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** A registered icon by name, filling the element. */
@Component({
  selector: 'app-icon',
  imports: [MatIconModule],
  template: `<mat-icon class="icon" [svgIcon]="svgIcon()" aria-hidden="true" />`,
  styles: `
    :host {
      display: inline-flex;
    }
    .icon {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent implements OnInit {
  readonly svgIcon = input.required<string>();
  readonly width = input<string>();
  readonly height = input<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    // Set once from the first inputs; later changes leave the size alone.
    const width = this.width();
    const height = this.height();
    const style = (width ? `width: ${width}` : '') + (height ? `; height: ${height}` : '');
    if (style) {
      // Replaces any inline style already on the host, so it is left untouched when neither size
      // is given.
      this.host.nativeElement.setAttribute('style', style);
    }
  }
}
