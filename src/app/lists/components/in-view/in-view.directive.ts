/*
 * Tells its host that an element has become visible, and can set a class on it at that moment.
 * Shown entries from the observer pass through a subject and a debounce into confirm, which probes
 * the element again before it emits. A debounce of 0 bypasses all of this and reports from
 * ngOnInit. The observation is not ended by a report, so visible can emit more than once.
 */
import { AfterViewInit, DestroyRef, Directive, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { Subject, Subscription, debounceTime, filter } from 'rxjs';
import { isShown, observeIntersection, probeVisibility } from '../observers/element-observers';

/** Reports when its element comes into view, debounced, after a second look confirms it is still shown. */
@Directive({ selector: '[appInView]' })
export class InViewDirective implements OnInit, AfterViewInit {
  readonly debounceTimeMs = input(200);
  readonly threshold = input(0.1);
  readonly addClassOnDone = input('');
  readonly visible = output<HTMLElement>();
  readonly visibilityChanged = output<boolean>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly entries = new Subject<IntersectionObserverEntry | undefined>();
  private readonly subscriptions = new Subscription();
  private immediate = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.entries.next(undefined);
      this.entries.complete();
    });
  }

  ngOnInit(): void {
    if (this.debounceTimeMs() === 0) {
      // Remembered because ngAfterViewInit must then set up no observer, which would report the
      // element a second time.
      this.immediate = true;
      this.visible.emit(this.element);
    }
  }

  ngAfterViewInit(): void {
    const doneClass = this.addClassOnDone();
    if (doneClass) this.element.classList.remove(doneClass);
    this.visibilityChanged.emit(false);
    if (this.immediate) return;
    this.subscriptions.add(
      observeIntersection(this.element, { rootMargin: '0px', threshold: this.threshold() }).subscribe((list) => {
        for (const entry of list) if (isShown(entry)) this.entries.next(entry);
      }),
    );
    this.subscriptions.add(
      this.entries
        .pipe(
          debounceTime(this.debounceTimeMs()),
          filter((entry): entry is IntersectionObserverEntry => !!entry),
        )
        .subscribe((entry) => void this.confirm(entry.target as HTMLElement)),
    );
  }

  private async confirm(target: HTMLElement): Promise<void> {
    const shown = await probeVisibility(target);
    // The probe is asynchronous: meanwhile the element may have left the DOM or the directive may
    // have been destroyed, and emitting on a destroyed output throws.
    if (!shown || !target.parentNode || this.subscriptions.closed) return;
    const doneClass = this.addClassOnDone();
    if (doneClass) target.classList.add(doneClass);
    this.visible.emit(target);
    this.visibilityChanged.emit(true);
  }
}
