import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { InProgressListComponent } from '../../components/in-progress-list/in-progress-list.component';

/** The in-progress page of a vault: its checked-out documents, with drop import. */
@Component({
  selector: 'app-in-progress-list-page',
  imports: [InProgressListComponent],
  template: `
    @if (vaultId(); as id) {
      <app-in-progress-list [vaultId]="id" />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressListPageComponent {
  private readonly route = inject(ActivatedRoute);

  protected readonly vaultId = toSignal(this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? '')), { initialValue: '' });
}
