/*
 * Renders one list row from a loosely typed record. An effect copies the record's known keys into
 * signals, a second one follows the list's display kind, and the computed values derive class,
 * name, sub line and image paths from them. Images load in stages: the preview path comes first,
 * and only its load callback decides whether an annotation path is produced. That decision also
 * reads the permission flag, which an asynchronous check started after view creation can switch
 * off.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, model, signal, untracked, viewChild } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { DocumentFilenameComponent } from '../../../core/components/document-filename/document-filename.component';
import { TitleWhenCutDirective } from '../../../core/directives/title-when-cut/title-when-cut.directive';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { ListItemType } from '../../../core/models/list-item-type';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { Document } from '../../../documents/models/document.model';
import { formatListItemDate } from '../../services/list-item-formatting';
import { DocumentAnnotationImageComponent } from '../document-annotation-image/document-annotation-image.component';
import { DocumentListStateIconsComponent } from '../document-list-state-icons/document-list-state-icons.component';
import { DocumentPreviewImageComponent } from '../document-preview-image/document-preview-image.component';
import { SubLineComponent } from '../sub-line/sub-line.component';
import {
  ICONS_API_PATH,
  annotationImagePath,
  displayTypeClass,
  previewImagePath,
  serverIconPath,
  showsPreviewImage,
} from './document-list-item-view';

/**
 * The same relation is asked for in both the trashed and the normal permission lookup.
 */
const ANNOTATION_LAYER_RELATION = 'DocumentsGetAnnotationLayer';
const TRASHED = 'Trashed';

/** What a row takes from its record; any record with a `fileVersion` key counts as a document. */
export type DocumentListItemData = Record<string, unknown> & {
  iconId?: string;
  vaultId?: string;
  totalDocumentCount?: number;
  name?: string;
};

