import { Directive, OnInit, Signal, computed, inject } from '@angular/core';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { ActionCardLocationEnum, LocationEnum } from '../../shell/actions/models/action-card.enum';
import { AppComponentApiId } from '../../shell/services/app-component.service';
import { ACTION_MENU_VIEWS } from '../../viewer/models/document-menu-flags';
import { ListDocumentRouteBaseComponent } from './list-document-route-base';

/** A document beside one of the routed vault's own lists; the viewer pages through that list's ids. */
@Directive()
export abstract class VaultListPreviewBaseComponent extends ListDocumentRouteBaseComponent implements OnInit {
  protected readonly ACTION_MENU_VIEWS = ACTION_MENU_VIEWS;
  protected readonly LocationEnum = LocationEnum;
  protected readonly actionCardLocationEnum = ActionCardLocationEnum;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;

  /** The list the page's marks go to. */
  protected abstract readonly listApiId: AppComponentApiId;
  /** The ids the vault's list holds, as its service keeps them. */
  protected abstract listIdsOf(vaultId: string): Signal<string[] | undefined>;

  private readonly ids = computed(() => {
    const vaultId = this.routeVaultId();
    return vaultId ? this.listIdsOf(vaultId) : undefined;
  });
  /** The list's ids in list order; empty without a routed vault or while the service holds another vault's list. */
  protected readonly listDocumentIds = computed<string[]>(() => this.ids()?.() ?? []);

  override ngOnInit(): void {
    super.ngOnInit();
    this.connectList(this.listApiId);
    this.showIdList(() => this.listDocumentIds());
  }
}
