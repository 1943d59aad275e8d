/*
 * Lets the user pick a drawing colour and an annotation type, and collects the text or picture
 * some types need. The cardMode signal chooses the view: a type either leads to the note or
 * graphic view or closes the card at once. Finished notes and graphics leave through the
 * annotation service's actionMenuOnAddElement, after which the card returns to its first view and
 * closes. The chosen type has to be stored before a note is added, because it decides the note's
 * background.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { TooltipDirective } from '../../../core/directives/tooltip/tooltip.directive';
import { AppQuery } from '../../../core/state/app.query';
import { DialogService } from '../../../core/services/dialog.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { AnnotationService } from '../../services/annotation.service';
import {
  ANNOTATION_COLORS,
  ANNOTATION_FONT_FAMILY,
  ANNOTATION_FONT_SIZE_FACTOR,
  ANNOTATION_TYPE_ITEMS,
  AnnotationType,
  NOTE_TEXT_PADDING_FACTOR,
} from '../../../shell/cards/models/card-constants';
import { scaleDownImage, withoutDataPrefix } from '../../../shell/cards/models/scale-down-image';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardNameFieldComponent, nameValidators } from '../../../shell/cards/components/name-field/name-field.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

export type AnnotationCardMode = 'selection' | 'addNote' | 'addGraphic';

/**
 * Limit handed to scaleDownImage for built-in icons and uploaded files alike.
 */
const MAX_GRAPHIC_PX = 500;
const SHOWN_WORD_LIMIT = 30;
/**
 * The cut leaves 27 characters and adds three dots, so a shortened word is 30 long, the same as
 * the longest word shown whole.
 */
const SHOWN_WORD_CUT = 27;

/** The first word that cannot fit on the page even alone in a row; a long one shown cut. */
export function findTooLongWord(text: string, imageWidth: number, measure: ((word: string) => number) | undefined): string | undefined {
  // Undefined means that nothing is too long. The zero width has to stop here: font size and
  // padding would be 0 too, and every word would then count as too long.
  if (!measure || !imageWidth) return undefined;
  const fontSize = ANNOTATION_FONT_SIZE_FACTOR * imageWidth;
  const padding = NOTE_TEXT_PADDING_FACTOR * imageWidth;
  // A word needs its own width, the padding on both sides and one font size to spare. If the
  // factors were 0.02 for the font and 0.01 for the padding, a page 1000 wide would give 20 and
  // 10, and a word from 960 upwards would be refused. Only the first such word is returned.
  const word = text.split(' ').find((candidate) => measure(candidate) + 2 * padding + fontSize >= imageWidth);
  if (word === undefined) return undefined;
  return word.length > SHOWN_WORD_LIMIT ? word.slice(0, SHOWN_WORD_CUT) + '...' : word;
}

/**
 * Turns a colour name into a test tag: "LightBlue" becomes "light-blue", and a run of spaces,
 * underscores or dots becomes one hyphen.
 */
const kebab = (text: string) => text.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/[\s_.]+/g, '-').toLowerCase();

