/** The right toolbar's colour on every tablet preview. */
export const PREVIEW_TOOLBAR_COLOR = 'var(--mat-sys-secondary-container)';
