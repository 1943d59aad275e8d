import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { VaultQuery } from '../../../import/stand-ins/vault';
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
  private readonly vaultQuery = inject(VaultQuery);

  protected readonly vaultId = toSignal(this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? '')), { initialValue: '' });

  constructor() {
    // Set while the page is activated, before the address observer asks whether the vault exists.
    const initial = this.route.snapshot.paramMap.get('vaultId');
    if (initial) this.vaultQuery.setActive(initial);
    effect(() => {
      const vaultId = this.vaultId();
      if (vaultId) this.vaultQuery.setActive(vaultId);
    });
  }
}
