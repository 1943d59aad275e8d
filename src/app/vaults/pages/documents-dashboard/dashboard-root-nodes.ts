import { ClickFinderNode, ROOT_DOCUMENT_TYPE_NODE, ROOT_TAG_NODE } from '../../models/click-finder-node.model';

const ROOT_CAPTION_KEYS: Readonly<Record<string, string>> = {
  [ROOT_DOCUMENT_TYPE_NODE]: 'DOCUMENT_TYPES',
  [ROOT_TAG_NODE]: 'TAGS',
};

/** A dashboard entry of a click finder root: the held node, and the caption shown for it. */
export interface DashboardRootNode {
  node: ClickFinderNode;
  /** A translation key for the two built-in roots, the server's caption for any other. */
  caption: string;
}

/** The held nodes stay as the server sent them: they travel back to it in node paths. */
export function dashboardRootNodes(nodes: readonly ClickFinderNode[]): DashboardRootNode[] {
  return nodes.map((node) => ({
    node,
    caption: Object.prototype.hasOwnProperty.call(ROOT_CAPTION_KEYS, node.nodeType) ? ROOT_CAPTION_KEYS[node.nodeType] : node.caption,
  }));
}
