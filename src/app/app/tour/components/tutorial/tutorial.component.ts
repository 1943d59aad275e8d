import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, debounceTime, filter } from 'rxjs';
import { ENVIRONMENT } from '../../../../../environments/environment';
import { ClipboardService } from '../../../../core/services/clipboard.service';
import { escapeHtml } from '../../../../core/utils/escape-html';
import { DialogService } from '../../../../core/services/dialog.service';
import { AuthQuery } from '../../../../session/state/auth.query';
import { DocumentQuery } from '../../../../documents/state/document.query';
import { AppQuery } from '../../../../core/state/app.query';
import { TutorialQuery } from '../../../../shell/tour/state/tutorial.query';
import { TutorialService } from '../../../../shell/tour/services/tutorial.service';
import { TutorialOptions, TutorialStep } from '../../models/tutorial.models';
import { TUTORIAL_STEPS, tutorialHelperTag } from '../../models/tutorial-steps';
import { ARROW_DEPTH, ARROW_HALF_WIDTH, Box, calculateArrowPosition, calculatePositions, keepInsideWindow } from '../../models/tutorial-positions';
import { FavoriteQuery } from '../../../../search/state/favorite.query';
import { elementVisible } from './tutorial-visibility';

const BOX_WIDTH = 220;
const START_DELAY_MS = 100;
const ARROW_COLOR = '#1464F0';