@Component({
  selector: 'app-annotation-card',
  imports: [ReactiveFormsModule, TranslatePipe, IconComponent, LoadingSpinnerComponent, TooltipDirective, CardNameFieldComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="annotation-card">
      @switch (cardMode()) {
        @case ('selection') {
          <div class="card-body">
            <div class="colors" role="radiogroup" [attr.aria-label]="'ANNOTATION.COLOR' | translate">
              @for (color of colors; track color.name) {
                <button
                  type="button"
                  class="color"
                  role="radio"
                  [class.selected]="selectedDrawColor() === color.name"
                  [attr.aria-checked]="selectedDrawColor() === color.name"
                  [attr.aria-label]="color.key | translate"
                  [attr.data-qa]="'select-draw-color-' + color.tag"
                  appTooltip
                  [appTooltipText]="color.key | translate"
                  appTooltipPosition="TOP"
                  (click)="selectDrawColor(color.name)"
                >
                  <span class="swatch" [style.background]="color.value"></span>
                </button>
              }
            </div>
            <div class="tiles types">
              @for (item of annotationTypeItems; track item.type) {
                <button type="button" class="tile" [attr.data-qa]="item.testTag" (click)="selectAnnotationType(item.type)">
                  <app-icon [svgIcon]="item.icon" />{{ item.name | translate }}
                </button>
              }
            </div>
          </div>
          <div class="card-buttons">
            <button type="button" class="round-button" data-qa="close-annotation-action-card" (click)="close()" [attr.aria-label]="'BUTTON.CLOSE' | translate"><app-icon [svgIcon]="ICONS.CLOSE" /></button>
          </div>
        }
        @case ('addNote') {
          <form class="card-body" data-qa="add-annotation-note-form" [formGroup]="form" (ngSubmit)="addNote()">
            <app-card-name-field [control]="form.controls.annotationText" inputTag="annotation-note-text-input" label="ANNOTATION.ENTER_TEXT" />
            @if (errorLengthWord()) {
              <div class="error-line" data-qa="error-word-too-long">{{ 'ERROR.WORD_TOO_LONG' | translate: { word: errorLengthWord() } }}</div>
            }
          </form>
          <div class="card-buttons">
            <button type="button" class="round-button green" data-qa="add-note-action-button" (click)="addNote()"><app-icon [svgIcon]="ICONS.OK" /></button>
            <button type="button" class="round-button" data-qa="reset-mode-note-action-button" (click)="resetAndClose()" [attr.aria-label]="'BUTTON.CLOSE' | translate"><app-icon [svgIcon]="ICONS.CLOSE" /></button>
          </div>
        }
        @case ('addGraphic') {
          @if (isShowingLoadingSpinner()) {
            <app-loading-spinner />
          } @else {
            <div class="card-body tiles" data-qa="graphic-selection-container">
              <button type="button" class="tile" data-qa="ok-select-graphic" (click)="selectIcon(ICONS.ANNO_YES)"><app-icon [svgIcon]="ICONS.ANNO_YES" /></button>
              <button type="button" class="tile" data-qa="close-select-graphic" (click)="selectIcon(ICONS.ANNO_NO)"><app-icon [svgIcon]="ICONS.ANNO_NO" /></button>
              <button type="button" class="tile" data-qa="select-annotation-file-to-upload" (click)="fileInput.click()">{{ 'ANNOTATION.SELECT_FILE' | translate }}</button>
              <input #fileInput hidden type="file" accept="image/*" data-qa="annotation-file-upload-input" (change)="uploadFile($event)" />
            </div>
            <div class="card-buttons">
              <button type="button" class="round-button" data-qa="reset-mode-graphic-action-button" (click)="resetAndClose()" [attr.aria-label]="'BUTTON.CLOSE' | translate"><app-icon [svgIcon]="ICONS.CLOSE" /></button>
            </div>
          }
        }
      }
      <app-resizable-card cardId="ANNOTATION_CARD" [location]="location()" [startHeight]="300" />
    </div>
  `,
  styles: `
    .tiles { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 12px; }
    /* One row of dots and a grid of tools: all of them fit the card's start height, also on a phone. */
    .colors { display: flex; gap: 12px; margin-bottom: 12px; }
    .color { display: inline-flex; align-items: center; justify-content: center; width: 36px; height: 36px; padding: 0; border: 2px solid transparent; border-radius: 50%; background: none; cursor: pointer; }
    .color.selected { border-color: var(--mat-sys-primary, #1464f0); }
    .color .swatch { width: 24px; height: 24px; }
    .tiles.types { display: grid; grid-template-columns: repeat(auto-fill, minmax(72px, 1fr)); }
    .tile { display: inline-flex; flex-direction: column; align-items: center; gap: 4px; min-width: 64px; padding: 6px; border: 1px solid var(--mat-sys-outline-variant, #ccc); border-radius: 8px; background: none; color: inherit; font: inherit; font-size: 12px; cursor: pointer; }
    .tile.selected { border-color: var(--mat-sys-primary, #1464f0); box-shadow: 0 0 0 1px var(--mat-sys-primary, #1464f0); }
    .tile app-icon { width: 24px; height: 24px; }
    .swatch { width: 20px; height: 20px; border-radius: 50%; }
    .error-line { color: var(--mat-sys-error, #b3261e); font-size: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnotationCardComponent extends ActionCardBaseComponent {
  private readonly annotationService = inject(AnnotationService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly dialogService = inject(DialogService);
  readonly availableColorMap = ANNOTATION_COLORS;
  /** Alphabetical by name, not in the order of the colour map. */
  protected readonly colors = [...ANNOTATION_COLORS.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => ({ name, value, tag: kebab(name), key: `ANNOTATION.COLOR_${name.toUpperCase()}` }));
  readonly annotationTypeItems = ANNOTATION_TYPE_ITEMS;
  /**
   * Comes from the app state, so selectDrawColor sets nothing here itself; the marked dot follows
   * this signal.
   */
  readonly selectedDrawColor = toSignal(inject(AppQuery).selectedAvailableColor$);
  readonly cardMode = signal<AnnotationCardMode>('selection');
  /**
   * A plain field is enough, as the template does not read it; addNote does.
   */
  selectedAnnotationType: AnnotationType | undefined;
  /**
   * The empty string stands for no error and hides the error line.
   */
  readonly errorLengthWord = signal('');
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * With nonNullable, reset() brings the text back to '' instead of null, so addNote can treat the
   * value as a string.
   */
  readonly form = new FormGroup({ annotationText: new FormControl('', { nonNullable: true, validators: nameValidators(false) }) });

  selectDrawColor(name: string): void {
    this.appService.setSelectedAvailableColor(name);
  }

  /**
   * The type is passed to the app service in each case, also when a second view follows. Types
   * other than sticky, text and symbols need no more input from this card, so it closes.
   */
  selectAnnotationType(type: AnnotationType): void {
    this.selectedAnnotationType = type;
    this.appService.setAnnotationType(type);
    if (type === 'sticky' || type === 'text') this.cardMode.set('addNote');
    else if (type === 'symbols') this.cardMode.set('addGraphic');
    else this.closeActionCard();
  }

  /**
   * Differs from resetAndClose in that it also ends the small menu content and leaves form and
   * mode alone; it belongs to the selection view.
   */
  close(): void {
    this.closeActionCard();
    this.appService.setShowingSmallMenuContent(false);
  }

  addNote(): void {
    const control = this.form.controls.annotationText;
    // Marks the field as visited, so that submitting an untouched form counts as an attempt and
    // its validation error can show.
    control.markAsTouched();
    this.errorLengthWord.set('');
    if (this.form.invalid) return;
    const text = control.value;
    // The limit and the measuring font both derive from the page picture's width, so the compared
    // widths share one scale.
    const tooLong = findTooLongWord(text, this.documentQuery.getImageSize().x, this.wordMeasurer());
    if (tooLong !== undefined) {
      this.errorLengthWord.set(tooLong);
      // Existing errors are kept beside the new one. Angular drops an error set by hand when the
      // control validates again, so editing the text clears it.
      control.setErrors({ ...(control.errors ?? {}), maxwordlength: true });
      return;
    }
    // Place, size, page and id go out as 0 or empty; this card decides only the text and the
    // background. A note of type text differs from a sticky one in backColor alone.
    this.annotationService.actionMenuOnAddElement.next({
      type: 'notes',
      element: {
        startX: 0,
        startY: 0,
        width: 0,
        height: 0,
        foreColor: '',
        text,
        id: '',
        zOrder: 0,
        pageNo: 0,
        backColor: this.selectedAnnotationType === 'text' ? '00000000' : '',
      },
    });
    // Reached only after the note was sent; a refused text stays in the field to be corrected.
    this.resetAndClose();
  }

  /** Word widths in the note font at the page picture's size; without a canvas every word passes. */
  private wordMeasurer(): ((word: string) => number) | undefined {
    // The canvas is used for measuring only and is never attached to the page.
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    // The font has to be set before measuring, or the canvas would use its default one. Its size
    // must stay the same formula as fontSize in findTooLongWord. A new measurer is made for each
    // submit, so it follows the size of the current page picture.
    context.font = `${ANNOTATION_FONT_SIZE_FACTOR * this.documentQuery.getImageSize().x}px ${ANNOTATION_FONT_FAMILY}`;
    return (word) => context.measureText(word).width;
  }

  /**
   * The built-in symbols take the same path as an uploaded picture, with an asset path as the
   * source instead of a data URL.
   */
  async selectIcon(icon: string): Promise<void> {
    await this.addGraphic(`/assets/images/icons/${icon}.svg`);
  }

  async uploadFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    // Copied into an array first, because clearing the input below also empties its file list, and
    // the spinner then removes the input from the view.
    const files = Array.from(input?.files ?? []);
    // Without this, choosing the same file again would fire no change event.
    if (input) input.value = '';
    if (!files.length) return;
    // Held for the whole batch, which is why addGraphic is called below with withSpinner set to
    // false.
    this.isShowingLoadingSpinner.set(true);
    try {
      for (const file of files) {
        // The accept attribute is only a hint to the file dialog, so the type is checked here too.
        // A file of another type is reported and skipped, and the loop goes on.
        if (!file.type.startsWith('image/')) {
          this.dialogService.showError('ANNOTATION.LOADING_CUSTOM_IMAGE_ERROR');
          continue;
        }
        const source = await readAsDataUrl(file);
        // A picture that fails ends the batch; addGraphic has already shown the error.
        if (!(await this.addGraphic(source, false))) break;
      }
    } catch (error) {
      // Gets the failures of reading a file. Those of scaling are caught inside addGraphic, so one
      // failure does not show two messages.
      console.error('error reading the image: ', error);
      this.dialogService.showError('ANNOTATION.LOADING_CUSTOM_IMAGE_ERROR', error);
    } finally {
      this.isShowingLoadingSpinner.set(false);
    }
  }

  /** True when the graphic went to the page. */
  private async addGraphic(source: string, withSpinner = true): Promise<boolean> {
    if (withSpinner) this.isShowingLoadingSpinner.set(true);
    try {
      const scaled = await scaleDownImage(source, MAX_GRAPHIC_PX);
      // Width and height are those of the scaled picture, and the image travels without its data
      // URL prefix.
      this.annotationService.actionMenuOnAddElement.next({
        type: 'inks',
        element: { startX: 0, startY: 0, width: scaled.width, height: scaled.height, image: withoutDataPrefix(scaled.imageStr) },
      });
      this.resetAndClose();
      return true;
    } catch (error) {
      console.error('error loading the image: ', error);
      this.dialogService.showError('ANNOTATION.LOADING_CUSTOM_IMAGE_ERROR', error);
      return false;
    } finally {
      // Whoever switched the spinner on switches it off, so it does not flicker between the files
      // of a batch.
      if (withSpinner) this.isShowingLoadingSpinner.set(false);
    }
  }

  /**
   * Leaves no text, error or mode behind, so the card starts from the selection view again.
   */
  resetAndClose(): void {
    this.form.reset();
    this.errorLengthWord.set('');
    this.cardMode.set('selection');
    this.closeActionCard();
  }
}

/**
 * Wraps the event-based FileReader in a promise. The handlers are set before reading starts, and a
 * missing error object is replaced so that a rejection carries a reason.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}
