import { TutorialOptions, TutorialPosition } from './tutorial.models';

const STEPS: readonly [tag: string, stem: string, position: TutorialPosition][] = [
  ['f-a-m-me', 'ME', 'top'],
  ['toolbar-bar', 'TOOLBAR', 'bottom'],
  ['sidebar-fab', 'ACTION_MENU_SIDEBAR', 'left'],
  ['history-back-button', 'HISTORY', 'bottom'],
  ['fast-access-menu-bar', 'FAST_ACCESS_MENU', 'top'],
  ['toolbar-tabs-bar', 'TOOLBAR_TABS', 'bottom'],
  ['tab-administration', 'ADMINISTRATION_TAB', 'bottom'],
  ['in-progress-link', 'IN_PROGRESS_LINK', 'bottom'],
  ['documents-link', 'DOCUMENTS_LINK', 'bottom'],
  ['click-finder-RootDocument', 'DOCTYPE_LIST', 'bottom'],
  ['click-finder-RootTag', 'CLICK_FINDER_TAG_LINK', 'bottom'],
  ['recycle-bin', 'RECYCLE_BIN', 'bottom'],
  ['f-a-m-home', 'HOME', 'top'],
  ['f-a-m-search', 'SEARCH', 'top'],
  ['f-a-m-task', 'TASKS', 'top'],
  ['search-input-container', 'SEARCH_INPUT', 'bottom'],
  ['stored-search-entry-', 'STORED_SEARCH', 'bottom'],
  ['recent-search-', 'SEARCH_HISTORY', 'top'],
  ['tab-folder', 'TAB_FOLDER', 'bottom'],
  ['list-action-bar-item-list-view', 'CHANGE_LIST_VIEW_TYPE', 'top'],
  ['tab-documents', 'TAB_DOCUMENTS', 'bottom'],
  ['has-assignments', 'IS_ATTACHED', 'bottom'],
  ['page-preview-switch-page', 'SWITCH_PAGE', 'bottom'],
  ['page-preview-switch-document', 'SWITCH_DOCUMENT', 'right'],
  ['page-preview-zoom', 'ZOOM_DOCUMENT', 'bottom'],
  ['page-preview-select', 'SELECT_WORD', 'bottom'],
  ['open-page-selection-card', 'PAGE_NO', 'top'],
  ['level-higher', 'LEVEL_HIGHER', 'bottom'],
];

export const TUTORIAL_STEPS: TutorialOptions = {
  backdropColor: '#1464F032',
  steps: STEPS.map(([tag, stem, position]) => ({
    element: `[data-qa*="${tag}"]`,
    titleKey: `TUTORIAL.${stem}.TITLE`,
    descriptionKey: `TUTORIAL.${stem}.DESCRIPTION`,
    position,
  })),
};

/** The test tag of a description box: the title key without "tutorial." and ".title", in lower case. */
export function tutorialHelperTag(titleKey: string): string {
  return `tutorial-helper-${titleKey.toLowerCase().replace('tutorial.', '').replace('.title', '')}`;
}
