import { Directive, ElementRef, inject, input } from '@angular/core';

/** Whether a box, or a box inside it, cuts its text short (an ellipsis or a clamp). */
export function isCutShort(element: Element): boolean {
  return [element, ...element.querySelectorAll('*')].some((box) => {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') return false;
    return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
  });
}

/**
 * A name cut short by its box shows the whole name as its tooltip while the pointer or the focus is
 * on it; a name that fits gets none. Measured when asked, so a list of many rows measures nothing.
 */
@Directive({
  selector: '[appTitleWhenCut]',
  host: { '(mouseenter)': 'update()', '(focusin)': 'update()' },
})
export class TitleWhenCutDirective {
  readonly appTitleWhenCut = input<string | null | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  update(): void {
    const text = this.appTitleWhenCut();
    if (text && isCutShort(this.host)) this.host.setAttribute('title', text);
    else this.host.removeAttribute('title');
  }
}
