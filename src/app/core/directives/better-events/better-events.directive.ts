/*
 * Registers a native touchstart listener on the host element and passes each event to both
 * outputs, from ngOnInit until ngOnDestroy.
 */
import { Directive, ElementRef, inject, input, OnDestroy, OnInit, output } from '@angular/core';

/** A touch-start listener with chosen options; never passive, so handlers may prevent the default. */
@Directive({ selector: '[appBetterEvents]' })
export class BetterEventsDirective implements OnInit, OnDestroy {
  readonly appTouchstartOptions = input<AddEventListenerOptions>({});
  readonly appTouchstart = output<TouchEvent>();
  readonly appTouchstartPassiveOff = output<TouchEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private options: AddEventListenerOptions | undefined;

  /**
   * An arrow function in a field, so that adding and removing use the same reference with the
   * right this.
   */
  private readonly onTouchStart = (event: TouchEvent) => {
    this.appTouchstart.emit(event);
    this.appTouchstartPassiveOff.emit(event);
  };

  ngOnInit(): void {
    // The options are read once, so later input changes have no effect. They are stored because
    // removal must use the same capture value.
    this.options = { ...this.appTouchstartOptions(), passive: false };
    this.host.nativeElement.addEventListener('touchstart', this.onTouchStart, this.options);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('touchstart', this.onTouchStart, this.options);
  }
}
