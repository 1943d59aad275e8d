/*
 * Shows a file name as two adjacent parts cut at the last dot, of which only the first may shrink.
 * Both parts and the fallback test tag are computed from the inputs, so they follow a changed
 * name.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Splits a file name so the base name can shrink with an ellipsis while the extension stays visible. */
export function splitFileName(filename: string): { baseName: string; extension: string } {
  const dot = filename.lastIndexOf('.');
  if (!filename || dot < 0) {
    return { baseName: filename, extension: '' };
  }
  // The dot goes with the base name: `report.final.pdf` gives `report.final.` and `pdf`, and
  // `.env` gives `.` and `env`. Joined again, the parts are the full name.
  return { baseName: filename.slice(0, dot + 1), extension: filename.slice(dot + 1) };
}

@Component({
  selector: 'app-document-filename',
  template: `
    <span class="base-name" [attr.data-qa]="baseNameTag()">{{ parts().baseName }}</span>
    @if (parts().extension) {
      <span class="extension" [attr.data-qa]="'file-extension-' + parts().extension">{{ parts().extension }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      min-width: 0;
      white-space: nowrap;
    }
    .base-name {
      overflow: hidden;
      text-overflow: ellipsis;
      min-width: 0;
    }
    .extension {
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentFilenameComponent {
  readonly filename = input<string>('');
  readonly appTestTag = input<string>('');

  protected readonly parts = computed(() => splitFileName(this.filename() ?? ''));
  /**
   * An empty tag counts as not given.
   */
  protected readonly baseNameTag = computed(() => this.appTestTag() || `file-name-${this.parts().baseName}`);
}
