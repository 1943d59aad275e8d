/*
 * Draws a compact line with a 24 px icon, a name with an optional second line, and a trailing
 * button filled with projected content. State and inputs come from the inherited icon row; only
 * the markup, the styles and the icon path differ. The template picks the icon by itself, in
 * order: the item's own icon id unless a custom icon is asked for, a loading circle while neither
 * an address nor an SVG name is set, the SVG icon, then the image. A change to the inherited
 * choice signal therefore does not alter this line.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DocumentFilenameComponent } from '../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { DocumentListIconItemComponent } from '../document-list-icon-item/document-list-icon-item.component';
import { ICONS_API_PATH } from '../document-list-item/document-list-item-view';
import { DocumentListStateIconsComponent } from '../document-list-state-icons/document-list-state-icons.component';
import { SubLineComponent } from '../sub-line/sub-line.component';

/** A list line of the picker cards: icon, name, optional second line and a trailing button for the card's mark. */
@Component({
  selector: 'app-document-list-icon-button-item',
  imports: [AsyncPipe, AuthImagePipe, CustomIconComponent, IconComponent, DocumentFilenameComponent, DocumentListStateIconsComponent, SubLineComponent],
  host: {
    class: 'icon-button-line',
    '[class]': 'hostClasses()',
    '[class.marked]': 'isMarked()',
    '[class.deleted]': 'isDeleted()',
    '[class.selected]': 'isSelected()',
    '[class.light]': 'isLight()',
    '[class.is-inaccessible]': 'isInaccessible()',
  },
  template: `
    <span class="line-icon">
      @if (iconId() && !useCustomIcon()) {
        <app-custom-icon
          [attr.data-qa]="'icon-' + qaTag()"
          [defaultIcon]="ICONS.DOCUMENT"
          [iconUrl]="icon() || (iconPath() | authImage: { deactivateListImageCache: deactivateListImageCache(), loadingElementSelf: true } | async)"
          [iconWidth]="24"
          [iconHeight]="24"
        />
      } @else if (!icon() && !svgIcon()) {
        <span class="document-list-icon-item-loading-spinner"></span>
      } @else if (!icon()) {
        <app-icon class="icon {{ iconClass() ?? '' }}" [svgIcon]="svgIcon()!" />
      } @else {
        <app-custom-icon
          class="icon {{ iconClass() ?? '' }}"
          [attr.data-qa]="'icon-' + qaTag()"
          [defaultIcon]="defaultIcon()"
          [iconUrl]="icon()"
          [iconWidth]="24"
          [iconHeight]="24"
        />
      }
    </span>
    <span class="lines" [class.with-sub-line]="useSubLine()">
      <span #nameLine class="line-name">
        <app-document-filename [filename]="line() || name() || ''" [appTestTag]="'filename-' + qaTag()" />
        @if (showsStateIcons()) {
          <app-document-list-state-icons [item]="document()" [parent]="nameLine" [ignoreMinWidth]="!isShowingListTypePreviewImage()" />
        }
      </span>
      @if (useSubLine()) {
        <app-sub-line [attr.data-qa]="'sub-line-' + qaTag()">{{ subLineText() }}</app-sub-line>
      }
    </span>
    <button type="button" class="trailing"><ng-content /></button>
  `,
  styles: `
    :host { display: grid; grid-template-columns: 40px 1fr 40px; align-items: center; min-height: 44px; padding: 2px 4px; cursor: pointer; border-radius: 8px; }
    :host(:hover) { background: var(--mat-sys-surface-container-high, rgba(0, 0, 0, 0.06)); }
    .line-icon app-icon, .line-icon app-custom-icon { width: 24px; height: 24px; }
    .document-list-icon-item-loading-spinner { display: inline-block; width: 24px; height: 24px; border-radius: 50%; background: var(--mat-sys-surface-container-highest, #eee); }
    .lines { display: grid; min-width: 0; }
    .line-name { display: flex; align-items: center; gap: 6px; min-width: 0; }
    .trailing { border: none; background: transparent; padding: 0; display: inline-flex; justify-content: center; color: inherit; }
    .trailing ::ng-deep app-icon { width: 22px; height: 22px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListIconButtonItemComponent extends DocumentListIconItemComponent {
  /**
   * Replaces the inherited path for this line only. Subclass fields are initialised after the base
   * constructors have run, so code in a base constructor would still see the inherited value,
   * while later reads, such as those made during rendering, get this one. In the template an
   * address passed as the icon input wins over the path: the authenticated load is reached only
   * when that input is empty. The template also has no element named "slot", so the inherited
   * check after view creation finds nothing and leaves the slot flag false.
   */
  protected override ICON_PATH = ICONS_API_PATH;
}
