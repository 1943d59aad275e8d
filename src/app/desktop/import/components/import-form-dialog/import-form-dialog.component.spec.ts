/*
 * Tests the import form on its own, with doubles for the vaults, magnets and dialogs around it. It
 * covers how the storage location is preset from different opening data, how it follows the vault
 * field, and what a submitted form hands over. Fake timers are used where the form acts after a
 * delay, and two tests on the rendered form check which clicks close an open selection.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImportDialogData } from '../../models/import-file';
import { configureImportTestBed, TestDoubles } from '../../testing/import-testing';
import { ImportFormDialogComponent, VAULT_INPUT_CLEAR_DELAY_MS } from './import-form-dialog.component';

const FINANCE = { id: 'v1', name: 'Finance' };
const STAFF = { id: 'v2', name: 'Staff' };

describe('ImportFormDialogComponent', () => {
  let doubles: TestDoubles;

  beforeEach(() => {
    doubles = configureImportTestBed([provideTranslateService()]);
    const vaults = [FINANCE, STAFF];
    // Both vaults can be found from the start, so "v1" becomes the preset vault during
    // initialisation and not later.
    doubles.vaults.getVaultById = (id) => vaults.find((v) => v.id === id);
  });

  afterEach(() => vi.useRealTimers());

  // The data input has to be set before the first change detection, because ngOnInit reads it then
  // to fill the form.
  function create(data: ImportDialogData) {
    const fixture = TestBed.createComponent(ImportFormDialogComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Each row gives a label, the target from the opening data, the id of the selected magnet and
  // the expected control value. The selected magnet counts only when there is no target at all.
  it.each<[string, ImportDialogData['target'], string | undefined, string]>([
    ['a fixed location as text', 'Documents', undefined, 'Documents'],
    ['a text that is no location', 'elsewhere', undefined, ''],
    ['a location record', { id: 'InProgress', name: 'InProgress' }, undefined, 'InProgress'],
    ['a magnet record', { magnetId: 'm1', magnetName: 'Invoices' }, undefined, 'm1'],
    ['a magnet record without id', { magnetId: '' }, undefined, 'Documents'],
    ['no target, a magnet selected', undefined, 'm5', 'm5'],
    ['no target, no magnet selected', undefined, undefined, ''],
  ])('presets the storage location from %s', (_label, target, selectedMagnet, expected) => {
    doubles.magnets.getSelectedMagnet.mockReturnValue(selectedMagnet ? { magnetId: selectedMagnet } : undefined);
    const form = create({ vaultId: 'v1', target });
    expect(form.form.controls.target.value).toBe(expected);
    // A magnet record with an id must also be put into the signal, not just its id into the
    // control.
    if (target && typeof target === 'object' && 'magnetId' in target && target.magnetId) {
      expect(form.selectedMagnetSignal()).toEqual(target);
    }
  });

  it('another vault resets the location to "Documents"; text disables it and is cleared after the change event', async () => {
    vi.useFakeTimers();
    const form = create({ vaultId: 'v1', target: 'InProgress' });
    expect(form.form.controls.vault.value).toEqual(FINANCE);
    // Finance is the preset vault, so choosing Staff drops the opening target, and going back to
    // Finance restores "InProgress".
    form.form.controls.vault.setValue(STAFF);
    expect(form.form.controls.target.value).toBe('Documents');
    form.form.controls.vault.setValue(FINANCE);
    expect(form.form.controls.target.value).toBe('InProgress');

    form.form.controls.vault.setValue('Sta');
    expect(form.form.controls.target.disabled).toBe(true);
    form.checkInput('vault');
    // Checks both sides of the limit: at 599 ms the text is still there, at 600 ms it is gone.
    await vi.advanceTimersByTimeAsync(VAULT_INPUT_CLEAR_DELAY_MS - 1);
    expect(form.form.controls.vault.value).toBe('Sta');
    await vi.advanceTimersByTimeAsync(1);
    expect(form.form.controls.vault.value).toBe('');
  });

  it('with a document to receive the files, vault, location and setting are locked and still handed over', () => {
    const form = create({ vaultId: 'v1', target: { id: 'InProgress', name: 'InProgress' }, collisionSetting: 'overwrite', documentId: 'co-1' });
    const done = vi.fn();
    form.formDone.subscribe(done);
    // The first submit has no files, so nothing may be emitted although the locked form counts as
    // complete.
    form.upload();
    expect(done).not.toHaveBeenCalled();
    form.addFiles([new File(['x'], 'plan.docx')]);
    TestBed.tick();
    expect([form.form.controls.vault.disabled, form.form.controls.target.disabled, form.form.controls.sameFileDetected.disabled]).toEqual([true, true, true]);
    form.upload();
    // The controls are disabled, yet their values arrive, since the form hands over its raw value.
    expect(done).toHaveBeenCalledWith({ vault: FINANCE, target: 'InProgress', sameFileDetected: 'overwrite' });
  });

  it('more than 10 files on opening are refused and the dialog is asked to close', async () => {
    vi.useFakeTimers();
    // Eleven files are one more than allowed. The request to close comes from a timer, which
    // leaves time to subscribe after the component is created.
    const form = create({ files: Array.from({ length: 11 }, (_, i) => new File(['x'], `f${i}.txt`)) });
    const closed = vi.fn();
    form.closed.subscribe(closed);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(doubles.dialog.showDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'IMPORT.ERROR_TO_MUCH_FILES' }));
  });

  it.each(['import-target-check-input', 'import-same-file-detected-form-control'])(
    'a click on %s opens it and leaves it open; a click elsewhere in the form closes it',
    (tag) => {
      const fixture = TestBed.createComponent(ImportFormDialogComponent);
      fixture.componentRef.setInput('data', { vaultId: 'v1', target: 'Documents' });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // The select is checked through aria-expanded on its own element, which shows whether its
      // panel is open.
      const select = host.querySelector<HTMLElement>(`[data-qa="${tag}"]`)!;
      select.querySelector<HTMLElement>('.mat-mdc-select-trigger')!.click();
      fixture.detectChanges();
      expect(select.getAttribute('aria-expanded')).toBe('true');
      // This element lies outside the select's form field, so the click has to close the panel.
      host.querySelector<HTMLElement>('[data-qa="import-file-collision-detection"]')!.click();
      fixture.detectChanges();
      expect(select.getAttribute('aria-expanded')).toBe('false');
    },
  );
});
