/*
 * Turns recognised gestures into viewer actions. `installCallbacks` connects DocumentViewEvents to
 * the handlers: sideways swipes change the document, vertical ones the page, taps and presses
 * select annotations or words, and zooming feeds ZoomBack. The handlers for taps and presses read
 * the current mode from the view state on each call and do nothing, or less, in modes that do not
 * fit. The returned Subscription covers the four swipes only; the callbacks registered through the
 * `setOn` methods are not part of it.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { HapticsService } from '../../shell/actions/services/haptics.service';
import { NavigationService } from '../../shell/services/navigation.service';
import type { AnnotationHit } from './annotation-editor';
import { Point } from '../models/page-transform';
import { DocumentNeighbours } from './document-neighbours';
import { DocumentPaging } from './document-paging';
import { DocumentViewEvents } from './document-view-events';
import { DocumentViewState } from './document-view-state';
import { ViewModes } from './view-modes';
import { ZoomBack } from './zoom-back';

/** What the viewer does with the gestures the input service recognises: swipes, taps, presses and zoom. */
@Injectable()
export class ViewerGestures {
  private readonly state = inject(DocumentViewState);
  private readonly events = inject(DocumentViewEvents);
  private readonly neighbours = inject(DocumentNeighbours);
  private readonly paging = inject(DocumentPaging);
  private readonly modes = inject(ViewModes);
  private readonly appService = inject(AppService);
  private readonly haptics = inject(HapticsService);
  private readonly navigation = inject(NavigationService);

  /** Set while zooming out to the minimum is about to return to the previous screen: the page fades. */
  readonly beforeBack = signal(false);
  /**
   * ZoomBack reports changes only, so a raised loading state is lowered exactly once. When the
   * time is up it lowers the state first and calls `goBack` afterwards.
   */
  private readonly zoomBack = new ZoomBack({
    setPending: (pending) => {
      this.beforeBack.set(pending);
      this.state.loading.set(pending);
    },
    goBack: () => {
      this.events.reset();
      void this.navigation.goBackInHistory();
    },
  });

  installCallbacks(): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(this.events.swipeLeftEvent.subscribe(() => void this.neighbours.navigateToNextDocument()));
    subscriptions.add(this.events.swipeRightEvent.subscribe(() => void this.neighbours.navigateToPreviousDocument()));
    subscriptions.add(this.events.swipeUpEvent.subscribe(() => this.paging.toNextPage()));
    subscriptions.add(this.events.swipeDownEvent.subscribe(() => this.paging.toPrevPage()));
    this.events.setOnClicked((position) => this.onTap(position));
    this.events.setOnPressStart((position) => this.onPressStart(position));
    this.events.setOnPressing((start, current) => this.onPressing(start, current));
    // The end of a press runs through the same handler as its movement, so the final position
    // still counts for the selection.
    this.events.setOnPressStartEnd((start, end) => this.onPressing(start, end));
    this.events.setOnRevert(() => this.state.layers.drawable()?.revert());
    this.events.setOnZoom((scale, minimum) => this.zoomBack.zoomed(scale, minimum));
    return subscriptions;
  }

  /** The page is back at full size or the viewer goes: a return armed by zooming out is called off. */
  cancelZoomBack(): void {
    this.zoomBack.cancel();
  }

  private onTap(position: Point): void {
    // Outside annotation mode a tap selects nothing; there an annotation is picked by a press.
    if (this.state.documentViewMode() !== 'Annotations') return;
    const layer = this.state.layers.annotations();
    const hit = layer?.getItemIdOnPosition(position);
    if (hit) this.selectAnnotation(hit);
    else layer?.clearSelection();
  }

  private onPressStart(position: Point): void {
    // While drawing, or in a trashed document, a press selects neither annotations nor words.
    if (this.state.documentViewMode() === 'Drawing' || this.state.document()?.visibilityScope === 'Trashed') return;
    const layer = this.state.layers.annotations();
    const hit = layer?.getItemIdOnPosition(position);
    // An annotation under the finger wins over the text beneath it, and words selected earlier are
    // given up.
    if (hit) {
      this.selectAnnotation(hit);
      this.state.layers.text()?.reset();
      void this.haptics.hapticsMedium();
      return;
    }
    layer?.clearSelection();
    // In annotation mode a press beside the annotations just clears the selection and never goes
    // on to select text.
    if (this.state.documentViewMode() === 'Annotations') return;
    this.appService.removeCurrentActionMenuContent();
    this.appService.setShowingSmallMenuContent(false);
    // Without a text layer or a word at this position the list is empty and the mode stays as it
    // was, but the menus are already closed.
    const words = this.state.layers.text()?.setSelectionToolPositionByTextItem(position) ?? [];
    if (words.length) {
      this.modes.setTextItemMode(true);
      // The mode reaches the input service only after its debounce; a drag that follows at once must already span.
      this.events.documentViewMode = 'TextItems';
      // `onPressing` checks the mode here and would ignore the drag until the store's value
      // arrives, 100 ms later.
      this.state.documentViewMode.set('TextItems');
      void this.haptics.hapticsMedium();
    }
  }

  /**
   * Selection and mode belong together: ViewModes clears the selection whenever it receives a mode
   * other than 'Annotations'.
   */
  private selectAnnotation(hit: AnnotationHit): void {
    this.state.layers.annotations()?.setSelectedAnnotation(hit);
    this.modes.setAnnotationMode(true);
    this.appService.removeCurrentActionMenuContent();
    this.appService.setShowingSmallMenuContent(true);
  }

  private onPressing(start: Point, current: Point): void {
    if (this.state.documentViewMode() !== 'TextItems') return;
    this.state.layers.text()?.setSelectionToolPositionByTextItem(start, current);
  }
}
