import { Injectable, Injector, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ServerErrorCode, serverErrorCodeOf, serverErrorMessageKey } from '../../api/errors/server-error-code';
import { ApiRecord } from '../../api/models/common.model';
import { ICONS } from '../../core/icons/icons';
import { DialogService, ToastRef } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import {
  CLICK_FINDER_NODE_TYPE_ICONS,
  CLICK_FINDER_SORT_INFORMATION,
  ClickFinderDocument,
  ClickFinderNode,
  ClickFinderSearchInformation,
  EMPTY_SEARCH_INFORMATION,
  ROOT_DOCUMENT_TYPE_NODE,
  ROOT_TAG_NODE,
  toClickFinderNode,
  toSearchInformation,
} from '../models/click-finder-node.model';
import { TAG_GROUP_DEFINITION_ICONS } from '../../core/models/vault.model';
import { ClickFinderQuery } from '../state/click-finder.query';
import { ClickFinderStore } from '../state/click-finder.store';
import { TagQuery } from '../../documents/state/tag.query';
import { VaultQuery } from '../../core/state/vault.query';
import { LatestRequest } from '../../core/utils/latest-request';
import { SettledFailures } from '../../core/utils/settled-failures';

const NODE_LOADING_ERROR = 'ERROR.CLICK_FINDER_NODE_LOADING';

function invalidAnswer(answer: unknown): Error {
  return new Error(`Unexpected answer: ${JSON.stringify(answer)?.slice(0, 200)}`);
}

/** The one writer of the click finder store: tree position, nodes, smart filter, searches and creations. */
/** Whether a document type got its tag groups; after a failure, the error shown, so a message of the caller can wait for it. */
export interface TagGroupAssignment {
  assigned: boolean;
  error?: ToastRef;
}

