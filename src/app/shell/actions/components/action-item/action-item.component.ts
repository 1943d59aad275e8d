import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { AppService } from '../../../../core/services/app.service';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum } from '../../models/action-card.enum';

/** One entry of an action button: opens a card by naming it, or reports a click to the page. */
@Component({
  selector: 'app-action-item',
  imports: [IconComponent],
  host: { role: 'button', tabindex: '0', '[attr.data-qa]': 'dataQa()', '(click)': 'onClick()', '(keyup.enter)': 'onClick()' },
  template: `
    <span class="icon-box">
      @if (icon()) {
        <img class="picture {{ itemClass() }}" [src]="icon()" alt="" />
      }
      @if (svgIcon()) {
        <app-icon class="svg {{ itemClass() }}" [svgIcon]="svgIcon()!" />
      }
    </span>
    <span class="text">{{ description() }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 34px 1fr;
      align-items: center;
      min-height: 40px;
      cursor: pointer;
      border-radius: 8px;
      padding: 0 8px 0 4px;
    }
    :host(:hover) {
      background: var(--mat-sys-surface-container-high, rgba(0, 0, 0, 0.06));
    }
    .icon-box {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 19px;
      height: 19px;
    }
    .picture {
      width: 17px;
      height: 17px;
    }
    .svg {
      width: 19px;
      height: 19px;
    }
    .text {
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionItemComponent implements OnInit {
  private readonly appService = inject(AppService);

  readonly tag = input('');
  readonly description = input('');
  readonly icon = input<string | undefined>(undefined);
  readonly svgIcon = input<string | undefined>(undefined);
  readonly action = input<ActionCardEnum | null | undefined>(undefined);
  readonly hideInSmallMenu = input(false);
  readonly smallMenuOrderNumber = input(0);
  readonly itemClass = input('');
  readonly clicked = output<void>();

  /** Set by the enclosing action button; an entry outside a button stays in the sidebar. */
  readonly location = signal<ActionCardLocation>(ActionCardLocationEnum.sidebar);
  readonly dataQa = signal('');

  ngOnInit(): void {
    if (!this.tag()) {
      console.warn('missing test-attribute "tag" on action item', new Error().stack);
    }
    this.dataQa.set(`${this.tag()}-large`);
  }

  onClick(): void {
    const action = this.action();
    if (action) {
      if (this.location() === ActionCardLocationEnum.sidebar) this.appService.setCurrentActionMenuSidebar(action);
      else this.appService.setCurrentActionMenuContent(action);
      return;
    }
    this.clicked.emit();
  }
}
