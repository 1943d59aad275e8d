import { Directive, inject, OnInit, signal } from '@angular/core';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { AppService } from '../../../core/services/app.service';
import { DocumentRouteBaseComponent } from '../../bases/document-route-base';

/** The linked document, and nothing to swipe to. */
export const PELORA_LINK_URL = ['pelora-link'] as const;

/** A linked document opens with its share card, again after every reload; without a document there is no menu. */
@Directive()
export abstract class PeloraLinkPreviewBase extends DocumentRouteBaseComponent implements OnInit {
  protected readonly appService = inject(AppService);
  protected readonly PELORA_LINK_URL = PELORA_LINK_URL;
  readonly showActionButton = signal(true);

  override ngOnInit(): void {
    super.ngOnInit();
    this.onCurrentDocumentChanged();
  }

  protected override onCurrentDocumentChanged(): void {
    if (this.currentDocument()) {
      this.appService.removeCurrentActionMenuContent();
      this.appService.setCurrentActionMenuContent(ActionCardEnum.SHARE);
      this.showActionButton.set(true);
    } else {
      // An open card stays: the user may be in the middle of something.
      this.showActionButton.set(false);
    }
  }
}
