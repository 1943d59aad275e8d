import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The classification list's place on its preview until the tasks area brings the list. */
@Component({
  selector: 'app-task-classification-document-list',
  template: '',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskClassificationDocumentListComponent {}
