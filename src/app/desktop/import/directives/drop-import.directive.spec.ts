/*
 * Renders the directive on two elements of a small host component and drives it with synthetic
 * drag events. The import and check-out services are overridden before the component is created,
 * so the tests see which files, vault and target the directive hands over. Drop tests await
 * settle() because the handler goes on asynchronously after opening the dialog. Highlight tests
 * run on fake timers instead, because the class follows the drag state only after a debounce.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckedOutDocumentService } from '../../checkout/services/checked-out-document.service';
import { ImportTarget } from '../models/import-file';
import { ImportService } from '../services/import.service';
import { configureImportTestBed, importFile, settle, TestDoubles } from '../testing/import-testing';
import { DRAG_OVER_SETTLE_MS, DroppedFiles, DropImportDirective } from './drop-import.directive';

/**
 * The first element reads its inputs from signals, so a test can change them and call
 * detectChanges(); its two children serve the dragleave cases. The second has an empty target and
 * takes the files itself through the output.
 */
@Component({
  imports: [DropImportDirective],
  template: `
    <div class="row" [appDropImport]="target()" [dropImportVaultId]="vaultId()" [dropImportDisabled]="disabled()"><span class="child">a</span><span class="child">b</span></div>
    <div class="form-area" appDropImport="" [dropImportByHost]="true" (dropped)="taken.push($event)"></div>
  `,
})
class HostComponent {
  readonly target = signal<ImportTarget | ''>('InProgress');
  readonly vaultId = signal<string | undefined>('v7');
  readonly disabled = signal(false);
  readonly taken: DroppedFiles[] = [];
}

/**
 * The entry method is optional because the directive treats an item without it as a file, not as a
 * folder.
 */
interface FakeItem {
  kind: string;
  getAsFile: () => File | null;
  webkitGetAsEntry?: () => { isFile: boolean } | null;
}

/**
 * A plain object, so dropEffect is an ordinary property that tests can read back. It starts as
 * 'none', so a later 'copy' can only come from the handler. Leaving out items sends a drop through
 * fileListToArray instead of getAsFile.
 */
function transfer(options: { files?: File[]; items?: FakeItem[]; types?: string[] }): DataTransfer {
  const files = options.files ?? [];
  return { files, items: options.items ?? [], types: options.types ?? [], dropEffect: 'none' } as unknown as DataTransfer;
}

const fileItems = (files: File[]): FakeItem[] => files.map((file) => ({ kind: 'file', getAsFile: () => file, webkitGetAsEntry: () => ({ isFile: true }) }));

/**
 * A plain Event has neither property, so both are defined on the instance. It must bubble, since
 * some tests dispatch on a child while the listener sits on the row, and be cancelable, or
 * defaultPrevented would stay false whatever the handler does.
 */
function dragEvent(type: string, dataTransfer: DataTransfer | null, relatedTarget: EventTarget | null = null): DragEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as DragEvent;
  Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
  Object.defineProperty(event, 'relatedTarget', { value: relatedTarget });
  return event;
}

