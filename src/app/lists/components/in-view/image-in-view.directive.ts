/*
 * Puts off creating a template's content until the box around it has been shown. Once the view is
 * ready, the box is observed and its shown entries go into a subject; when no further entry
 * arrives for the debounce time, the last one reaches render, which creates the view. Both
 * subscriptions hang on one holder that is closed on destroy, so no late timer can render into a
 * destroyed view.
 */
import { AfterViewInit, DestroyRef, Directive, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';
import { Subject, Subscription, debounceTime, filter } from 'rxjs';
import { isShown, observeIntersection } from '../observers/element-observers';

export interface ImageInViewOptions {
  debounceTimeMs?: number;
}

const DEFAULT_DEBOUNCE_MS = 1000;

/** Creates an image element only once its box has been in view for a while; it is never taken away again. */
@Directive({ selector: '[appImageInView]' })
export class ImageInViewDirective implements AfterViewInit {
  /**
   * The empty string is what the bare attribute yields; it selects the default delay.
   */
  readonly appImageInView = input<ImageInViewOptions | '' | undefined>(undefined);

  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly entries = new Subject<IntersectionObserverEntry | undefined>();
  private readonly subscriptions = new Subscription();
  private rendered = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.entries.complete();
    });
  }

  ngAfterViewInit(): void {
    // The directive sits on a template, so its own node is only a comment node without a size; the
    // parent element is what can be observed.
    const box = (this.container.element.nativeElement as Node).parentElement;
    if (!box) return;
    this.subscriptions.add(
      observeIntersection(box, { threshold: [0, 0.1, 0.9, 1] }).subscribe((list) => {
        for (const entry of list) if (isShown(entry)) this.entries.next(entry);
      }),
    );
    if (typeof getComputedStyle === 'function') {
      // An empty box must still have a size, or it could never be seen.
      const style = getComputedStyle(box);
      // A width such as "auto" parses to NaN, and the negated comparison treats that like 0.
      if (!(parseFloat(style.width) > 0)) box.style.minWidth = '40px';
      if (!(parseFloat(style.height) > 0)) box.style.minHeight = '40px';
    }
    const options = this.appImageInView();
    const debounceMs = (typeof options === 'object' ? options.debounceTimeMs : undefined) ?? DEFAULT_DEBOUNCE_MS;
    this.subscriptions.add(
      this.entries
        .pipe(
          filter((entry): entry is IntersectionObserverEntry => !!entry),
          debounceTime(debounceMs),
        )
        .subscribe((entry) => this.render(entry)),
    );
  }

  private render(entry: IntersectionObserverEntry): void {
    if (this.rendered) return;
    this.container.clear();
    // Leaves rendered false, so a later entry can still create the view.
    if (!entry.isIntersecting) return;
    this.container.createEmbeddedView(this.template);
    this.rendered = true;
  }
}
