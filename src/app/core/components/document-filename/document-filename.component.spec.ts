/*
 * Renders the component with different file names and compares the two visible parts and their
 * test tags. The expected values also fix where the dot goes: it stays at the end of the base
 * name.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentFilenameComponent } from './document-filename.component';

describe('DocumentFilenameComponent', () => {
  // `notes.` has a dot but nothing after it, so no extension element is rendered and the optional
  // chaining below yields undefined.
  it.each([
    ['report.final.pdf', 'report.final.', 'pdf'],
    ['README', 'README', undefined],
    ['notes.', 'notes.', undefined],
    ['.env', '.', 'env'],
    ['', '', undefined],
  ])('shows %j as base name %j and extension %j', async (filename, baseName, extension) => {
    const fixture = TestBed.createComponent(DocumentFilenameComponent);
    fixture.componentRef.setInput('filename', filename);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const base = element.querySelector('.base-name')!;
    expect(base.textContent).toBe(baseName);
    expect(base.getAttribute('data-qa')).toBe(`file-name-${baseName}`);
    const ext = element.querySelector('.extension');
    expect(ext?.textContent).toBe(extension);
    expect(ext?.getAttribute('data-qa')).toBe(extension ? `file-extension-${extension}` : undefined);
  });

  // A given tag replaces the one derived from the file name.
  it('tags the base name with the given test tag', async () => {
    const fixture = TestBed.createComponent(DocumentFilenameComponent);
    fixture.componentRef.setInput('filename', 'a.txt');
    fixture.componentRef.setInput('appTestTag', 'row-7-name');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.base-name')?.getAttribute('data-qa')).toBe('row-7-name');
  });
});
