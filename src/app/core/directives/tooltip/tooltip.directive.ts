/*
 * Keeps one bubble element per host, created at initialisation and shown, placed and hidden by
 * toggling classes and inline styles. Text and style changes reach it through an effect that calls
 * render, while pointer, focus and click events call showTooltip and hideTooltip. Showing measures
 * host and bubble, computes a place for the wanted side, then corrects it against the viewport
 * edges. Until the bubble exists, and after destruction, these methods do nothing.
 */
import { ComponentRef, createComponent, Directive, effect, ElementRef, EnvironmentInjector, inject, input, OnDestroy, OnInit, untracked } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TOOLTIP_STYLE_CLASS, TooltipPosition, TooltipStyle, VIEWPORT_PADDING_IN_PX } from './tooltip.models';
import { TooltipBubbleComponent } from './tooltip-bubble.component';

/** A styled text bubble beside the host while the pointer rests on it or it has the focus. */
@Directive({
  selector: '[appTooltip]',
  host: {
    '(mouseenter)': 'showTooltip()',
    '(focusin)': 'showTooltip()',
    '(mouseleave)': 'hideTooltip()',
    '(focusout)': 'hideTooltip()',
    '(click)': 'hideTooltip()',
  },
})
export class TooltipDirective implements OnInit, OnDestroy {
  readonly appTooltipText = input.required<string>();
  readonly appTooltipPosition = input.required<TooltipPosition>();
  readonly appTooltipIsDisabled = input(false);
  readonly appTooltipStyle = input<TooltipStyle>('DEFAULT');
  readonly appTooltipOffsetInPx = input(16);
  readonly appTooltipDataQaTag = input<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private bubble: ComponentRef<TooltipBubbleComponent> | undefined;

  /**
   * The required text input has no value yet during construction, but the effect body runs later,
   * when it is set. If it runs before the bubble exists, render returns early and ngOnInit does
   * the first rendering.
   */
  constructor() {
    effect(() => {
      const text = this.appTooltipText();
      const style = this.appTooltipStyle();
      untracked(() => this.render(text, style));
    });
  }

  private get element(): HTMLElement | undefined {
    return this.bubble?.location.nativeElement as HTMLElement | undefined;
  }

  ngOnInit(): void {
    // Disabled at start means never: nothing is created, enabling later does not bring it back.
    if (this.appTooltipIsDisabled()) {
      return;
    }
    // The component's view is not attached to change detection, so text and classes are written
    // straight to its element.
    this.bubble = createComponent(TooltipBubbleComponent, { environmentInjector: this.environmentInjector });
    // Read only here; a later change of the tag does not reach the element.
    const tag = this.appTooltipDataQaTag();
    if (tag) {
      this.element!.setAttribute('data-qa', tag);
    }
    const container = this.document.querySelector('app-root') ?? this.document.body;
    container.classList.add('tooltip-container');
    container.appendChild(this.element!);
    this.render(this.appTooltipText(), this.appTooltipStyle());
  }

  /**
   * The bubble lives outside the host's own DOM, so it has to be removed explicitly along with the
   * host.
   */
  ngOnDestroy(): void {
    if (this.bubble) {
      this.element?.remove();
      this.bubble.destroy();
      this.bubble = undefined;
    }
  }

  showTooltip(): void {
    const element = this.element;
    if (!element || this.appTooltipIsDisabled()) {
      return;
    }
    // Added before measuring, so the size is read in this state; is-visible follows once the
    // position is settled.
    element.classList.add('is-pre-visible');
    const hostRect = this.host.nativeElement.getBoundingClientRect();
    // An earlier showing may have pinned the right or bottom side, which would distort both the
    // measurement and the new position.
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      element.style[side] = '';
    }
    const tipRect = element.getBoundingClientRect();
    const { left, top } = placement(this.appTooltipPosition(), hostRect, tipRect, this.appTooltipOffsetInPx());
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
    this.keepInViewport(element);
    element.classList.add('is-visible');
  }

  /**
   * While disabled this does nothing, so a tooltip already showing stays until its text or style
   * changes or the host is destroyed.
   */
  hideTooltip(): void {
    if (!this.element || this.appTooltipIsDisabled()) {
      return;
    }
    this.element.classList.remove('is-visible', 'is-pre-visible');
  }

  private render(text: string, style: TooltipStyle): void {
    const element = this.element;
    if (!element) {
      return;
    }
    element.textContent = text;
    // Setting the classes anew also hides a showing tooltip until it is shown again.
    element.className = `tooltip ${TOOLTIP_STYLE_CLASS[style] ?? TOOLTIP_STYLE_CLASS.DEFAULT}`;
  }

  /**
   * Expects the element to be placed already, and measures it once. In a 1000 px wide view a right
   * edge at 1020 exceeds 984, so left is cleared and right becomes 16px. The left and top checks
   * come last and therefore win when a tip is too large for both edges.
   */
  private keepInViewport(element: HTMLElement): void {
    const rect = element.getBoundingClientRect();
    const view = this.document.defaultView;
    const width = view?.innerWidth ?? 0;
    const height = view?.innerHeight ?? 0;
    const padding = `${VIEWPORT_PADDING_IN_PX}px`;
    if (rect.right > width - VIEWPORT_PADDING_IN_PX) {
      element.style.left = '';
      element.style.right = padding;
    }
    if (rect.left < VIEWPORT_PADDING_IN_PX) {
      element.style.right = '';
      element.style.left = padding;
    }
    if (rect.bottom > height - VIEWPORT_PADDING_IN_PX) {
      element.style.top = '';
      element.style.bottom = padding;
    }
    if (rect.top < VIEWPORT_PADDING_IN_PX) {
      element.style.bottom = '';
      element.style.top = padding;
    }
  }
}

/**
 * Works in viewport coordinates and does not limit the result. For TOP with a host at left 200,
 * top 300, width 60, a 100 by 20 tip and offset 16, left is 200 + 30 - 50 = 180 and top is 300 -
 * 20 - 16 = 264.
 */
function placement(position: TooltipPosition, host: DOMRect, tip: DOMRect, offset: number): { left: number; top: number } {
  const centredLeft = host.left + host.width / 2 - tip.width / 2;
  const centredTop = host.top + host.height / 2 - tip.height / 2;
  switch (position) {
    case 'TOP':
      return { left: centredLeft, top: host.top - tip.height - offset };
    case 'RIGHT':
      return { left: host.right + offset, top: centredTop };
    case 'BOTTOM':
      return { left: centredLeft, top: host.bottom + offset };
    case 'LEFT':
      return { left: host.left - tip.width - offset, top: host.bottom - host.height / 2 - tip.height / 2 };
  }
}
