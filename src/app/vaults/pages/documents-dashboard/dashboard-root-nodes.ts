import { ClickFinderNode, ROOT_DOCUMENT_TYPE_NODE, ROOT_TAG_NODE } from '../../models/click-finder-node.model';

const ROOT_CAPTION_KEYS: Readonly<Record<string, string>> = {
  [ROOT_DOCUMENT_TYPE_NODE]: 'DOCUMENT_TYPES',
  [ROOT_TAG_NODE]: 'TAGS',
};

/**
 * The roots as the dashboard offers them: copies whose two built-in roots carry a translation key as
 * their caption, which the click finder then shows for the root it opens. The held nodes stay as the
 * server sent them.
 */
export function dashboardRootNodes(nodes: readonly ClickFinderNode[]): ClickFinderNode[] {
  return nodes.map((node) =>
    Object.prototype.hasOwnProperty.call(ROOT_CAPTION_KEYS, node.nodeType) ? { ...node, caption: ROOT_CAPTION_KEYS[node.nodeType] } : { ...node },
  );
}
