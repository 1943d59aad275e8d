/** A small click-finder tree of one vault: categories with types, and a tag tree with values; empty entries are hidden by the smart filter. */
export interface SampleNode {
  nodeId: string;
  nodeType: string;
  /**
   * Either text to show as it is, such as "Invoice", or an upper-case key such as DOCUMENT_TYPES.
   */
  caption: string;
  /** How many documents lie below; 0 entries are left out under the smart filter. */
  documents: number;
  /**
   * Leaves may leave this out, as type-invoice does, or carry an empty array, as cat-empty does,
   * so readers have to accept both.
   */
  children?: SampleNode[];
}

/**
 * The counts are fixed by hand and not derived from the children. They add up under cat-finance (2
 * + 1 + 0 = 3), but root-tags has 3 while its children have 2 and 3, since one document can lie
 * under several tags. Entries with 0 appear at different depths, with and without a children
 * array, so the smart filter is exercised on both forms.
 */
export const CLICK_FINDER_TREE: SampleNode[] = [
  {
    nodeId: 'root-types',
    nodeType: 'RootDocumentTypeNode',
    caption: 'DOCUMENT_TYPES',
    documents: 3,
    children: [
      {
        nodeId: 'cat-finance',
        nodeType: 'DocumentTypeCategory',
        caption: 'Finance',
        documents: 3,
        children: [
          { nodeId: 'type-invoice', nodeType: 'DocumentType', caption: 'Invoice', documents: 2 },
          { nodeId: 'type-receipt', nodeType: 'DocumentType', caption: 'Receipt', documents: 1 },
          { nodeId: 'type-empty', nodeType: 'DocumentType', caption: 'Unused type', documents: 0 },
        ],
      },
      { nodeId: 'cat-empty', nodeType: 'DocumentTypeCategory', caption: 'Empty category', documents: 0, children: [] },
    ],
  },
  {
    nodeId: 'root-tags',
    nodeType: 'RootTagNode',
    caption: 'TAGS',
    documents: 3,
    children: [
      {
        nodeId: 'group-invoice',
        nodeType: 'TagGroupDefinition',
        caption: 'Invoice data',
        documents: 2,
        children: [
          {
            nodeId: 'def-amount',
            nodeType: 'TagDefinition',
            caption: 'Amount',
            documents: 2,
            children: [
              { nodeId: 'range-0-100', nodeType: 'NumberRange', caption: '0 - 100', documents: 1, children: [{ nodeId: 'value-42', nodeType: 'StringEquals', caption: '42', documents: 1 }] },
              { nodeId: 'range-100-200', nodeType: 'NumberRange', caption: '100 - 200', documents: 0, children: [] },
            ],
          },
        ],
      },
      { nodeId: 'year-2026', nodeType: 'Year', caption: '2026', documents: 3, children: [{ nodeId: 'today', nodeType: 'Today', caption: 'Today', documents: 0 }] },
    ],
  },
];
