/*
 * Shows tags grouped into collapsible sections, for a document, a vault, a magnet or a contact.
 * Template, styles and behaviour are shared, and each concrete component adds a selector and the
 * key it passes to loadTagSections. The sections arrive asynchronously, land in the tagSections
 * signal of the base class and are drawn from there. Expansion is stored on the section objects
 * themselves, so it lasts as long as those objects stay in the signal.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, signal } from '@angular/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { Tag, TagSection } from '../../../../documents/models/tag.model';
import { TagService } from '../../../../documents/services/tag.service';
import { CardDocumentSource } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

/**
 * Kept as a constant because Angular does not inherit the template of a component, so each variant
 * has to name it in its own decorator. The aria-controls value of a header and the id of its list
 * are built from the same section index and must be changed together. Tags are tracked by name,
 * which therefore has to be unique within a section, while values are tracked by index and may
 * repeat.
 */
const TEMPLATE = `
  <div class="action-card" data-qa="tags-card">
    <div class="card-body">
      @for (section of tagSections(); track $index; let i = $index) {
        <div class="tag-section-header" data-qa="tag-section-header">
          <button type="button" [attr.aria-controls]="'tag-section-content-' + i" [attr.aria-expanded]="section.tagSectionExpanded" (click)="toggle(section)">
            <span data-qa="tag-section-header-text">{{ section.tagSectionName }}</span>
            <app-icon class="arrow" [class.open]="section.tagSectionExpanded" data-qa="tag-section-header-arrow" aria-hidden="true" [svgIcon]="ICONS.NAVIGATE_NEXT_BLANK" />
          </button>
        </div>
        @if (section.tagSectionExpanded) {
          <ul class="card-list" [id]="'tag-section-content-' + i">
            @for (tag of section.tagSectionTags; track tag.tagName) {
              @for (value of valuesOf(tag); track $index; let v = $index) {
                <li class="tag-element" [attr.data-qa]="tag.tagValues.length ? tag.tagName + '-tag-element-' + v : tag.tagName + '-empty-tag-element'">
                  <app-icon data-qa="tag-element-icon" aria-hidden="true" [svgIcon]="tagService.getTagIcon(tag.tagSource, tag.tagType, value.type)" />
                  <span>
                    <span class="line-sub" [attr.data-qa]="'tag-element-caption-' + tag.tagName">{{ tag.tagName }}</span>
                    <span class="line-title" [attr.data-qa]="'tag-element-value-' + tag.tagName">{{ value.value || ' \u2010 ' }}</span>
                  </span>
                </li>
              }
            }
          </ul>
        }
      }
    </div>
    <div class="card-buttons">
      <button type="button" class="round-button" data-qa="close-tags-card" (click)="closeActionCard()">
        <app-icon data-qa="close-card-image" aria-hidden="true" [svgIcon]="ICONS.CLOSE" />
      </button>
    </div>
    <app-resizable-card data-qa="tags-resizable-card" cardId="TAGS_CARD_COMPONENT" [location]="location()" [startWidth]="400" [startHeight]="300" />
  </div>
`;
const STYLES = `
  .tag-section-header button { display: flex; width: 100%; justify-content: space-between; align-items: center; border: none; background: none; font: inherit; font-weight: 500; padding: 8px 4px; cursor: pointer; }
  .arrow { width: 18px; height: 18px; transition: transform 0.2s; }
  .arrow.open { transform: rotate(90deg); }
  .tag-element { display: grid; grid-template-columns: 34px 1fr; align-items: center; padding: 4px; }
  .tag-element app-icon { width: 20px; height: 20px; }
`;

/** Shared view of the four tags cards; the variants differ only in where their sections come from. */
@Directive()
export abstract class TagsCardComponent extends ActionCardBaseComponent {
  protected readonly tagService = inject(TagService);
  protected readonly source = inject(CardDocumentSource);
  readonly tagSections = signal<TagSection[]>([]);

  /**
   * Gives a tag without values one blank entry, so the inner loop still draws a row for it. The
   * template shows a hyphen in place of the blank value, and asks for the icon with an empty value
   * type. It tests tagValues.length itself for data-qa, so a placeholder row can be told apart
   * from a real value.
   */
  protected valuesOf(tag: Tag): { value: string; type: string }[] {
    return tag.tagValues.length ? tag.tagValues : [{ value: '', type: '' }];
  }

  /**
   * Flips the flag on the section object in place, so the object in the list stays the same.
   */
  protected toggle(section: TagSection): void {
    section.tagSectionExpanded = !section.tagSectionExpanded;
    // A signal compares by reference, so setting the same array again would notify nobody; the
    // shallow copy makes the change visible while keeping the section objects.
    this.tagSections.set([...this.tagSections()]);
  }
}

/**
 * Every component used in the shared template must be listed here, since all four variants take
 * their imports from this array.
 */
const IMPORTS = [IconComponent, ResizableCardComponent];

@Component({
  selector: 'app-document-tags-card',
  imports: IMPORTS,
  host: { class: 'card-host' },
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentTagsCardComponent extends TagsCardComponent {
  /**
   * super() has to come first, because it initialises source and tagSections, which the load uses.
   * The card is drawn with no sections until the promise resolves.
   */
  constructor() {
    super();
    void this.source.loadTagSections('document').then((sections) => this.tagSections.set(sections));
  }
}

@Component({
  selector: 'app-vault-tags-card',
  imports: IMPORTS,
  host: { class: 'card-host' },
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultTagsCardComponent extends TagsCardComponent {
  /**
   * The load runs once per card instance. A vault list that fails is expected to arrive as an
   * empty array, as card-sources.spec.ts checks, so the card then simply has no sections.
   */
  constructor() {
    super();
    void this.source.loadTagSections('vault').then((sections) => this.tagSections.set(sections));
  }
}

@Component({
  selector: 'app-magnet-tags-card',
  imports: IMPORTS,
  host: { class: 'card-host' },
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetTagsCardComponent extends TagsCardComponent {
  /**
   * The promise is deliberately not awaited, as a constructor cannot wait; the signal brings the
   * result into the view later.
   */
  constructor() {
    super();
    void this.source.loadTagSections('magnet').then((sections) => this.tagSections.set(sections));
  }
}

@Component({
  selector: 'app-contact-tags-card',
  imports: IMPORTS,
  host: { class: 'card-host' },
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactTagsCardComponent extends TagsCardComponent {
  /**
   * The key passed here is the only behaviour this variant adds, so a further kind of card needs
   * its own key and selector.
   */
  constructor() {
    super();
    void this.source.loadTagSections('contact').then((sections) => this.tagSections.set(sections));
  }
}
