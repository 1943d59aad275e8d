import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiIconsService } from '../../../../api/internal/services/icons.api';
import { AuthService } from '../../../../session/services/auth.service';
import { SHARED_IMAGE_GRACE_MS } from '../../../../core/images/shared-image-loads';
import { FileIconComponent } from './file-icon.component';

/**
 * Rows are tracked by position, so shortening the list destroys the rows at its end, while a row
 * that stays keeps its component and gets a new id through its input.
 */
@Component({
  imports: [FileIconComponent],
  template: `
    @for (id of ids(); track $index) {
      <app-import-file-icon [iconId]="id" [appTestTag]="'icon-' + $index" />
    }
  `,
})
class LinesComponent {
  readonly ids = signal<string[]>([]);
}

/**
 * Waits 20 ms beyond the grace period, so a release timer started before this call has fired by
 * the time it resolves.
 */
const afterGrace = () => new Promise((resolve) => setTimeout(resolve, SHARED_IMAGE_GRACE_MS + 20));

describe('FileIconComponent', () => {
  let requests: string[];
  let created: number;
  let revoked: string[];

  beforeEach(() => {
    requests = [];
    // Numbers the object URLs: the first loaded icon becomes blob:icon-1, the second blob:icon-2.
    created = 0;
    revoked = [];
    vi.stubGlobal('URL', Object.assign(URL, {
      createObjectURL: vi.fn(() => `blob:icon-${++created}`),
      revokeObjectURL: vi.fn((url: string) => revoked.push(url)),
    }));
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
        {
          provide: ApiIconsService,
          useValue: {
            IconsGetIcon: ({ iconId }: { iconId: string }) => {
              requests.push(iconId);
              return of(new Blob(['png'], { type: 'image/png' }));
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  // An icon passes through several promises (bearer, request, shared hold) before its address
  // reaches the signal, and the image then needs another change detection. One round would be too
  // few, hence five.
  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

  it('loads each icon once for all lines, keeps it loaded, and releases it when the last line goes', async () => {
    const fixture = TestBed.createComponent(LinesComponent);
    fixture.componentInstance.ids.set(['icon-pdf', 'icon-file', 'icon-pdf', 'icon-file', 'icon-file']);
    await settle(fixture);
    await settle(fixture);
    // Five lines with two different ids make two requests. Sorting keeps the order of the loads
    // out of the check.
    expect(requests.sort()).toEqual(['icon-file', 'icon-pdf']);
    const images = [...fixture.nativeElement.querySelectorAll('img')] as HTMLImageElement[];
    expect(images.map((image) => image.getAttribute('src')).sort()).toEqual(['blob:icon-1', 'blob:icon-1', 'blob:icon-2', 'blob:icon-2', 'blob:icon-2'].sort());

    // The last three rows go, but rows 0 and 1 still hold one icon each, so nothing may be
    // revoked.
    fixture.componentInstance.ids.set(['icon-pdf', 'icon-file']);
    await settle(fixture);
    expect(revoked).toEqual([]);
    fixture.componentInstance.ids.set(['icon-pdf']);
    await settle(fixture);
    // A line gone for good lets its icon go after a short grace, in which a redrawn line would take it up again.
    expect(revoked).toEqual([]);
    await afterGrace();
    expect(revoked).toHaveLength(1);
    fixture.destroy();
    await afterGrace();
    expect(revoked.sort()).toEqual(['blob:icon-1', 'blob:icon-2']);
    expect(requests).toHaveLength(2);
  });

  it('shows the default icon without an id and when the icon cannot be loaded', async () => {
    // The override has to come before the first component is created, because providers are fixed
    // once the injector exists.
    TestBed.overrideProvider(ApiIconsService, {
      useValue: {
        IconsGetIcon: () => {
          requests.push('x');
          throw new Error('offline');
        },
      },
    });
    const fixture = TestBed.createComponent(LinesComponent);
    fixture.componentInstance.ids.set(['', 'broken']);
    await settle(fixture);
    expect(fixture.nativeElement.querySelectorAll('img')).toHaveLength(0);
    expect(fixture.nativeElement.querySelectorAll('app-icon')).toHaveLength(2);
    // Two lines but one request: the line without an id leaves the effect before it asks for a
    // load.
    expect(requests).toEqual(['x']);
  });
});