/** The guided tour: dims the page, highlights one unread element at a time and explains it. */
@Component({
  selector: 'app-tutorial',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialComponent implements OnDestroy {
  /** The app's tour unless told otherwise; its steps load with the component, not with the start. */
  readonly tutorialOptions = input<TutorialOptions>(TUTORIAL_STEPS);

  private readonly tutorialService = inject(TutorialService);
  private readonly tutorialQuery = inject(TutorialQuery);
  private readonly authQuery = inject(AuthQuery);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly clipboard = inject(ClipboardService);
  private readonly dialogService = inject(DialogService);

  filteredOptions: TutorialOptions = { steps: [] };
  currentStepIndex = 0;
  readonly skippedSteps = new Set<string>();
  readonly offset = 24;
  readonly isProduction = ENVIRONMENT.production;

  private backdrop: HTMLElement | null = null;
  private highlight: HTMLElement | null = null;
  private box: HTMLElement | null = null;
  private arrow: HTMLElement | null = null;
  private currentStep: TutorialStep | undefined;
  private showingKeys = false;
  private readonly onKey = () => void this.nextStep();
  private readonly onBackdropClick = () => void this.nextStep();
  private keyHandlerInstalled = false;

  constructor() {
    const router = inject(Router);
    const appQuery = inject(AppQuery);
    const subscriptions = [
      router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
        this.skippedSteps.clear();
        void this.startTutorial();
      }),
      combineLatest([appQuery.showSearchOverlay$, appQuery.isLoading$, inject(FavoriteQuery).isLoading$, inject(DocumentQuery).loading$])
        .pipe(debounceTime(START_DELAY_MS))
        .subscribe(([overlay, busy, favorites, documents]) => {
          if (overlay || !busy || !favorites || !documents) void this.startTutorial();
        }),
      this.tutorialService.getTutorialStartTriggerEvent().subscribe(() => void this.startTutorial()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  ngOnDestroy(): void {
    if (this.backdrop) this.removeOverlay();
  }

  async startTutorial(): Promise<void> {
    if (!this.authQuery.getIsLoggedIn()) return;
    await this.createFilteredOptions();
    if (!this.filteredOptions.steps.length) return;
    if (!this.backdrop) this.createBackdrop();
    if (!this.keyHandlerInstalled) {
      document.addEventListener('keydown', this.onKey);
      this.keyHandlerInstalled = true;
    }
    await this.createStep();
  }

  async createFilteredOptions(): Promise<void> {
    await this.tutorialService.fetchReadTutorialStepIds();
    const read = new Set(this.tutorialQuery.getReadTutorialStepIds());
    const options = this.tutorialOptions();
    this.filteredOptions = {
      ...options,
      steps: options.steps.filter((s) => !this.skippedSteps.has(s.element) && !!document.querySelector(s.element) && !read.has(s.element)),
    };
    this.currentStepIndex = 0;
  }

  async nextStep(): Promise<void> {
    await this.createFilteredOptions();
    const steps = this.filteredOptions.steps;
    if (!steps.length) {
      await this.closeTutorial();
      return;
    }
    // Every step before the first pending one was read or skipped, so this is the step on screen.
    this.tutorialService.saveCurrentProgressToStore(steps[0].element);
    this.currentStepIndex = 1;
    if (steps[1]) await this.createStep();
    else await this.closeTutorial();
  }

  async createStep(): Promise<void> {
    const step = this.filteredOptions.steps[this.currentStepIndex];
    if (!step) return;
    const element = await findVisible(step.element);
    if (!element) {
      if (this.filteredOptions.steps.length > 1) await this.skip(step);
      else await this.closeTutorial();
      return;
    }
    if (!(await elementVisible(element))) {
      await this.skip(step);
      return;
    }
    if (!this.backdrop) return;
    this.currentStep = step;
    this.showingKeys = false;
    document.body.classList.add('overflow-scroll-behavior');
    element.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
    const r = element.getBoundingClientRect();
    Object.assign(this.highlight!.style, { top: `${Math.round(r.top)}px`, left: `${Math.round(r.left)}px`, width: `${r.width}px`, height: `${r.height}px` });
    this.fillBox(step);
    if (!this.arrow) this.arrow = this.createArrow();
    await this.setPositionAndSize();
  }

  private async skip(step: TutorialStep): Promise<void> {
    this.skippedSteps.add(step.element);
    await this.createFilteredOptions();
    if (!this.filteredOptions.steps.length) await this.closeTutorial();
    else await this.createStep();
  }

  async closeTutorial(): Promise<void> {
    this.removeOverlay();
    this.tutorialOptions().onComplete?.();
    this.currentStepIndex = 0;
    await this.tutorialService.saveCompleteProgressPermanently();
  }

  private removeOverlay(): void {
    document.body.classList.remove('overflow-scroll-behavior');
    this.backdrop?.removeEventListener('click', this.onBackdropClick);
    this.backdrop?.remove();
    this.backdrop = this.highlight = this.box = this.arrow = null;
    document.removeEventListener('keydown', this.onKey);
    this.keyHandlerInstalled = false;
  }

  private createBackdrop(): void {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-qa', 'tutorial-helper-backdrop');
    Object.assign(backdrop.style, { position: 'fixed', inset: '0', zIndex: '10000', background: 'transparent', cursor: 'pointer' });
    const highlight = document.createElement('div');
    highlight.className = 'tutorial-highlight';
    Object.assign(highlight.style, {
      position: 'fixed',
      borderRadius: '32px',
      boxShadow: `0 0 0 9999px ${this.tutorialOptions().backdropColor ?? 'rgba(0,0,0,0.3)'}`,
      pointerEvents: 'none',
    });
    const box = document.createElement('div');
    box.className = 'tutorial-box';
    Object.assign(box.style, {
      position: 'fixed',
      width: `${BOX_WIDTH}px`,
      boxSizing: 'border-box',
      padding: '12px',
      borderRadius: '12px',
      background: '#fff',
      color: '#1b1b1f',
      textAlign: 'center',
      font: '14px/1.4 sans-serif',
      boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
      transition: 'left 0.5s, top 0.5s',
    });
    backdrop.append(highlight, box);
    backdrop.addEventListener('click', this.onBackdropClick);
    document.body.appendChild(backdrop);
    this.backdrop = backdrop;
    this.highlight = highlight;
    this.box = box;
  }

  private createArrow(): HTMLElement {
    const arrow = document.createElement('div');
    arrow.className = 'tutorial-arrow';
    arrow.setAttribute('data-qa', 'tutorial-helper-arrow');
    Object.assign(arrow.style, { position: 'fixed', width: '0', height: '0', transition: 'left 0.5s, top 0.5s', pointerEvents: 'none' });
    this.backdrop!.appendChild(arrow);
    return arrow;
  }

  /** Our own translated texts may hold markup; it still passes the sanitiser before it goes in. */
  private safe(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  private fillBox(step: TutorialStep): void {
    const box = this.box!;
    box.setAttribute('data-qa', tutorialHelperTag(step.titleKey));
    box.style.width = `${BOX_WIDTH}px`;
    const title = this.showingKeys ? escapeHtml(step.titleKey) : this.safe(this.translate.instant(step.titleKey));
    const description = this.showingKeys
      ? `${escapeHtml(step.descriptionKey)}<br>${escapeHtml(step.element)}`
      : this.safe(this.translate.instant(step.descriptionKey));
    box.innerHTML = `<div class="tutorial-title" style="font-weight:700;margin-bottom:6px">${title}</div><div class="tutorial-description">${description}</div>`;
    if (!this.isProduction) {
      const keys = document.createElement('button');
      keys.type = 'button';
      keys.textContent = this.showingKeys ? 'TEXT' : 'KEYS';
      keys.setAttribute('data-qa', 'tutorial-helper-switch');
      keys.title = `${step.titleKey} / ${step.descriptionKey}`;
      Object.assign(keys.style, { marginTop: '8px', font: '11px monospace', cursor: 'pointer' });
      box.appendChild(keys);
      box.onclick = (event) => {
        event.stopPropagation();
        void this.switchKeys();
      };
    } else {
      box.onclick = null;
    }
  }

  /** Translators' help in non-production builds: shows the keys and copies the title key. */
  private async switchKeys(): Promise<void> {
    const step = this.currentStep;
    if (!step || !document.querySelector(step.element)) return;
    this.showingKeys = !this.showingKeys;
    this.fillBox(step);
    if (this.showingKeys) {
      try {
        await this.clipboard.copyToClipboard(step.titleKey);
        this.dialogService.showSuccess('COPIED_TEXT_TO_CLIPBOARD', { text: step.titleKey });
      } catch (error) {
        this.dialogService.showError('ERROR_COPY_TO_CLIPBOARD', error);
      }
    }
    await this.setPositionAndSize();
  }

  async setPositionAndSize(): Promise<void> {
    const step = this.currentStep;
    if (!step || !this.box || !this.arrow || !this.highlight) return;
    const element = await findVisible(step.element);
    if (!element) return;
    const r = element.getBoundingClientRect();
    const e: Box = { left: r.left, top: r.top, width: r.width, height: r.height };
    const b = { width: BOX_WIDTH, height: this.box.getBoundingClientRect().height };
    const computed = calculatePositions(step, e, b);
    const h = this.highlight.getBoundingClientRect();
    const arrow = calculateArrowPosition(step.position, { left: h.left, top: h.top, width: h.width, height: h.height }, computed, b);
    const placed = keepInsideWindow(computed, b.width, window.innerWidth);
    if (placed.width !== undefined) this.box.style.width = `${placed.width}px`;
    Object.assign(this.box.style, { left: `${placed.left}px`, top: `${placed.top}px` });
    Object.assign(this.arrow.style, { left: `${arrow.left}px`, top: `${arrow.top}px`, ...arrowShape(arrow.direction) });
    this.arrow.setAttribute('data-direction', arrow.direction);
  }
}

async function findVisible(selector: string): Promise<Element | undefined> {
  for (const candidate of Array.from(document.querySelectorAll(selector))) {
    if (await elementVisible(candidate)) return candidate;
  }
  return undefined;
}

function arrowShape(direction: 'up' | 'down' | 'left' | 'right'): Partial<CSSStyleDeclaration> {
  const side = `${ARROW_HALF_WIDTH}px solid transparent`;
  const tip = `${ARROW_DEPTH}px solid ${ARROW_COLOR}`;
  const none = { borderTop: '0', borderRight: '0', borderBottom: '0', borderLeft: '0' };
  switch (direction) {
    case 'up':
      return { ...none, borderLeft: side, borderRight: side, borderBottom: tip };
    case 'down':
      return { ...none, borderLeft: side, borderRight: side, borderTop: tip };
    case 'left':
      return { ...none, borderTop: side, borderBottom: side, borderRight: tip };
    default:
      return { ...none, borderTop: side, borderBottom: side, borderLeft: tip };
  }
}