/** A document's row in the paged document lists, in the list's display kind. */
@Component({
  selector: 'app-document-list-item',
  imports: [
    AsyncPipe,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    IconComponent,
    DocumentFilenameComponent,
    LoadingSpinnerComponent,
    DocumentListStateIconsComponent,
    DocumentPreviewImageComponent,
    DocumentAnnotationImageComponent,
    SubLineComponent,
    TitleWhenCutDirective,
  ],
  host: {
    '[class]': 'hostClasses()',
    '[class.marked]': 'isMarked()',
    '[class.deleted]': 'isDeleted()',
    '[class.selected]': 'isSelected()',
    '[class.image-loaded]': 'isImageLoaded()',
    // Large previews have the image loader mark the row itself; the small ones report here.
    '[class.annotation-image-loaded]': 'isAnnotationImageLoaded()',
    '[class.light]': 'isLight()',
    '[class.is-inaccessible]': 'isInaccessible()',
  },
  templateUrl: './document-list-item.component.html',
  styleUrl: './document-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListItemComponent extends BaseComponent implements AfterViewInit {
  readonly data = input<DocumentListItemData | null | undefined>(undefined);
  /**
   * While this is undefined the row keeps the kind it already has, which is simple at first.
   */
  readonly activeListItemType = input<ListItemType | `${ListItemType}` | undefined>(undefined);
  readonly fetchAssignments = model(true);
  readonly subLine = input<string | undefined>(undefined);
  readonly useSubLine = input(true);
  readonly plainName = input(false);
  readonly line = input<string | undefined>(undefined);
  readonly deactivateListImageCache = input(false);
  readonly qaTag = input('');
  /**
   * Goes into the preview address, so a new number changes the path; undefined is sent as -1.
   */
  readonly previewImageVersion = input<number | undefined>(undefined);
  readonly annotationImageVersion = input<number | undefined>(undefined);
  readonly isDeleted = input(false);
  readonly isSelected = input(false);
  readonly isInaccessible = input(false);
  readonly isMarked = input(false);
  readonly isLight = input(false);

  protected ICON_PATH = ICONS_API_PATH;

  /**
   * These signals hold the last value taken from a record. They are separate from the input
   * because a record lacking a key must leave the earlier value in place.
   */
  readonly iconId = signal<string | undefined>(undefined);
  readonly vaultId = signal<string | undefined>(undefined);
  readonly totalDocumentCount = signal<number | undefined>(undefined);
  readonly name = signal<string | undefined>(undefined);
  readonly document = signal<Document | undefined>(undefined);

  readonly currentListItemType = signal<ListItemType | `${ListItemType}`>(ListItemType.SIMPLE);
  readonly isImageLoaded = signal(false);
  readonly isAnnotationImageLoaded = signal(false);
  readonly showAnnotations = signal(false);
  /**
   * A plain field, not a signal: it is read at the moment the preview image reports loaded, and
   * changing it does not by itself recompute the annotation path.
   */
  hasAnnotationPermissions = true;
  hostElement: HTMLElement | undefined;

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  protected readonly nameLine = viewChild<ElementRef<HTMLElement>>('nameLine');

  readonly displayTypeClass = computed(() => displayTypeClass(this.currentListItemType()));
  readonly isShowingListTypePreviewImage = computed(() => showsPreviewImage(this.currentListItemType()));
  protected readonly hostClasses = computed(() => `document-list-item ${this.displayTypeClass()}`);
  protected readonly iconPath = computed(() => serverIconPath(this.ICON_PATH, this.iconId()));
  /**
   * Only the large preview asks for the large image; small preview and full page both ask for
   * Medium.
   */
  protected readonly previewSize = computed(() => (this.currentListItemType() === ListItemType.LARGE_PREVIEW ? 'Large' : 'Medium'));
  /**
   * Undefined means that no preview is requested: the document has no id, the row is inaccessible,
   * or the kind is simple or icon.
   */
  protected readonly previewPath = computed(() => {
    const document = this.document();
    if (!document?.id || this.isInaccessible() || !this.isShowingListTypePreviewImage()) return undefined;
    return previewImagePath(document.id, this.previewSize(), this.previewImageVersion());
  });
  /**
   * Requiring previewPath makes the layer inherit all its conditions, so an inaccessible row gets
   * neither image. Both use the same size, which keeps the layer matched to the picture beneath
   * it.
   */
  protected readonly annotationPath = computed(() => {
    const document = this.document();
    if (!document?.id || !this.previewPath() || !this.showAnnotations()) return undefined;
    return annotationImagePath(document.id, this.previewSize(), this.annotationImageVersion());
  });
  /**
   * An explicit line wins over the record's name, and an empty line falls through to the name.
   */
  protected readonly shownName = computed(() => this.line() || this.name() || '');
  /**
   * A given sub line replaces the change date; with no date that can be formatted the text is
   * empty.
   */
  protected readonly subLineText = computed(() => {
    if (this.subLine()) return this.subLine();
    return formatListItemDate(this.document()?.changeDate) ?? '';
  });
  protected readonly showsStateIcons = computed(
    () => !!this.document() && this.fetchAssignments() && this.currentListItemType() !== ListItemType.ICON,
  );

  /**
   * An arrow field, so it keeps its `this` when handed over as a callback. The layer needs
   * permission and an annotations version above zero: a missing version counts as 0 and gives no
   * layer, version 1 gives one.
   */
  readonly onImageLoaded = (): void => {
    this.isImageLoaded.set(true);
    const document = this.document();
    this.showAnnotations.set(this.hasAnnotationPermissions && this.isImageLoaded() && !!document && (document.annotationsVersion ?? 0) > 0);
  };

  readonly onAnnotationImageLoaded = (): void => {
    this.isAnnotationImageLoaded.set(true);
  };

  constructor() {
    super();
    effect(() => {
      const data = this.data();
      // Untracked, so that only a new data input reruns the effect and not some signal read while
      // the record is being copied.
      untracked(() => this.takeData(data));
    });
    effect(() => {
      const kind = this.activeListItemType();
      untracked(() => {
        if (kind === undefined) return;
        // The image of the previous kind no longer counts as loaded; the image-loaded class
        // returns when the next load is reported.
        this.isImageLoaded.set(false);
        this.currentListItemType.set(kind);
      });
    });
  }

  ngAfterViewInit(): void {
    this.hostElement = this.host;
    // Read once, after the view exists; a later change of qaTag does not reach the attribute.
    this.host.setAttribute('data-qa', this.qaTag());
    void this.checkAnnotationPermission();
  }

  /**
   * Can only withdraw the permission, never grant it again: the flag starts true and turns false
   * when the query denies the relation. Without a document id it returns and leaves the flag as it
   * was.
   */
  async checkAnnotationPermission(): Promise<void> {
    const document = this.document();
    if (!document?.id) return;
    // A failed fetch leaves the query's answer, which then decides.
    if (document.visibilityScope === TRASHED) {
      // A trashed document is fetched only if its permission is not loaded yet, while the normal
      // branch below fetches on every call. The two kinds also have separate queries, so the
      // branches cannot share the lookup.
      if (!this.permissionQuery.hasTrashedDocumentPermissionLoaded(document.id)) {
        await this.permissionService.fetchTrashedDocumentPermission(document.id).catch(() => undefined);
      }
      if (!this.permissionQuery.hasTrashedDocumentPermission(document.id, ANNOTATION_LAYER_RELATION)) this.hasAnnotationPermissions = false;
      return;
    }
    await this.permissionService.fetchDocumentPermission(document.id).catch(() => undefined);
    if (!this.permissionQuery.hasDocumentPermission(document.id, ANNOTATION_LAYER_RELATION)) this.hasAnnotationPermissions = false;
  }

  /** Only the keys the record has are taken; a key with an absent value still counts. */
  private takeData(data: DocumentListItemData | null | undefined): void {
    // An absent record changes nothing, so the row goes on showing what it last took.
    if (!data || typeof data !== 'object') return;
    if ('iconId' in data) this.iconId.set(data.iconId as string | undefined);
    if ('vaultId' in data) this.vaultId.set(data.vaultId as string | undefined);
    if ('totalDocumentCount' in data) this.totalDocumentCount.set(data.totalDocumentCount as number | undefined);
    if ('name' in data) this.name.set(data.name as string | undefined);
    // The whole record becomes the document, not just the keys above. A record without this key
    // leaves the earlier document in place.
    if ('fileVersion' in data) this.document.set(data as unknown as Document);
  }
}
