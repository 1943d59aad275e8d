/*
 * Renders one record as a row with an icon, a name, an optional second line and a slot for the
 * card's own mark. The icon is chosen from three sources: an explicit address, the record's icon
 * id and an svg symbol, with a grey placeholder when none of them is available. Texts given by the
 * parent win over those taken from the record. The row handles no clicks itself; a click on the
 * trailing button bubbles to the host element, where the parent listens.
 */
import { DatePipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { DocumentFilenameComponent } from '../../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS } from '../../../../core/icons/icons';
import { CardIconComponent } from '../card-icon/card-icon.component';

/**
 * Every field is optional because records of different kinds share this row. The mere presence of
 * `fileVersion` makes a record count as a document, see `document` below.
 */
export interface LineRecord {
  id?: string;
  name?: string;
  iconId?: string;
  vaultId?: string;
  totalDocumentCount?: number;
  fileVersion?: number;
  changeDate?: string;
  userFullName?: string;
}

/** A list line of the picker cards: icon, name, optional second line and a trailing button for the card's mark. */
@Component({
  selector: 'app-document-list-icon-button-item',
  imports: [IconComponent, CardIconComponent, DocumentFilenameComponent, DatePipe],
  host: { class: 'icon-button-line' },
  template: `
    <span class="line-icon">
      @if (iconId() && !useCustomIcon()) {
        <app-card-icon [attr.data-qa]="'icon-' + qaTag()" [iconUrl]="icon()" [iconId]="icon() ? undefined : iconId()" size="Large" [defaultIcon]="defaultIcon()" />
      } @else if (!icon() && !svgIcon()) {
        <span class="document-list-icon-item-loading-spinner"></span>
      } @else if (!icon()) {
        <app-icon class="icon {{ iconClass() }}" [svgIcon]="svgIcon()!" />
      } @else {
        <app-card-icon class="icon {{ iconClass() }}" [attr.data-qa]="'icon-' + qaTag()" [iconUrl]="icon()" [defaultIcon]="defaultIcon()" />
      }
    </span>
    <span class="lines" [class.with-sub-line]="useSubLine()">
      <app-document-filename [filename]="line() || name()" [appTestTag]="'filename-' + qaTag()" />
      @if (useSubLine()) {
        <span class="line-sub" [attr.data-qa]="'sub-line-' + qaTag()">{{ subLine() || (document()?.changeDate | date: 'dd.MM.yyyy HH:mm') }}</span>
      }
    </span>
    <button type="button" class="trailing"><ng-content /></button>
  `,
  styles: `
    :host { display: grid; grid-template-columns: 40px 1fr 40px; align-items: center; min-height: 44px; padding: 2px 4px; cursor: pointer; border-radius: 8px; }
    :host(:hover) { background: var(--mat-sys-surface-container-high, rgba(0, 0, 0, 0.06)); }
    .line-icon app-icon, .line-icon app-card-icon { width: 24px; height: 24px; }
    .document-list-icon-item-loading-spinner { display: inline-block; width: 24px; height: 24px; border-radius: 50%; background: var(--mat-sys-surface-container-highest, #eee); }
    .lines { display: grid; min-width: 0; }
    .trailing { border: none; background: transparent; padding: 0; display: inline-flex; justify-content: center; color: inherit; }
    .trailing ::ng-deep app-icon { width: 22px; height: 22px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListIconButtonItemComponent implements AfterViewInit {
  readonly data = input<LineRecord | undefined>(undefined);
  /**
   * Replaces the record's name when it is not empty; an empty string falls back to the name.
   */
  readonly line = input<string | undefined>(undefined);
  readonly qaTag = input('');
  readonly useSubLine = input(true);
  /**
   * Shown instead of the change date. With neither text nor date the second line is still
   * rendered, but empty; `useSubLine` removes it.
   */
  readonly subLine = input<string | undefined>(undefined);
  /**
   * Wins over the record's icon id. The template then passes `iconId` as undefined, because the
   * icon component prefers an id to an address and would otherwise ignore this one. Null and the
   * empty string count as no address.
   */
  readonly icon = input<string | null | undefined>(undefined);
  /**
   * Used when there is no address and the record's icon id is absent or bypassed. If this is
   * missing too, the row shows the round placeholder, which suits a parent that is still finding
   * out the icon.
   */
  readonly svgIcon = input<string | undefined>(undefined);
  readonly iconClass = input<string | undefined>(undefined);
  /**
   * True skips the record's icon id, so the choice falls to `icon`, then `svgIcon`, then the
   * placeholder.
   */
  readonly useCustomIcon = input(false);
  /**
   * Passed on to the server icon as its symbol while loading and after a failure; it does not
   * replace a missing `svgIcon`.
   */
  readonly defaultIcon = input<string>(ICONS.DOCUMENT);
  readonly deactivateListImageCache = input(false);
  readonly fetchAssignments = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly iconId = computed(() => this.data()?.iconId);
  readonly name = computed(() => this.data()?.name ?? '');
  /**
   * The check is for the key, not its value: a record with `fileVersion: undefined` still counts
   * as a document, while one without the key shows no date even if it has a `changeDate`.
   */
  readonly document = computed(() => (this.data() && 'fileVersion' in this.data()! ? this.data() : undefined));

  ngAfterViewInit(): void {
    // Written once, after the inputs have their first values; a later change of `qaTag` reaches
    // the inner tags but not this attribute.
    this.host.nativeElement.setAttribute('data-qa', this.qaTag());
  }
}
