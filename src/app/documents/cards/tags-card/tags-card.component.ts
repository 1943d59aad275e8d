/*
 * Shows the tags of a document, vault, magnet or contact in sections that can be folded. The
 * shared base class follows the route parameters, loads the sections whenever the id changes and
 * puts them in a signal the template reads. What differs between the variants sits in
 * TAG_CARD_KINDS: the parameter, the fetch call and the error messages. Each variant adds only its
 * kind and repeats the component metadata, since Angular does not inherit a template or imports
 * from a base component.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { Tag, TagSection } from '../../models/tag.model';
import { TagService } from '../../services/tag.service';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * Shared by the base and the four variants, so a change here reaches every tags card. A value that
 * is empty is shown as a hyphen, which also covers the placeholder row that valuesOf gives for a
 * tag without values.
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
                <li class="tag-element" [attr.data-qa]="tag.tagValues?.length ? tag.tagName + '-tag-element-' + v : tag.tagName + '-empty-tag-element'">
                  <app-icon data-qa="tag-element-icon" aria-hidden="true" [svgIcon]="getTagIcon(tag.tagSource, tag.tagType, value.type)" />
                  <span>
                    <span class="line-sub" [attr.data-qa]="'tag-element-caption-' + tag.tagName">{{ tag.tagName }}</span>
                    <span class="line-title" [attr.data-qa]="'tag-element-value-' + tag.tagName">{{ ' ' + (value.value || '\u2010') + ' ' }}</span>
                  </span>
                </li>
              }
            }
          </ul>
        }
      }
    </div>
    <div class="card-buttons">
      <button type="button" class="round-button" data-qa="close-tags-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
        <app-icon data-qa="close-card-image" aria-hidden="true" [svgIcon]="ICONS.CLOSE" />
      </button>
    </div>
    <app-resizable-card data-qa="tags-resizable-card" cardId="TAGS_CARD_COMPONENT" [location]="location()" [startWidth]="400" [startHeight]="300" />
  </div>
`;
/**
 * Passed to each variant separately, because a component's styles are not inherited with its
 * class.
 */
const STYLES = `
  .tag-section-header button { display: flex; width: 100%; justify-content: space-between; align-items: center; border: none; background: none; font: inherit; font-weight: 500; padding: 8px 4px; cursor: pointer; }
  .arrow { width: 18px; height: 18px; transition: transform 0.2s; }
  .arrow { transform: rotate(-90deg); }
  .arrow.open { transform: rotate(90deg); }
  .tag-element { display: grid; grid-template-columns: 34px 1fr; align-items: center; padding: 4px; }
  .tag-element app-icon { width: 20px; height: 20px; }
`;

/** How one kind of tag card loads: its route parameter, its tag list and its messages. */
export interface TagCardKind {
  /**
   * Has to match the name of the route parameter, as ngOnInit uses it to look up the id.
   */
  param: 'documentId' | 'vaultId' | 'magnetId' | 'userId';
  fetch: (tags: TagService, id: string) => Promise<TagSection[]>;
  defaultError: string;
  /** Messages by the server's error code of a refused (400) request; other codes close the card silently. */
  errors: Record<string, string>;
}

/**
 * The satisfies clause checks each entry against TagCardKind, while as const keeps the exact keys,
 * so TAG_CARD_KINDS.document is known to exist at compile time.
 */
export const TAG_CARD_KINDS = {
  document: {
    param: 'documentId',
    fetch: (tags, id) => tags.fetchDocumentTags(id),
    defaultError: 'ERROR.FETCHING_DOCUMENT_TAGS.DEFAULT',
    errors: { NotAuthorized: 'ERROR.FETCHING_DOCUMENT_TAGS.NOT_AUTHORIZED' },
  },
  vault: {
    param: 'vaultId',
    fetch: (tags, id) => tags.fetchVaultTags(id),
    defaultError: 'ERROR.FETCHING_VAULT_TAGS.DEFAULT',
    errors: { NotAuthorized: 'ERROR.FETCHING_VAULT_TAGS.NOT_AUTHORIZED' },
  },
  magnet: {
    param: 'magnetId',
    fetch: (tags, id) => tags.fetchMagnetTags(id),
    defaultError: 'ERROR.FETCHING_MAGNET_TAGS.DEFAULT',
    errors: { NotAuthorized: 'ERROR.FETCHING_MAGNET_TAGS.NOT_AUTHORIZED', MagnetNotFound: 'ERROR.FETCHING_MAGNET_TAGS.MAGNET_NOT_FOUND' },
  },
  contact: {
    param: 'userId',
    fetch: (tags, id) => tags.fetchContactTags(id),
    defaultError: 'ERROR.FETCHING_USER_TAGS.DEFAULT',
    errors: { UserNotFound: 'ERROR.FETCHING_USER_TAGS.USER_NOT_FOUND' },
  },
} as const satisfies Record<string, TagCardKind>;

