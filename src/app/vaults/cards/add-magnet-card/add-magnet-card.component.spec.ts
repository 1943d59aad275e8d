/*
 * Checks the add-magnet card against stubbed magnet and dialog services: where a new magnet is
 * created, what a failure leaves on the card, and which names are refused. Cases build a fresh
 * card through setup, type into the form control and await createMagnet directly, then read the
 * calls the stubs recorded. Closing is observed through a spy on the app service, which the card
 * reaches because it is placed in the sidebar.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../../core/services/dialog.service';
import { MagnetService } from '../../services/magnet.service';
import { configureActionTestBed } from '../../../shell/actions/testing/action-test-bed';
import { AppService } from '../../../core/services/app.service';
import { AddMagnetDialogComponent } from './add-magnet-card.component';

/**
 * Leaving out selectedMagnetId stands for the top level of the vault; a value such as 'M1' becomes
 * the parent of the new magnet.
 */
function setup(selectedMagnetId?: string) {
  const magnets = {
    getSelectedMagnetId: () => selectedMagnetId,
    createMagnet: vi.fn(async () => true),
    createSubMagnet: vi.fn(async () => true),
  };
  const dialog = { showInfo: vi.fn(), showError: vi.fn() };
  configureActionTestBed([
    { provide: MagnetService, useValue: magnets },
    { provide: DialogService, useValue: dialog },
  ]);
  // Spied on before the card is created, so that no early close is missed.
  const closing = vi.spyOn(TestBed.inject(AppService), 'removeCurrentActionMenuSidebar');
  const fixture = TestBed.createComponent(AddMagnetDialogComponent);
  fixture.componentRef.setInput('location', 'sidebar');
  fixture.detectChanges();
  const card = fixture.componentInstance;
  const type = (name: string) => card.form.controls.magnetName.setValue(name);
  return { fixture, card, magnets, dialog, closing, type };
}

describe('add-magnet card', () => {
  it.each([
    ['at the top level of the vault', undefined, 'createMagnet', ['Neu']],
    ['inside the magnet the address names', 'M1', 'createSubMagnet', ['Neu', 'M1']],
  ] as const)('creates %s, says so and closes', async (_name, selected, operation, args) => {
    const s = setup(selected);
    s.type('Neu');
    await s.card.createMagnet();
    expect(s.magnets[operation]).toHaveBeenCalledWith(...args);
    expect(s.dialog.showInfo).toHaveBeenCalledWith('MAGNET_SUCCESS_CREATING_MSG');
    expect(s.closing).toHaveBeenCalled();
  });

  it('a failed creation keeps the card open with the typed name', async () => {
    const s = setup('M1');
    // Replaces the default answer true for the next call. The promise resolves to false, so the
    // case covers a reported failure and not a thrown one.
    s.magnets.createSubMagnet.mockResolvedValueOnce(false);
    s.type('2025');
    await s.card.createMagnet();
    expect(s.dialog.showInfo).not.toHaveBeenCalled();
    expect(s.closing).not.toHaveBeenCalled();
    expect(s.card.form.controls.magnetName.value).toBe('2025');
  });

  it.each([
    ['empty', '', 'required'],
    ['with a backslash', 'a\\b', 'naming'],
    ['with a question mark', 'a?', 'naming'],
    ['with a control character', 'a\u0007', 'naming'],
    ['of 256 characters', 'x'.repeat(256), 'maxlength'],
  ])('a name %s is refused before anything is sent', async (_name, value, error) => {
    const s = setup();
    s.type(value);
    s.fixture.detectChanges();
    expect(s.card.form.controls.magnetName.hasError(error)).toBe(true);
    expect((s.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-qa="create-magnet-button"]')!.disabled).toBe(true);
    // Goes past the disabled button on purpose: a submit of the form calls the same method, which
    // therefore has to refuse an invalid name by itself.
    await s.card.createMagnet();
    expect(s.magnets.createMagnet).not.toHaveBeenCalled();
  });

  it('takes a name of 255 characters', async () => {
    const s = setup();
    // Upper edge of the allowed length: 255 passes here, while 256 fails with maxlength in the
    // table above.
    s.type('x'.repeat(255));
    await s.card.createMagnet();
    expect(s.magnets.createMagnet).toHaveBeenCalledWith('x'.repeat(255));
  });
});
