/*
 * Holds the table of buttons for the document view's modes and picks the ones to show. A row
 * belongs to one mode and may carry a `shownWhen` test on the view's state;
 * `visibleDocumentViewButtons` applies both. Rows name their action as a string, so the table
 * stays free of services and whoever runs a button maps the action to code. Two helpers turn
 * selected text into a search word and recognise document links.
 */
import { ICONS } from '../../../core/icons/icons';
import { DocumentViewMode, SelectedAnnotation } from '../../../documents/models/document.model';
import { ModeButton } from '../../../shell/actions/models/action-button-contents';

export type DocumentViewAction =
  | 'searchForTextGlobal'
  | 'searchForTextLocal'
  | 'shareSearchText'
  | 'saveAction'
  | 'deleteAction'
  | 'nextAction'
  | 'showAnnotationMenuAction'
  | 'nextStampOk'
  | 'nextStampCancel'
  | 'copyAction';

/** What the viewer's buttons depend on. */
export interface DocumentViewState {
  selectedAnnotation: SelectedAnnotation | undefined;
  countTemporaryAnnotations: number;
  isAddingStamp: boolean;
  canShowNextButton: boolean;
}

export interface DocumentViewButton extends ModeButton {
  mode: DocumentViewMode;
  action: DocumentViewAction;
  /**
   * Leave it out for a button that shows whenever its mode is active.
   */
  shownWhen?: (state: DocumentViewState) => boolean;
}

/**
 * An id containing 'TEMP_' marks an annotation that has not been saved yet; no selection counts as
 * not temporary.
 */
const isTemporary = (a: SelectedAnnotation | undefined) => !!a && a.id.includes('TEMP_');
const isStamp = (a: SelectedAnnotation | undefined) => a?.type === 'stamps';
const isSignatureOrStamp = (a: SelectedAnnotation | undefined) => a?.type === 'signatures' || a?.type === 'stamps';

/**
 * Buttons are offered in the order of these rows, since filtering keeps it.
 */
export const DOCUMENT_VIEW_BUTTONS: readonly DocumentViewButton[] = [
  { mode: 'TextItems', tag: 'search-for-text-global', tooltipKey: 'BUTTON.SEARCH_TEXT_GLOBAL', icon: ICONS.SEARCH_OVERALL, action: 'searchForTextGlobal' },
  { mode: 'TextItems', tag: 'search-for-text-local', tooltipKey: 'BUTTON.SEARCH_TEXT_LOCAL', icon: ICONS.SEARCH_LOCAL, action: 'searchForTextLocal' },
  { mode: 'TextItems', tag: 'share-search-text', tooltipKey: 'BUTTON.SHARE', icon: ICONS.SENDTO, action: 'shareSearchText' },
  { mode: 'Annotations', tag: 'save-annotations-action-button', tooltipKey: 'BUTTON.SAVE', icon: ICONS.OK, action: 'saveAction' },
  {
    mode: 'Annotations',
    tag: 'delete-annotation-action-button',
    tooltipKey: 'BUTTON.REMOVE',
    icon: ICONS.DELETEFINALLY,
    action: 'deleteAction',
    // A saved signature or stamp is part of the document and cannot be taken back from here.
    shownWhen: (s) => !!s.selectedAnnotation && (!isSignatureOrStamp(s.selectedAnnotation) || isTemporary(s.selectedAnnotation)),
  },
  {
    mode: 'Annotations',
    tag: 'next-annotation-action-button',
    tooltipKey: 'BUTTON.NEXT_ANNOTATION',
    icon: ICONS.NAVIGATE_NEXT,
    iconClass: 'color-blue',
    action: 'nextAction',
    // With a single temporary annotation there is no other to go to. Only stamps are excluded, so
    // a selected signature still gets this button.
    shownWhen: (s) => !!s.selectedAnnotation && !isStamp(s.selectedAnnotation) && s.countTemporaryAnnotations > 1,
  },
  {
    mode: 'Annotations',
    tag: 'show-annotation-menu-action-button',
    tooltipKey: 'BUTTON.ANNOTATIONS',
    icon: ICONS.ANNOTATIONS,
    action: 'showAnnotationMenuAction',
    // With nothing selected `isStamp` is false, so the menu shows unless a stamp is being added.
    shownWhen: (s) => !isStamp(s.selectedAnnotation) && !s.isAddingStamp,
  },
  {
    mode: 'Annotations',
    tag: 'next-stamp-ok-action-button',
    tooltipKey: 'BUTTON.STAMP_OK_NEXT',
    icon: ICONS.STEMP_OK_NEXT_PAGE,
    action: 'nextStampOk',
    // Uses the same flag as the cancel button below, so the two appear and vanish together.
    shownWhen: (s) => s.canShowNextButton,
  },
  {
    mode: 'Annotations',
    tag: 'next-stamp-cancel-action-button',
    tooltipKey: 'BUTTON.STAMP_CANCEL_NEXT',
    icon: ICONS.STEMP_CANCEL_NEXT_PAGE,
    action: 'nextStampCancel',
    shownWhen: (s) => s.canShowNextButton,
  },
  {
    mode: 'Annotations',
    tag: 'copy-annotation-action-button',
    tooltipKey: 'BUTTON.COPY_ANNOTATION',
    icon: ICONS.COPYITEM,
    action: 'copyAction',
    // Stricter than removal: even an unsaved signature or stamp cannot be copied.
    shownWhen: (s) => !!s.selectedAnnotation && !isSignatureOrStamp(s.selectedAnnotation),
  },
  { mode: 'Drawing', tag: 'save-drawing-action-button', tooltipKey: 'BUTTON.CONFIRM', icon: ICONS.OK, action: 'saveAction' },
];

/**
 * Mode is compared first, so `shownWhen` runs only for rows of the current mode. A mode without
 * rows gives an empty list.
 */
export function visibleDocumentViewButtons(mode: DocumentViewMode, state: DocumentViewState): DocumentViewButton[] {
  return DOCUMENT_VIEW_BUTTONS.filter((b) => b.mode === mode && (!b.shownWhen || b.shownWhen(state)));
}

/** The search word of the selected text items. */
export function searchWordOf(items: readonly { text: string }[] | undefined): string {
  // Items 'open' and 'invoice' give 'open invoice'; no items, or undefined, give an empty string,
  // which callers take as nothing to search for.
  return (items ?? []).map((i) => i.text).join(' ');
}

/** Words that open a document link instead of searching: the deep-link prefix, also behind "url:". */
export function isDeepLinkWord(word: string, prefix: string): boolean {
  return word.startsWith(prefix) || word.startsWith(`url:${prefix}`);
}