/** The message of a failed tag load: a known refusal, nothing for an unknown one, else the card's default. */
export function tagCardErrorKey(kind: TagCardKind, error: unknown): string | undefined {
  // Only a 400 answer is searched for a code. A 500, a lost connection or an error thrown in the
  // code itself gets the kind's default message.
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) return kind.defaultError;
  const code = (error.error as { code?: unknown } | null)?.code;
  // A 400 with NotAuthorized on a vault gives the vault's message for it; a code that isn't
  // listed, or none at all, gives undefined and thereby no message.
  return typeof code === 'string' ? (kind.errors as Record<string, string>)[code] : undefined;
}

/**
 * One list for all the components, as the shared template needs the same imports in each.
 */
const IMPORTS = [TranslatePipe, IconComponent, ResizableCardComponent];

/** The tags card itself: its view, its sections and the tag icons. Only its four variants are ever shown. */
@Component({
  selector: 'app-tags-card',
  imports: IMPORTS,
  host: { class: 'card-host' },
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class TagsCardComponent extends ActionCardBaseComponent implements OnInit {
  protected readonly tagService = inject(TagService);
  protected readonly dialogService = inject(DialogService);
  private readonly urlParams = inject(AddressParamsService);
  /**
   * toObservable needs an injection context, so it is set up in a field initialiser and not in
   * ngOnInit.
   */
  private readonly params$ = toObservable(this.urlParams.currentParamsSignal);
  readonly tagSections = signal<TagSection[]>([]);
  /**
   * The variants set this in a field initialiser, which runs after the base class's constructor.
   * It must therefore not be read in the constructor or in a field of this class; ngOnInit is
   * early enough.
   */
  protected abstract readonly kind: TagCardKind;

  /**
   * Parameter changes that leave this card's id as it was are filtered out, so they don't reload
   * the tags or reset the folded sections. The subscription is handed to the base class's
   * collection.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.params$.pipe(map((params) => params[this.kind.param] as string | undefined), distinctUntilChanged()).subscribe((id) => {
        // Also reached when the id disappears from the route while the card is open.
        if (!id) {
          this.dialogService.showError(this.kind.defaultError);
          this.closeActionCard();
          return;
        }
        // Needs no catch for a failed load, since fetchTagSections turns that into an empty list.
        void this.fetchTagSections(id).then((sections) => this.tagSections.set(sections));
      }),
    );
  }

  getTagIcon(tagSource: string, tagType: string, valueType: string | undefined): string {
    return this.tagService.getTagIcon(tagSource, tagType, valueType ?? '');
  }

  /**
   * Resolves to an empty list both when the server returns nothing and when the load fails. Only
   * the failure closes the card, with a message if tagCardErrorKey finds one.
   */
  async fetchTagSections(id: string): Promise<TagSection[]> {
    try {
      return (await this.kind.fetch(this.tagService, id)) ?? [];
    } catch (error) {
      console.error('error loading tags: ', error);
      const key = tagCardErrorKey(this.kind, error);
      // Without a key, as for an unlisted refusal, the card closes without a message; the console
      // entry above is then the only trace.
      if (key) this.dialogService.showError(key, error);
      this.closeActionCard();
      return [];
    }
  }

  /** A tag without values still shows one row, so its caption is there. */
  protected valuesOf(tag: Tag): { value: string; type: string | undefined }[] {
    // The undefined type of the placeholder reaches getTagIcon, which passes it on as an empty
    // string.
    return tag.tagValues?.length ? tag.tagValues : [{ value: '', type: undefined }];
  }

  /**
   * Changes the section in place and then sets a new array. A signal compares by identity, so
   * setting the same array again would not update the view.
   */
  protected toggle(section: TagSection): void {
    section.tagSectionExpanded = !section.tagSectionExpanded;
    this.tagSections.set([...this.tagSections()]);
  }
}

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
   * Loads by documentId; a refusal has a message of its own only for NotAuthorized.
   */
  protected readonly kind = TAG_CARD_KINDS.document;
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
   * Reads vaultId from the route, so a change of document within the same vault doesn't reload it.
   */
  protected readonly kind = TAG_CARD_KINDS.vault;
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
   * Besides NotAuthorized, this kind has a message for a magnet the server can't find.
   */
  protected readonly kind = TAG_CARD_KINDS.magnet;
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
   * The contact is identified by the userId parameter, and only UserNotFound has its own message;
   * a NotAuthorized refusal closes this card silently.
   */
  protected readonly kind = TAG_CARD_KINDS.contact;
}
