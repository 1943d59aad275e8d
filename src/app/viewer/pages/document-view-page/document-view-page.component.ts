import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { DocumentQuery } from '../../../documents/state/document.query';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { ActionMenuDocumentPreviewComponent } from '../../components/action-menu-document-preview/action-menu-document-preview.component';
import { DocumentViewComponent } from '../../components/document-view/document-view.component';
import { ACTION_MENU_VIEWS } from '../../models/document-menu-flags';

/** A vault's document opened from its list: the list beside the page viewer. */
@Component({
  selector: 'app-document-view-page',
  imports: [DocumentListComponent, DocumentViewComponent, ActionMenuDocumentPreviewComponent],
  template: `
    <div class="document-view-page" data-qa="document-view-page">
      <app-document-list class="list" [listName]="listName()" [preLink]="url()" [replaceUrl]="true" [highlightSelectedDocument]="true" />
      <app-document-view class="viewer" [listName]="listName()" [url]="url()" />
      <app-action-menu-document-preview [actionMenuView]="actionMenuView()" />
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; min-height: 0; }
    .document-view-page { display: flex; height: 100%; min-height: 0; }
    .list { flex: 0 0 320px; min-width: 0; border-right: 1px solid rgb(0 0 0 / 12%); }
    .viewer { flex: 1 1 auto; min-width: 0; }
    /* On phones the page takes the whole width; the list stays mounted so swipes still find the neighbours. */
    @media (max-width: 599px) { .list { display: none; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly selectedDocument = toSignal(inject(DocumentQuery).selectedDocument$, { initialValue: undefined });
  /** A trashed document opened from its vault gets the trash menu. */
  protected readonly actionMenuView = computed(() =>
    this.selectedDocument()?.visibilityScope === 'Trashed' ? ACTION_MENU_VIEWS.TRASHED : ACTION_MENU_VIEWS.DEFAULT,
  );
  private readonly vaultId = toSignal(this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? '')), { initialValue: '' });
  readonly listName = computed(() => `documents-${this.vaultId()}`);
  readonly url = computed(() => ['vaults', 'detail', this.vaultId()]);
}
