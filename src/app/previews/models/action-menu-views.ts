/** The three views of the document action menu. */
export const ACTION_MENU_VIEWS = {
  DEFAULT: 'default',
  IN_PROGRESS: 'inProgress',
  TRASHED: 'trashed',
} as const;

export type ActionMenuView = (typeof ACTION_MENU_VIEWS)[keyof typeof ACTION_MENU_VIEWS];
