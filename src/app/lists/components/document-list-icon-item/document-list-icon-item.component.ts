/*
 * Specialises the document row for lines led by an icon. The inputs feed a computed icon choice,
 * and once the view exists the row writes its test tag to the host and checks whether anything was
 * projected into its slot. Subclasses reuse this logic with templates of their own.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, input, signal, viewChild } from '@angular/core';
import { Observable } from 'rxjs';
import { DocumentFilenameComponent } from '../../../core/components/document-filename/document-filename.component';
import { TitleWhenCutDirective } from '../../../core/directives/title-when-cut/title-when-cut.directive';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { ENTITY_ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { DocumentListItemComponent } from '../document-list-item/document-list-item.component';
import { DocumentListStateIconsComponent } from '../document-list-state-icons/document-list-state-icons.component';
import { SubLineComponent } from '../sub-line/sub-line.component';
import { iconChoice } from './icon-choice';

/** The general list row: a document row with a chosen icon and a content slot, without thumbnails. */
@Component({
  selector: 'app-document-list-icon-item',
  imports: [AuthImagePipe, CustomIconComponent, IconComponent, DocumentFilenameComponent, DocumentListStateIconsComponent, SubLineComponent, TitleWhenCutDirective],
  host: {
    '[class]': 'hostClasses()',
    '[class.marked]': 'isMarked()',
    '[class.deleted]': 'isDeleted()',
    '[class.selected]': 'isSelected()',
    '[class.image-loaded]': 'isImageLoaded()',
    '[class.light]': 'isLight()',
    '[class.is-inaccessible]': 'isInaccessible()',
  },
  templateUrl: './document-list-icon-item.component.html',
  styleUrl: './document-list-icon-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListIconItemComponent extends DocumentListItemComponent implements AfterViewInit {
  /** An image address, or the stream of one (a server image loaded with the bearer token). */
  readonly icon = input<string | Observable<string | null | undefined> | null | undefined>(undefined);
  readonly svgIcon = input<string | undefined>(undefined);
  readonly iconClass = input<string | undefined>(undefined);
  readonly useCustomIcon = input(false);
  /**
   * Falls back to the document icon when the parent passes nothing.
   */
  readonly defaultIcon = input<string>(ENTITY_ICONS.DOCUMENT);

  /**
   * Undefined when the template in use renders no such element, as can happen in a subclass with
   * its own markup.
   */
  private readonly slot = viewChild<ElementRef<HTMLElement>>('slot');
  protected readonly hasSlotContent = signal(false);
  /**
   * Recomputed when one of these four inputs changes, so the icon can switch after an address
   * arrives late.
   */
  protected readonly choice = computed(() => iconChoice(this.iconId(), this.useCustomIcon(), this.icon(), this.svgIcon()));
  protected readonly showsSlot = computed(() => this.currentListItemType() === ListItemType.SIMPLE);

  constructor() {
    super();
    // The inherited field exists only after super() has returned, so the switch-off has to follow
    // it.
    this.fetchAssignments.set(false);
  }

  /** No thumbnail here, so no annotation permission is asked for. */
  override ngAfterViewInit(): void {
    // The base hook is not called, so this host setup has to be done here.
    this.hostElement = this.host;
    // Written once; a later change of the tag does not reach the attribute.
    this.host.setAttribute('data-qa', this.qaTag());
    const slot = this.slot()?.nativeElement;
    // Whitespace alone counts as empty, while a child element without text, such as an icon,
    // counts as content. Content projected later is not noticed, since this runs once.
    this.hasSlotContent.set(!!slot && (slot.childElementCount > 0 || !!slot.textContent?.trim()));
  }
}
