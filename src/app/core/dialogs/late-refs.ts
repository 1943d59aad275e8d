import { Observable, ReplaySubject } from 'rxjs';
import { DialogRef, ToastRef } from './dialog.models';

interface ClosableRef<R> {
  afterClosed(): Observable<R | undefined>;
  close(result?: R): void;
}

/**
 * Stands for a dialog while its code loads. A close before the dialog opened wins: the dialog is
 * never opened and the close result is what `afterClosed` gives.
 */
export class LateDialogRef<R> implements DialogRef<R> {
  private ref?: ClosableRef<R>;
  private closedEarly?: { result?: R };
  private readonly closed = new ReplaySubject<R | undefined>(1);

  /** False when the caller closed it already, so there is nothing to open. */
  get wanted(): boolean {
    return !this.closedEarly;
  }

  attach(ref: ClosableRef<R>): void {
    this.ref = ref;
    ref.afterClosed().subscribe(this.closed);
  }

  /** The dialog could not be opened: its callers hear of a close without result. */
  fail(): void {
    this.closed.next(undefined);
    this.closed.complete();
  }

  close(result?: R): void {
    if (this.ref) {
      this.ref.close(result);
      return;
    }
    if (this.closedEarly) return;
    this.closedEarly = { result };
    this.closed.next(result);
    this.closed.complete();
  }

  afterClosed(): Observable<R | undefined> {
    return this.closed.asObservable();
  }
}

interface DismissableRef {
  dismiss(): void;
  afterDismissed(): Observable<unknown>;
}

/** Stands for a toast while its code loads; dismissed before it shows, it never shows. */
export class LateToastRef implements ToastRef {
  private ref?: DismissableRef;
  private dismissedEarly = false;
  private readonly dismissed = new ReplaySubject<unknown>(1);

  get wanted(): boolean {
    return !this.dismissedEarly;
  }

  attach(ref: DismissableRef): void {
    this.ref = ref;
    ref.afterDismissed().subscribe(this.dismissed);
  }

  fail(): void {
    this.dismissed.next(undefined);
    this.dismissed.complete();
  }

  dismiss(): void {
    if (this.ref) {
      this.ref.dismiss();
      return;
    }
    if (this.dismissedEarly) return;
    this.dismissedEarly = true;
    this.dismissed.next(undefined);
    this.dismissed.complete();
  }

  afterDismissed(): Observable<unknown> {
    return this.dismissed.asObservable();
  }
}
