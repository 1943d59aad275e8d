import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS } from '../../../../core/icons/icons';
import { CardIconComponent } from '../card-icon/card-icon.component';

/** One pressable line of a card: icon, title and an optional second line. */
export interface CardLine {
  tag: string;
  /** Translation key of the title; `titleSuffix` follows it untranslated. */
  titleKey: string;
  titleSuffix?: string;
  sub?: string;
  /** Second line made of translated texts, joined by a comma and a no-break space. */
  subKeys?: string[];
  svgIcon?: string;
  /** A server image address, shown instead of the svg icon once loaded; the svg icon stays on failure. */
  iconUrl?: string | null;
  iconClass?: string;
  key?: string;
}

/** The list shape shared by the share, download, sorting and vault-option cards. */
@Component({
  selector: 'app-card-line-list',
  imports: [IconComponent, CardIconComponent, TranslatePipe],
  template: `
    <ul class="card-list">
      @for (line of lines(); track line.key ?? line.tag) {
        <li class="card-line" role="button" tabindex="0" [attr.data-qa]="line.tag" (click)="pressed.emit(line)" (keyup.enter)="pressed.emit(line)">
          @if (line.iconUrl) {
            <app-card-icon [iconUrl]="line.iconUrl" [defaultIcon]="line.svgIcon ?? ICONS.DOCUMENT" [iconClass]="line.iconClass ?? ''" />
          } @else if (line.svgIcon) {
            <app-icon [class]="line.iconClass ?? ''" [svgIcon]="line.svgIcon" />
          } @else {
            <span></span>
          }
          <span>
            <span class="line-title">{{ line.titleKey | translate }}{{ line.titleSuffix ?? '' }}</span>
            @if (line.subKeys) {
              <span class="line-sub">
                @for (key of line.subKeys; track $index) {@if ($index) {,&nbsp;}{{ key | translate }}}
              </span>
            } @else if (line.sub) {
              <span class="line-sub">{{ line.sub }}</span>
            }
          </span>
        </li>
      }
    </ul>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLineListComponent {
  protected readonly ICONS = ICONS;
  readonly lines = input<readonly CardLine[]>([]);
  readonly pressed = output<CardLine>();
}
