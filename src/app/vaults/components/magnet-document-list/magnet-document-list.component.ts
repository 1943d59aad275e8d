import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';

/** The documents of the selected magnet; the selected document is highlighted and opening one replaces the address. */
@Component({
  selector: 'app-magnet-document-list',
  imports: [DocumentListComponent],
  template: `
    <app-document-list
      data-qa="magnet-document-list"
      [listName]="listName()"
      [preLink]="preLink()"
      [highlightSelectedDocument]="true"
      [replaceUrl]="true"
    />
  `,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetDocumentListComponent {
  readonly preLink = input<readonly string[]>([]);
  readonly listName = input<string | undefined>(undefined);
}