@Injectable({ providedIn: 'root' })
export class ClickFinderService {
  private readonly injector = inject(Injector);
  private readonly store = inject(ClickFinderStore);
  private readonly query = inject(ClickFinderQuery);
  private readonly tagQuery = inject(TagQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  /** Only the latest child-node request writes `nodes`. */
  private readonly nodeRequests = new LatestRequest();

  /** A failed root fetch settles for its vault until the user's next step. */
  private readonly rootFailures = new SettledFailures<string>();

  constructor() {
    this.rootFailures.forgetOn(inject(Router).events.pipe(filter((event) => event instanceof NavigationStart)));
  }

  /**
   * The vault's root nodes, unless held or forced. A failure settles for the vault: its entry goes (an
   * empty list held for it would hide the roots until a restart), one message shows, and only a forced
   * ask or the user's next step asks again. False when the server did not answer.
   */
  async fetchVaultRootNodesIfNotExists(vaultId: string, force = false): Promise<boolean> {
    if (!force && Object.prototype.hasOwnProperty.call(this.store.getValue().vaultRootNodes, vaultId)) return true;
    if (!this.rootFailures.mayFetch(vaultId, force)) return false;
    let rootNodes: ClickFinderNode[];
    try {
      rootNodes = await this.requestNodes(vaultId, [], true);
    } catch (error) {
      console.error(error);
      if (this.rootFailures.settle(vaultId)) this.dialog.showError(NODE_LOADING_ERROR, error);
      const held = this.store.getValue().vaultRootNodes;
      if (Object.prototype.hasOwnProperty.call(held, vaultId)) {
        const { [vaultId]: _failed, ...rest } = held;
        this.store.update({ vaultRootNodes: rest });
      }
      return false;
    }
    this.rootFailures.forget(vaultId);
    this.store.update((state) => ({ vaultRootNodes: { ...state.vaultRootNodes, [vaultId]: rootNodes } }));
    return true;
  }

  async getRootNodeByVaultId(vaultId: string, preferDocumentTypes: boolean): Promise<ClickFinderNode | undefined> {
    if (!(await this.fetchVaultRootNodesIfNotExists(vaultId, true))) return undefined;
    let roots = this.store.getValue().vaultRootNodes[vaultId] ?? [];
    if (!roots.length) {
      await this.fetchVaultRootNodesIfNotExists(vaultId, true);
      roots = this.store.getValue().vaultRootNodes[vaultId] ?? [];
    }
    const last = (type: string) => [...roots].reverse().find((node) => node.nodeType === type);
    return (preferDocumentTypes ? last(ROOT_DOCUMENT_TYPE_NODE) : undefined) ?? last(ROOT_TAG_NODE);
  }

  /** The children of the path; changes no state. A failure or a malformed answer gives an empty list. */
  async getNodes(vaultId: string, path: readonly ClickFinderNode[], smartFilter: boolean): Promise<ClickFinderNode[]> {
    try {
      return await this.requestNodes(vaultId, path, smartFilter);
    } catch (error) {
      console.error(error);
      this.dialog.showError(NODE_LOADING_ERROR, error);
      return [];
    }
  }

  /** The children of the path as the server gives them; fails with the server's failure or a malformed answer. */
  private async requestNodes(vaultId: string, path: readonly ClickFinderNode[], smartFilter: boolean): Promise<ClickFinderNode[]> {
    const api = await this.vaultsApi();
    const answer: unknown = await firstValueFrom(
      api.VaultsCreateClickFinderNodes({
        vaultId,
        data: { parentNodes: this.removeIconsFromNodes(path), smartFilter },
        Authorization: await this.auth.getBearer(),
      }),
    );
    if (!Array.isArray(answer)) throw invalidAnswer(answer);
    const nodes = answer.map(toClickFinderNode).filter((node): node is ClickFinderNode => node !== undefined);
    if (nodes.length < answer.length) console.error('click finder nodes without id or caption were left out', answer);
    return this.addIconsToNodes(nodes);
  }

  /**
   * Only the latest request for the current path and flag writes `nodes`. A caller may have read the path
   * a while ago: a path the user has left since is not asked for, and an answer for a path left while it
   * was under way, or overtaken by a newer request, writes nothing. One overtaken by a newer request
   * settles only once that one has written, so every caller then counts the same nodes.
   */
  fetchNodes(vaultId: string, path: readonly ClickFinderNode[], smartFilter: boolean): Promise<void> {
    const position = this.positionKey(vaultId, path, smartFilter);
    if (position !== this.currentPositionKey()) return Promise.resolve();
    return this.nodeRequests.run(
      async (isCurrent) => {
        const nodes = await this.getNodes(vaultId, path, smartFilter);
        if (isCurrent()) this.store.update({ nodes });
      },
      () => position === this.currentPositionKey(),
    );
  }

  setActiveRootNode(node: ClickFinderNode | undefined): void {
    this.store.update({ activeRootNode: node, activeNode: node });
  }

  addParentNode(node: ClickFinderNode): void {
    this.store.update((state) => ({ parentNodes: [...state.parentNodes, node] }));
  }

  removeParentNode(): boolean {
    const parentNodes = this.store.getValue().parentNodes;
    const next = parentNodes.slice(0, -1);
    this.store.update({ parentNodes: next, activeNode: next[next.length - 1] });
    return parentNodes.length > 0;
  }

  setActiveNode(node: ClickFinderNode | undefined): void {
    this.store.update({ activeNode: node });
  }

  toggleUsingSmartFilter(): void {
    this.store.update((state) => ({ isUsingSmartFilter: !state.isUsingSmartFilter }));
  }

  setLoading(loading: boolean): void {
    this.store.update({ loading });
  }

  reset(): void {
    this.resetNodes();
    this.resetParentNodes();
  }

  resetNodes(): void {
    // A request still under way belongs to the path that is being left.
    this.nodeRequests.cancel();
    this.store.update({ nodes: [] });
  }

  resetParentNodes(): void {
    this.store.update({ parentNodes: [] });
  }

  isClickFinderPath(path: readonly string[]): boolean {
    return path.length === 3 && path[0] === 'click-finder' && path[1] === 'vault';
  }

  getNodeIcon(node: ClickFinderNode): string {
    if (node.nodeType === 'TagDefinition') {
      const entry = this.tagQuery.getDocumentVaultTagDefinitions().find((candidate) => candidate.data?.id === node.nodeId);
      return entry?.image || ICONS.CUBE_GREY;
    }
    if (node.nodeType === 'TagGroupDefinition') {
      if (Object.prototype.hasOwnProperty.call(TAG_GROUP_DEFINITION_ICONS, node.nodeId)) return TAG_GROUP_DEFINITION_ICONS[node.nodeId];
      const vaultId = this.vaultQuery.getFirstActiveVaultId();
      const definition = vaultId ? this.vaultQuery.getTagGroupDefinitions(vaultId)?.find((candidate) => candidate.id === node.nodeId) : undefined;
      if (definition) return definition.multi === true ? ICONS.MULTIPROPERTYGROUP_GREEN : ICONS.PROPGROUP_GREEN;
      return ICONS.PROPGROUP_GREY;
    }
    return Object.prototype.hasOwnProperty.call(CLICK_FINDER_NODE_TYPE_ICONS, node.nodeType) ? CLICK_FINDER_NODE_TYPE_ICONS[node.nodeType] : ICONS.DOCTYPE;
  }

  addIconsToNodes(nodes: readonly ClickFinderNode[]): ClickFinderNode[] {
    return nodes.map((node) => ({ nodeId: node.nodeId, nodeType: node.nodeType, caption: node.caption, icon: this.getNodeIcon(node) }));
  }

  removeIconsFromNodes(nodes: readonly ClickFinderNode[]): ClickFinderNode[] {
    return nodes.map((node) => ({ nodeId: node.nodeId, nodeType: node.nodeType, caption: node.caption }));
  }

  async initGetNodeDocuments(vaultId: string, path: readonly ClickFinderNode[]): Promise<ClickFinderSearchInformation> {
    this.setLoading(true);
    let information = { ...EMPTY_SEARCH_INFORMATION };
    try {
      const api = await this.vaultsApi();
      const answer: unknown = await firstValueFrom(
        api.VaultsInitClickFinderSearch({
          vaultId,
          data: { parentNodes: this.removeIconsFromNodes(path), sortInformation: CLICK_FINDER_SORT_INFORMATION },
          Authorization: await this.auth.getBearer(),
        }),
      );
      const parsed = toSearchInformation(answer);
      if (!parsed) throw invalidAnswer(answer);
      information = parsed;
    } catch (error) {
      console.error(error);
      this.dialog.showError(NODE_LOADING_ERROR, error);
    } finally {
      this.setLoading(false);
    }
    return information;
  }

  async fetchAndGetNodeDocuments(search: ClickFinderSearchInformation, offset: number, count: number): Promise<ClickFinderDocument[] | undefined> {
    try {
      const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
      const api = this.injector.get(ApiDocumentsService);
      const answer: unknown = await firstValueFrom(
        api.DocumentsGetSearchResults({ searchId: search.searchId, offset, count, Authorization: await this.auth.getBearer() }),
      );
      if (!Array.isArray(answer)) throw invalidAnswer(answer);
      const documents = answer.filter((entry): entry is ClickFinderDocument => typeof entry === 'object' && entry !== null && typeof entry.id === 'string');
      this.store.update({ nodeDocuments: documents });
      return documents;
    } catch (error) {
      console.error(error);
      this.dialog.showError(NODE_LOADING_ERROR, error);
      return undefined;
    }
  }

  async createDocumentTypeCategory(vaultId: string, name: string): Promise<ApiRecord | undefined> {
    try {
      const api = await this.vaultsApi();
      const answer = await firstValueFrom(
        api.VaultsCreateDocumentTypeCategory({ vaultId, categoryCreationData: { name }, Authorization: await this.auth.getBearer() }),
      );
      if (!answer) throw invalidAnswer(answer);
      return answer;
    } catch (error) {
      console.error(error);
      this.dialog.showError(creationErrorKey(error, 'ERROR.DOCUMENT_TYPE_CATEGORY.CODE_1003', 'ERROR.ADD_DOCUMENT_TYPE_CATEGORY'), error);
      return undefined;
    }
  }

  async createDocumentType(documentTypeCategoryId: string, name: string): Promise<(ApiRecord & { id: string }) | undefined> {
    try {
      const { ApiDocumentTypeCategoriesService } = await import('../../api/internal/services/document-type-categories.api');
      const api = this.injector.get(ApiDocumentTypeCategoriesService);
      const answer = await firstValueFrom(
        api.DocumentTypeCategoriesCreateDocumentType({ documentTypeCategoryId, creationData: { name }, Authorization: await this.auth.getBearer() }),
      );
      // The card assigns tag groups by this id, so an answer without one is no created type.
      if (!answer || typeof answer['id'] !== 'string') throw invalidAnswer(answer);
      return answer as ApiRecord & { id: string };
    } catch (error) {
      console.error(error);
      this.dialog.showError(creationErrorKey(error, 'ERROR.DOCUMENT_TYPE.CODE_1003', 'ERROR.ADD_DOCUMENT_TYPE'), error);
      return undefined;
    }
  }

  /** True when the server took the assignment. */
  async assignDocumentTypeTagGroupDefinitions(documentTypeId: string, orderedTagGroupDefinitionIds: readonly string[]): Promise<TagGroupAssignment> {
    try {
      const { ApiDocumentTypesService } = await import('../../api/internal/services/document-types.api');
      const api = this.injector.get(ApiDocumentTypesService);
      await firstValueFrom(
        api.DocumentTypesAssignTagGroupDefinitions({
          documentTypeId,
          data: { orderedTagGroupDefinitionIds: [...orderedTagGroupDefinitionIds] },
          Authorization: await this.auth.getBearer(),
        }),
      );
      return { assigned: true };
    } catch (error) {
      console.error(error);
      return { assigned: false, error: this.dialog.showError('ERROR.ASSIGN_DOCUMENT_TYPE_TAG_GROUP', error) };
    }
  }

  /** The vault, the path [root, breadcrumb ...] and the smart filter that `nodes` belongs to. */
  private currentPositionKey(): string {
    const { activeRootNode, parentNodes, isUsingSmartFilter } = this.store.getValue();
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    return vaultId && activeRootNode ? this.positionKey(vaultId, [activeRootNode, ...parentNodes], isUsingSmartFilter) : '';
  }

  private positionKey(vaultId: string, path: readonly ClickFinderNode[], smartFilter: boolean): string {
    return JSON.stringify([vaultId, this.removeIconsFromNodes(path), smartFilter]);
  }

  private async vaultsApi() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }
}

/** The message of a failed creation: its own for an existing name, the code's for another code, a general one without. */
export function creationErrorKey(error: unknown, nameExistsKey: string, fallbackKey: string): string {
  const code = serverErrorCodeOf(error);
  if (code === ServerErrorCode.NAME_EXISTS) return nameExistsKey;
  if (code === undefined || code === 0) return fallbackKey;
  return serverErrorMessageKey(code);
}
