import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiIconsService } from '../../../../api/internal/services/icons.api';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ICONS } from '../../../../core/icons/icons';
import { AuthService } from '../../../../session/services/auth.service';

/** A server icon by id, loaded with the bearer; the default icon stands in while it loads or when it fails. */
@Component({
  selector: 'app-import-file-icon',
  imports: [IconComponent],
  template: `
    @if (url(); as src) {
      <img [src]="src" alt="" [attr.data-qa]="appTestTag()" />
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

  constructor() {
    effect(() => void this.load(this.iconId()));
    inject(DestroyRef).onDestroy(() => this.release());
  }

  private async load(iconId: string): Promise<void> {
    this.release();
    if (!iconId) return;
    try {
      const blob = await firstValueFrom(this.api.IconsGetIcon({ iconId, size: 'Medium', Authorization: await this.auth.getBearer() }));
      if (iconId === this.iconId() && blob) this.url.set(URL.createObjectURL(blob));
    } catch {
      this.url.set(undefined);
    }
  }

  private release(): void {
    const current = this.url();
    if (current) URL.revokeObjectURL(current);
    this.url.set(undefined);
  }
}