describe('DropImportDirective', () => {
  let doubles: TestDoubles;
  let showImportDialog: ReturnType<typeof vi.fn>;
  let checkIn: ReturnType<typeof vi.fn>;

  // Overrides have to be in place before anything is injected, so they stand here and not in
  // render(). The check-in question resolves to 'd1', which is the id a completed dialog drop must
  // pass to checkInDocument.
  beforeEach(() => {
    doubles = configureImportTestBed();
    showImportDialog = vi.fn();
    checkIn = vi.fn(async () => undefined);
    TestBed.overrideProvider(ImportService, {
      useValue: {
        showImportDialog,
        checkForCheckingInDocument: vi.fn(async () => 'd1'),
        fileListToArray: (list: File[]) => [...list],
      },
    });
    TestBed.overrideProvider(CheckedOutDocumentService, { useValue: { checkInDocument: checkIn } });
  });

  // Runs even when an expectation fails half way, so fake timers cannot leak into tests that wait
  // with settle().
  afterEach(() => vi.useRealTimers());

  // The first detectChanges() runs ngOnInit and the attribute effect, so the debounced
  // subscription and the 'droppable' attribute exist before an event is sent.
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
    return { fixture, row: element('.row'), formArea: element('.form-area') };
  }

  it('opens the import dialog with the element target and vault, then checks in what the user confirmed', async () => {
    const { row } = render();
    const files = [importFile('a.pdf'), importFile('b.pdf')];
    row.dispatchEvent(dragEvent('drop', transfer({ files, items: fileItems(files) })));
    await settle();
    // The text target 'InProgress' arrives as a record with that text as both id and name; the
    // directive passes undefined as the third argument.
    expect(showImportDialog).toHaveBeenCalledWith(files, 'v7', undefined, { id: 'InProgress', name: 'InProgress' });
    expect(checkIn).toHaveBeenCalledWith('d1');
    expect(row.getAttribute('droppable')).toBe('true');
  });

  it('while disabled is no drop target: a drop is left to the page, and enabling it takes the next', async () => {
    const { fixture, row } = render();
    fixture.componentInstance.disabled.set(true);
    fixture.detectChanges();
    expect(row.hasAttribute('droppable')).toBe(false);
    const files = [importFile('a.pdf')];
    const over = dragEvent('dragover', transfer({ files, items: fileItems(files) }));
    const drop = dragEvent('drop', transfer({ files, items: fileItems(files) }));
    row.dispatchEvent(over);
    row.dispatchEvent(drop);
    await settle();
    // The handlers return before preventDefault(), which leaves both events to the browser or to
    // an outer element.
    expect([over.defaultPrevented, drop.defaultPrevented]).toEqual([false, false]);
    expect(showImportDialog).not.toHaveBeenCalled();

    fixture.componentInstance.disabled.set(false);
    fixture.detectChanges();
    expect(row.getAttribute('droppable')).toBe('true');
    row.dispatchEvent(dragEvent('drop', transfer({ files, items: fileItems(files) })));
    await settle();
    expect(showImportDialog).toHaveBeenCalledTimes(1);
  });

  it('passes a magnet record on unchanged', async () => {
    const { fixture, row } = render();
    fixture.componentInstance.target.set({ magnetId: 'm1', magnetName: 'Invoices' });
    fixture.componentInstance.vaultId.set(undefined);
    fixture.detectChanges();
    const files = [importFile('a.pdf')];
    // Without items the directive takes its files from transfer.files; the stub returns a copy,
    // which still matches because the call is compared by content.
    row.dispatchEvent(dragEvent('drop', transfer({ files })));
    await settle();
    expect(showImportDialog).toHaveBeenCalledWith(files, undefined, undefined, { magnetId: 'm1', magnetName: 'Invoices' });
  });

  it('refuses a folder with the message dialog and imports nothing', async () => {
    const { row } = render();
    const folder = importFile('folder');
    // Only isFile: false on the first item marks the folder; the files list is filled as for an
    // ordinary drop.
    row.dispatchEvent(dragEvent('drop', transfer({ files: [folder], items: [{ kind: 'file', getAsFile: () => folder, webkitGetAsEntry: () => ({ isFile: false }) }] })));
    await settle();
    expect(doubles.dialog.showDialog).toHaveBeenCalledWith({ messageKey: 'IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED', appTestTag: 'folder-import-not-supported' });
    expect(showImportDialog).not.toHaveBeenCalled();
  });

  it('a host that takes the files gets them and no dialog opens', async () => {
    const { fixture, formArea } = render();
    const files = [importFile('c.txt')];
    formArea.dispatchEvent(dragEvent('drop', transfer({ files, items: fileItems(files) })));
    await settle();
    // The empty attribute value turns into an undefined target, not into an empty text.
    expect(fixture.componentInstance.taken).toEqual([{ files, target: undefined }]);
    expect(showImportDialog).not.toHaveBeenCalled();
  });

  it('highlights only after the drag state has stood still, and never for text', async () => {
    vi.useFakeTimers();
    const { row } = render();
    const text = transfer({ types: ['text/plain'] });
    row.dispatchEvent(dragEvent('dragover', text));
    expect(text.dropEffect).toBe('none');
    await vi.advanceTimersByTimeAsync(DRAG_OVER_SETTLE_MS + 10);
    expect(row.classList.contains('drag-over')).toBe(false);

    const files = transfer({ types: ['Files'] });
    row.dispatchEvent(dragEvent('dragover', files));
    expect(files.dropEffect).toBe('copy');
    // Leaving and re-entering restarts the 50 ms wait. After 40 ms the class is still missing; 20
    // ms more makes 60 and it appears.
    row.dispatchEvent(dragEvent('dragleave', null));
    row.dispatchEvent(dragEvent('dragover', files));
    await vi.advanceTimersByTimeAsync(DRAG_OVER_SETTLE_MS - 10);
    expect(row.classList.contains('drag-over')).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(row.classList.contains('drag-over')).toBe(true);

    // A null relatedTarget is no node inside the row, so this counts as leaving.
    row.dispatchEvent(dragEvent('dragleave', null));
    await vi.advanceTimersByTimeAsync(DRAG_OVER_SETTLE_MS + 10);
    expect(row.classList.contains('drag-over')).toBe(false);
  });

  it('accepts files on entering and keeps the highlight while the pointer moves onto its children', async () => {
    vi.useFakeTimers();
    const { row } = render();
    const files = transfer({ types: ['Files'] });
    const enter = dragEvent('dragenter', files);
    row.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(files.dropEffect).toBe('copy');
    await vi.advanceTimersByTimeAsync(DRAG_OVER_SETTLE_MS + 10);
    expect(row.classList.contains('drag-over')).toBe(true);

    const [first, second] = [...row.children];
    // Both events name a child of the row as the next element, one sent from a sibling and one
    // from the row itself, so neither may push false into the drag state.
    first.dispatchEvent(dragEvent('dragleave', files, second));
    row.dispatchEvent(dragEvent('dragleave', files, first));
    await vi.advanceTimersByTimeAsync(DRAG_OVER_SETTLE_MS + 10);
    expect(row.classList.contains('drag-over')).toBe(true);
    // The highlight changes nothing under the pointer.
    expect([...row.children].map((child) => getComputedStyle(child).pointerEvents)).not.toContain('none');
    expect([...row.children].map((child) => child.className)).toEqual(['child', 'child']);

    // The event bubbles from the child, but its next element lies outside the row, so the
    // highlight ends once the debounce has passed.
    first.dispatchEvent(dragEvent('dragleave', files, document.body));
    await vi.advanceTimersByTimeAsync(DRAG_OVER_SETTLE_MS + 10);
    expect(row.classList.contains('drag-over')).toBe(false);
  });
});
