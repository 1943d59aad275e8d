import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { DocumentViewComponent } from '../../components/document-view/document-view.component';

/** A vault's document opened from its list: the list beside the page viewer. */
@Component({
  selector: 'app-document-view-page',
  imports: [DocumentViewComponent],
  template: `
    <div class="document-view-page" data-qa="document-view-page">
      <app-document-view class="viewer" [listName]="listName()" [url]="url()" />
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; min-height: 0; }
    .document-view-page { display: flex; height: 100%; min-height: 0; }
    .viewer { flex: 1 1 auto; min-width: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly vaultId = toSignal(this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? '')), { initialValue: '' });
  readonly listName = computed(() => `documents-${this.vaultId()}`);
  readonly url = computed(() => ['vaults', 'detail', this.vaultId()]);
}
