import type { ToolbarTab } from '../../../core/models/toolbar-tab';

export type { ToolbarTab } from '../../../core/models/toolbar-tab';

/**
 * Kebab case as the test tags use it: segments are runs without blanks, "-", "_", "." and capitals,
 * or a run of capitals with the non-capitals after it.
 */
export function kebabCase(text: string): string {
  const segments = text.match(/[A-Z]+[^A-Z\s\-_.]*|[^A-Z\s\-_.]+/g) ?? [];
  return segments.join('-').toLowerCase();
}

export function tabTestTag(tab: ToolbarTab): string {
  return tab.testTag ?? `tab-${kebabCase(tab.label.replace(' ', ''))}`;
}
