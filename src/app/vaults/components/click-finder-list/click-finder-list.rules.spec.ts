/*
 * Checks the click finder list's pure rules without rendering a component. The first table feeds a
 * tree, depth and rights into the help rule and, through the menu conditions, into the real page
 * menu definition, so a change to that menu can fail here as well. The second table checks which
 * node names the toolbar.
 */
import { ICONS } from '../../../core/icons/icons';
import { PAGE_MENUS } from '../../../app/actions/page-menus/page-menus';
import { resolvePageMenu } from '../../../shell/actions/page-menus/resolve-page-menu';
import { ClickFinderNode } from '../../models/click-finder-node.model';
import { beginnersHelpCase, clickFinderMenuConditions, toolbarDataOf } from './click-finder-list.rules';

/**
 * The caption is built from the id, which is why the table below expects 'Caption r' for node 'r'.
 */
const node = (nodeId: string, icon?: string): ClickFinderNode => ({ nodeId, nodeType: 'DocumentTypeCategory', caption: `Caption ${nodeId}`, icon });

describe('click finder node list rules', () => {
  // The rows separate help from rights: at the document type root without the category right, the
  // help still offers its category button while the menu loses the add entry. Tag rows grant both
  // rights and still get the smart filter alone. At depth 2 the help is gone, but adding a
  // document type remains, as that entry needs any depth above 0.
  it.each<{ tree: 'tags' | 'types'; depth: number; filter: boolean; category: boolean; type: boolean; help: string | undefined; button?: string; items: string[] }>([
    { tree: 'tags', depth: 0, filter: true, category: true, type: true, help: 'TAGS', items: ['smartfilter-on'] },
    { tree: 'tags', depth: 1, filter: false, category: true, type: true, help: 'TAGS', items: ['smartfilter-off'] },
    { tree: 'types', depth: 0, filter: true, category: true, type: false, help: 'DOCUMENT_TYPE_CATEGORIES', button: 'category', items: ['smartfilter-on', 'add-document-type-category'] },
    { tree: 'types', depth: 0, filter: true, category: false, type: true, help: 'DOCUMENT_TYPE_CATEGORIES', button: 'category', items: ['smartfilter-on'] },
    { tree: 'types', depth: 1, filter: true, category: true, type: true, help: 'DOCUMENT_TYPES', button: 'documentType', items: ['smartfilter-on', 'add-document-type'] },
    { tree: 'types', depth: 1, filter: false, category: true, type: false, help: 'DOCUMENT_TYPES', button: 'documentType', items: ['smartfilter-off'] },
    { tree: 'types', depth: 2, filter: true, category: true, type: true, help: undefined, items: ['smartfilter-on', 'add-document-type'] },
  ])('$tree tree, depth $depth, rights $category/$type: help $help, items $items', ({ tree, depth, filter, category, type, help, button, items }) => {
    const isTagList = tree === 'tags';
    const found = beginnersHelpCase(isTagList, depth);
    expect(found?.key).toBe(help);
    expect(found?.button).toBe(button);
    const groups = resolvePageMenu(PAGE_MENUS['click-finder-list'], {
      conditions: clickFinderMenuConditions({ isTagList, depth, isUsingSmartFilter: filter, canCreateCategory: category, canCreateDocumentType: type }),
      darkMode: false,
      beginnersHelpOn: false,
      handlers: new Set(['toggleSmartFilter']),
    });
    // Flattening ignores how entries are grouped, but their order still has to match.
    expect(groups.flatMap((group) => group.entries.map((entry) => entry.tag))).toEqual(items);
  });

  // Covers the order of choice: the last path node, then the root, then the tree's own title. In
  // the final row both the root r and the node a lose to b.
  it.each<[string, boolean, ClickFinderNode | undefined, ClickFinderNode[], { title: string; icon: string }]>([
    ['no root, document types', false, undefined, [], { title: 'DOCUMENT_TYPES', icon: ICONS.DOCTYPE }],
    ['no root, tags', true, undefined, [], { title: 'TAGS', icon: ICONS.PROPERTIES }],
    ['the root alone', false, node('r', ICONS.DOCTYPE), [], { title: 'Caption r', icon: ICONS.DOCTYPE }],
    ['the last breadcrumb node', false, node('r', ICONS.DOCTYPE), [node('a', ICONS.SEPERATOR), node('b', ICONS.TREEITEM)], { title: 'Caption b', icon: ICONS.TREEITEM }],
  ])('toolbar data with %s', (_name, isTagList, root, crumbs, expected) => {
    expect(toolbarDataOf(isTagList, root, crumbs)).toEqual(expected);
  });
});
