import { AfterViewInit, Directive, ElementRef, inject, input, OnDestroy, OnInit, output } from '@angular/core';
import { LONG_PRESS_DELAY_ATTRIBUTE, LONG_PRESS_EVENT } from './long-press-events';

const DOUBLE_CLICK_WINDOW_MS = 500;
/** A keyboard choice (Enter in a list): a single click at once, since no second click can follow. */
export const LIST_ACTIVATE_EVENT = 'app-list-activate';
const LONG_PRESS_DELAY_MS = 700;

/** Tells a single click, a double click and a long press apart on its host. */
@Directive({ selector: '[appClick]' })
export class ClickDirective implements OnInit, AfterViewInit, OnDestroy {
  readonly href = input<string>();
  readonly singleClick = output<MouseEvent>();
  readonly doubleClick = output<MouseEvent>();
  readonly longPress = output<Event>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private clickedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The second click of a double click stops before the host's other click listeners; the coming dblclick speaks for both. */
  private readonly onClickCapture = (event: MouseEvent) => {
    if (this.clickedAt !== undefined && this.clickedAt + DOUBLE_CLICK_WINDOW_MS > Date.now()) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };

  /** Only a click that bubbled up to the host counts: one that a control inside stopped is that control's own. */
  private readonly onClick = (event: MouseEvent) => {
    this.clear();
    this.clickedAt = Date.now();
    this.timer = setTimeout(() => {
      this.clear();
      this.singleClick.emit(event);
    }, DOUBLE_CLICK_WINDOW_MS);
  };

  private readonly onDoubleClick = (event: MouseEvent) => {
    if (this.clickedAt === undefined) {
      return;
    }
    this.clear();
    this.doubleClick.emit(event);
  };

  private readonly onActivate = () => {
    this.clear();
    this.singleClick.emit(new MouseEvent('click'));
  };

  private readonly onLongPress = (event: Event) => {
    this.clear();
    this.longPress.emit(event);
  };

  ngOnInit(): void {
    this.clear();
    const element = this.host.nativeElement;
    element.setAttribute(LONG_PRESS_DELAY_ATTRIBUTE, String(LONG_PRESS_DELAY_MS));
    element.addEventListener('click', this.onClickCapture, true);
    element.addEventListener('click', this.onClick);
    element.addEventListener('dblclick', this.onDoubleClick);
    element.addEventListener(LONG_PRESS_EVENT, this.onLongPress);
    element.addEventListener(LIST_ACTIVATE_EVENT, this.onActivate);
  }

  ngAfterViewInit(): void {
    const href = this.href();
    if (href) {
      console.error('remove the href attribute from links with appClick directive! Link: ' + href);
    }
  }

  ngOnDestroy(): void {
    const element = this.host.nativeElement;
    element.removeAttribute(LONG_PRESS_DELAY_ATTRIBUTE);
    element.removeEventListener('click', this.onClickCapture, true);
    element.removeEventListener('click', this.onClick);
    element.removeEventListener('dblclick', this.onDoubleClick);
    element.removeEventListener(LONG_PRESS_EVENT, this.onLongPress);
    element.removeEventListener(LIST_ACTIVATE_EVENT, this.onActivate);
    this.clear();
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.clickedAt = undefined;
  }
}
