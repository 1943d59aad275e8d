/*
 * Shows the documents of the magnet named in the route, framed for tablet or phone around one
 * shared list template. Route parameters become signals, so a changed address renames the list and
 * rebuilds its link prefix without a new page instance. The document list is rendered only while a
 * magnet id is present. The title comes from the separately held magnet selection and falls back
 * to a translated text while that selection does not match the route.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { MagnetService } from '../../../shell/services/stand-ins/magnet';
import { DocumentListComponent } from '../../components/document-list/document-list.component';

/** A magnet's documents, until the file explorer brings its own page. */
@Component({
  selector: 'app-magnet-documents-page',
  imports: [NgTemplateOutlet, TranslatePipe, ToolbarComponent, ToolbarTabletComponent, FastAccessMenuComponent, DocumentListComponent],
  template: `
    @if (layout === 'tablet') {
      <div class="tablet-page" data-qa="magnet-documents-page">
        <section class="left-pane" data-qa="sidebar">
          <app-toolbar [title]="magnetName() || ('ACTIVE_MAGNET' | translate)" />
          <div class="left-pane-body"></div>
          <app-fast-access-menu [useTabletWidth]="true" />
        </section>
        <section class="right-section" data-qa="content">
          <app-toolbar-tablet [title]="'DOCUMENTS' | translate" />
          <ng-container *ngTemplateOutlet="list" />
        </section>
      </div>
    } @else {
      <div class="phone-page" data-qa="magnet-documents-page">
        <app-toolbar [title]="magnetName() || ('DOCUMENTS' | translate)" />
        <ng-container *ngTemplateOutlet="list" />
      </div>
    }
    <ng-template #list>
      <div class="list-area">
        @if (magnetId(); as magnetId) {
          <app-document-list
            data-qa="magnet-document-list"
            [listName]="'FILE_EXPLORER_DOCS_' + magnetId"
            [preLink]="['magnets', 'vault', vaultId() ?? '', 'magnet', magnetId]"
            [highlightSelectedDocument]="true"
            [replaceUrl]="true"
          />
        }
      </div>
    </ng-template>
  `,
  styleUrl: '../list-page-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetDocumentsPageComponent {
  /**
   * Without a provided layout kind the page takes the tablet frame.
   */
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  private readonly route = inject(ActivatedRoute);
  private readonly magnets = inject(MagnetService);
  /**
   * A missing parameter becomes undefined here and an empty segment in the list's `preLink`.
   */
  protected readonly vaultId = toSignal(this.route.paramMap.pipe(map((p) => p.get('vaultId') ?? undefined)));
  protected readonly magnetId = toSignal(this.route.paramMap.pipe(map((p) => p.get('magnetId') ?? undefined)));
  /**
   * The selection can lag behind the address: with `m2` in the route and `m1` still selected this
   * gives an empty string, so the toolbar shows its translated fallback instead of the wrong
   * magnet's name. With neither set, the ids compare equal as undefined and the result is still
   * empty.
   */
  protected readonly magnetName = computed(() => {
    const selected = this.magnets.getSelectedMagnetSignal()();
    return selected?.magnetId === this.magnetId() ? (selected?.magnetName ?? '') : '';
  });
}
