/*
 * Drives the drag directive through DOM events on a small host component and reads back what it
 * wrote to a substitute data transfer. `setup` builds the host with or without the desktop flag. A
 * spec then presses the mouse before it starts a drag, because the directive decides at drag start
 * from the element pressed last.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { DesktopAppService } from '../../bridge/services/desktop-app.service';
import { downloadUrlValue, DragExportDirective } from './drag-export.directive';

@Component({
  imports: [DragExportDirective],
  template: `<div appDragExport appDragExportDocumentName="Plan: v2.pdf" appDragExportDocumentId="d1">
    <span class="drag-handle"><b class="grip">grip</b></span><span class="title">title</span>
  </div>`,
})
class HostComponent {}

/**
 * A plain Event has no `dataTransfer`, so one is defined on it. The event must be cancelable, or
 * `defaultPrevented` would stay false after `preventDefault()`.
 */
function dragEvent(type: string, withTransfer = true): DragEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as DragEvent;
  const data = new Map<string, string>();
  // `effectAllowed` starts as 'all', so finding 'copy' later proves that the directive set it.
  const transfer = { setData: (k: string, v: string) => data.set(k, v), effectAllowed: 'all', data };
  Object.defineProperty(event, 'dataTransfer', { value: withTransfer ? transfer : null });
  return event;
}

function setup(desktop = true) {
  const setLastRequestedDocumentName = vi.fn();
  // The flag must be in place before the host is created, since the directive reads
  // `isDesktopApp()` once, during construction.
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: SystemInfoService, useValue: { isDesktopApp: () => desktop } },
      { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => 'https://s/internal' } },
      { provide: DesktopAppService, useValue: { setLastRequestedDocumentName } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The first change detection writes the `draggable` attribute and runs `ngAfterViewInit`, which
  // looks up the handle; without a handle the directive cancels the drag.
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('[appDragExport]') as HTMLElement;
  return { fixture, host, setLastRequestedDocumentName };
}

describe('DragExportDirective', () => {
  it('drags by the handle: the download address, copy effect, dragged mark and the name for the export toast', () => {
    const { fixture, host, setLastRequestedDocumentName } = setup();
    expect(host.getAttribute('draggable')).toBe('true');
    // Pressing an element nested in the handle covers the containment check, not just equality.
    // The event has to bubble to reach the host's listener.
    host.querySelector('.grip')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const start = dragEvent('dragstart');
    host.dispatchEvent(start);
    fixture.detectChanges();
    const transfer = start.dataTransfer as unknown as { data: Map<string, string>; effectAllowed: string };
    // A ':' ends the media type and the name, so the colon inside the name is replaced: 'Plan:
    // v2.pdf' becomes 'Plan_ v2.pdf'.
    expect(transfer.data.get('DownloadURL')).toBe('application/pdf:Plan_ v2.pdf:https://s/internal/documents/d1/file');
    expect(transfer.effectAllowed).toBe('copy');
    expect(host.classList).toContain('dragged');
    // The desktop service gets the name as given, with its colon.
    expect(setLastRequestedDocumentName).toHaveBeenCalledWith('Plan: v2.pdf');

    const end = dragEvent('dragend');
    host.dispatchEvent(end);
    fixture.detectChanges();
    expect(host.classList).not.toContain('dragged');
    expect(end.defaultPrevented).toBe(true);
  });

  it('cancels a drag that was pressed outside the handle', () => {
    const { host, setLastRequestedDocumentName } = setup();
    host.querySelector('.title')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const start = dragEvent('dragstart');
    host.dispatchEvent(start);
    expect(start.defaultPrevented).toBe(true);
    expect(setLastRequestedDocumentName).not.toHaveBeenCalled();
  });

  it('is not draggable outside the desktop app', () => {
    expect(setup(false).host.getAttribute('draggable')).toBe('false');
  });

  it.each([
    ['notes', 'application/octet-stream:notes:u/documents/d%2F1/file'],
    ['a.unknownext', 'application/octet-stream:a.unknownext:u/documents/d%2F1/file'],
  ])('writes a media type for %s', (name, value) => {
    // Neither name has a known media type, so both take the fallback. The '/' in the id becomes
    // '%2F', which keeps the id one path segment.
    expect(downloadUrlValue(name, 'u', 'd/1')).toBe(value);
  });
});
