import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

/** Route data key naming the screen a placeholder stands for (a key under "SHELL.SCREEN"). */
export const PLACEHOLDER_SCREEN = 'placeholderScreen';

/**
 * Stands in for a screen whose own page is not built yet; the route's data says which one,
 * so one component serves every such route.
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [TranslatePipe],
  template: `
    <section class="placeholder" data-qa="placeholder-page" [attr.data-screen]="screen()">
      <h2 data-qa="placeholder-title">{{ titleKey() | translate }}</h2>
      <p>{{ 'SHELL.PLACEHOLDER.NOT_YET' | translate }}</p>
    </section>
  `,
  styles: `
    .placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
      min-height: 160px;
      padding: 24px;
      box-sizing: border-box;
      text-align: center;
      color: var(--mat-sys-on-surface-variant, #555);
    }
    h2 {
      margin: 0;
      font: var(--mat-sys-title-large, 500 22px/28px sans-serif);
      color: var(--mat-sys-on-surface, #222);
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);

  protected readonly screen = toSignal(this.route.data.pipe(map((data) => String(data[PLACEHOLDER_SCREEN] ?? 'UNKNOWN'))), {
    initialValue: 'UNKNOWN',
  });
  protected readonly titleKey = computed(() => `SHELL.SCREEN.${this.screen()}`);
}
