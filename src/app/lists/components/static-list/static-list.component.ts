import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, untracked, viewChild } from '@angular/core';
import { BaseListViewComponent } from '../base-list-view/base-list-view.component';
import { listKindCssName } from '../base-list-view/list-view-sizes';

/** A non-paged scrolling container for projected rows, in the display kind stored for its list name. */
@Component({
  selector: 'app-static-list',
  host: { '[attr.data-qa]': 'dataQaTag() || null' },
  template: `
    <div #viewport class="static-list-viewport" [attr.data-qa]="dataQaTag() ? dataQaTag() + '-viewport' : null">
      <div class="static-list-content" [class]="kindClass()"><ng-content /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      min-height: 0;
      overflow: hidden;
    }
    .static-list-viewport {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticListComponent extends BaseListViewComponent {
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');

  protected readonly kindClass = computed(() => {
    const kind = this.activeListItemTypeSignal();
    return `static-list-content ${kind ? `is-${listKindCssName(kind)}-list ${kind}` : ''}`;
  });

  constructor() {
    super();
    effect(() => {
      const name = this.listName();
      untracked(() => this.followListView(name));
    });
  }

  protected getScrollElement(): HTMLElement | undefined {
    return this.viewport()?.nativeElement;
  }

  protected scrollToFirstRow(): void {
    this.viewport()?.nativeElement.scrollTo?.({ top: 0 });
  }

  protected getRowElements(): HTMLElement[] {
    const content = this.viewport()?.nativeElement.firstElementChild;
    return content ? ([...content.children] as HTMLElement[]) : [];
  }
}
