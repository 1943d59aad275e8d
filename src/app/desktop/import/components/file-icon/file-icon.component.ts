import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiIconsService } from '../../../../api/internal/services/icons.api';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS } from '../../../../core/icons/icons';
import { SharedImageLoads } from '../../../../core/images/shared-image-loads';
import { AuthService } from '../../../../session/services/auth.service';

const ICON_SIZE = 'Medium';

/**
 * A server icon by id, loaded with the bearer once for all lines that show it; the default icon
 * stands in while it loads or when it fails.
 */
@Component({
  selector: 'app-import-file-icon',
  imports: [IconComponent],
  template: `
    @if (url(); as src) {
      <img [src]="src" alt="" [attr.data-qa]="appTestTag()" (error)="url.set(undefined)" />
    } @else {
      <app-icon [svgIcon]="defaultIcon()" [attr.data-qa]="appTestTag()" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      width: 32px;
      height: 32px;
      flex: none;
    }
    img,
    app-icon {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileIconComponent {
  readonly iconId = input<string>('');
  readonly defaultIcon = input<string>(ICONS.DOCUMENT);
  readonly appTestTag = input<string>('');

  protected readonly url = signal<string | undefined>(undefined);
  private readonly api = inject(ApiIconsService);
  private readonly auth = inject(AuthService);
  private readonly loads = inject(SharedImageLoads);

  constructor() {
    // Only the id is read here: the address written below must not start the next load.
    effect((onCleanup) => {
      const iconId = this.iconId();
      this.url.set(undefined);
      if (!iconId) return;
      const hold = this.loads.acquire(`icon:${iconId}:${ICON_SIZE}`, async () =>
        firstValueFrom(this.api.IconsGetIcon({ iconId, size: ICON_SIZE, Authorization: await this.auth.getBearer() })),
      );
      let current = true;
      void hold.url.then((url) => {
        if (current) this.url.set(url);
      });
      onCleanup(() => {
        current = false;
        hold.release();
      });
    });
  }
}
