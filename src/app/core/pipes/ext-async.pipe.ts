import { ChangeDetectorRef, inject, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** The latest value of a stream, or the default while there is none or the latest is empty, zero, false or null. */
@Pipe({ name: 'extAsync', pure: false })
export class ExtAsyncPipe implements PipeTransform, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private source: Observable<unknown> | null | undefined;
  private subscription: Subscription | undefined;
  private latest: unknown;

  transform<T, D>(source: Observable<T> | null | undefined, defaultValue: D): T | D {
    if (source !== this.source) {
      this.dispose();
      this.source = source;
      this.subscription = source?.subscribe((value) => {
        this.latest = value;
        this.changeDetector.markForCheck();
      });
    }
    return this.latest ? (this.latest as T) : defaultValue;
  }

  ngOnDestroy(): void {
    this.dispose();
  }

  private dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.latest = undefined;
  }
}
