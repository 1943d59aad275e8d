/*
 * Drives the add-vault card through its rendered elements and checks the offered choices, the name
 * rules, the creation of a vault and the way to the solution store. The vault service is a stub
 * whose promise stays open until a test calls finish, so the state during a running creation can
 * be inspected. The card service, app service and queries come from the test bed, which lets the
 * tests pass permissions in and read from the app state whether the card is still open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { importProvidersFrom } from '@angular/core';
import { DialogService } from '../../../core/services/dialog.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { VaultService } from '../../services/vault.service';
import { configureActionTestBed } from '../../../shell/actions/testing/action-test-bed';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { CardService } from '../../../shell/cards/services/card.service';
import { AddVaultDialogComponent } from './add-vault-card.component';

const qa = (root: HTMLElement, tag: string) => root.querySelector<HTMLElement>(`[data-qa="${tag}"]`);

/**
 * Leaving out permissions is a case of its own: the card then falls back to offering no choice.
 * The viewport counts as large unless small is set.
 */
function setup(options: { permissions?: { createSimpleVault: boolean; createVaultBySolution: boolean }; created?: boolean; small?: boolean } = {}) {
  // Does nothing until createVault has been called; from then on it holds the resolver of the
  // latest call.
  let finish: (created: boolean) => void = () => undefined;
  const vaults = { createVault: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))) };
  const dialog = { showInfo: vi.fn(), showError: vi.fn() };
  const navigation = { navigate: vi.fn(async () => true) };
  configureActionTestBed([
    importProvidersFrom(MatIconTestingModule),
    { provide: VaultService, useValue: vaults },
    { provide: DialogService, useValue: dialog },
    { provide: NavigationService, useValue: navigation },
  ]);
  vi.spyOn(TestBed.inject(BrowserQuery), 'hasSmallViewport').mockReturnValue(options.small ?? false);
  // Has to come before createComponent, because the card reads its permissions once, while its
  // fields are initialised.
  TestBed.inject(CardService).setAddVaultCardPermissions(options.permissions);
  // Marks the card as the open sidebar, so that a later falsy value proves that it closed itself.
  TestBed.inject(AppService).setCurrentActionMenuSidebar('addVault');
  const fixture: ComponentFixture<AddVaultDialogComponent> = TestBed.createComponent(AddVaultDialogComponent);
  fixture.componentRef.setInput('location', 'sidebar');
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = () => qa(root, 'new-vault-name-input') as HTMLInputElement | null;
  // Set on the control: a one-line input drops line breaks before validation could see them.
  const type = (value: string) => {
    const control = fixture.componentInstance.form.controls.vaultName;
    control.setValue(value);
    control.markAsTouched();
    fixture.detectChanges();
  };
  // Returns the data-qa tags in the order of the page, so the expected lists below also fix the
  // order of the error lines.
  const errors = () => [...root.querySelectorAll('.error-line')].map((line) => line.getAttribute('data-qa'));
  const createButton = () => qa(root, 'create-vault-button') as HTMLButtonElement | null;
  // finish is wrapped because the variable is reassigned by createVault; returning it directly
  // would hand out the initial function that does nothing.
  return { fixture, root, vaults, dialog, navigation, input, type, errors, createButton, finish: (created: boolean) => finish(created) };
}

const both = { createSimpleVault: true, createVaultBySolution: true };

describe('add-vault card', () => {
  it.each([
    [both, ['create-empty-simple-vault-list-item', 'create-new-vault-from-solution']],
    [{ createSimpleVault: false, createVaultBySolution: true }, ['create-new-vault-from-solution']],
    [{ createSimpleVault: false, createVaultBySolution: false }, []],
    [undefined, []],
  ])('with the choices %j offers %j and the close button', (permissions, rows) => {
    const { root } = setup({ permissions });
    // Filters a fixed list, so this proves which choices are present and not the order in which
    // they are rendered.
    const offered = ['create-empty-simple-vault-list-item', 'create-new-vault-from-solution'].filter((tag) => qa(root, tag));
    expect(offered).toEqual(rows);
    expect(qa(root, 'close-add-vault-card-button')).not.toBeNull();
  });

  // Length counts UTF-16 units, and the emoji takes two: 254 letters plus the emoji make 256 and
  // fail, 253 plus the emoji make 255 and pass. The name of 256 letters and a question mark breaks
  // two rules and shows both lines. Three spaces are accepted as a name, whereas the empty string
  // is not.
  it.each([
    ['Plans/2026', ['error-naming']],
    ['Plans: 2026', ['error-naming']],
    ['Plans\t2026', ['error-naming']],
    ['Plans\n2026', ['error-naming']],
    ['Büro 2026 - v1.2', []],
    ['a'.repeat(255), []],
    ['a'.repeat(256), ['error-maxlength']],
    ['a'.repeat(254) + '😀', ['error-maxlength']],
    ['a'.repeat(253) + '😀', []],
    ['a'.repeat(256) + '?', ['error-naming', 'error-maxlength']],
    ['   ', []],
    ['', ['error-required']],
  ])('the name %j shows the lines %j', (name, lines) => {
    const s = setup({ permissions: both });
    // The name field is not rendered until this choice has been pressed.
    qa(s.root, 'create-empty-simple-vault-list-item')!.click();
    s.fixture.detectChanges();
    s.type(name);
    expect(s.errors()).toEqual(lines);
    expect(s.createButton()!.disabled).toBe(lines.length > 0);
  });

  it('creates one vault for two Enters in a turn, hides the buttons while it runs, and closes after success', async () => {
    const s = setup({ permissions: both });
    qa(s.root, 'create-empty-simple-vault-list-item')!.click();
    s.fixture.detectChanges();
    // Blanks are valid and have to reach the service untrimmed, as the expected argument below
    // shows.
    s.type('   ');
    const form = s.root.querySelector('form')!;
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    // Both submits end in one zero-delay timer of the card. This timer is set later and fires
    // after it, so createVault has been called and finish holds its resolver when the test goes
    // on.
    await new Promise((resolve) => setTimeout(resolve));
    s.fixture.detectChanges();
    expect(s.vaults.createVault).toHaveBeenCalledTimes(1);
    expect(s.vaults.createVault).toHaveBeenCalledWith('   ', 'None');
    // Missing buttons, not just disabled ones: the spinner replaces the whole body and button row
    // while the promise is open.
    expect(s.createButton()).toBeNull();
    expect(qa(s.root, 'close-add-vault-card-button')).toBeNull();
    s.finish(true);
    await s.fixture.whenStable();
    expect(s.dialog.showInfo).toHaveBeenCalledWith('CUSTOM_TOAST_MESSAGE.VAULT_CREATE_REFRESH_MESSAGE');
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuSidebar).toBeFalsy();
  });

  it('keeps the typed name in the form after a failure, and the close button goes back to the choices, then closes', async () => {
    const s = setup({ permissions: both });
    qa(s.root, 'create-empty-simple-vault-list-item')!.click();
    s.fixture.detectChanges();
    s.type('Plans');
    s.createButton()!.click();
    // Can follow the click directly, since the click handler runs createVault synchronously up to
    // its await and so has already set the resolver.
    s.finish(false);
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    // The input was removed with the form while the spinner showed; the text is back because the
    // form group in the component kept it.
    expect(s.input()!.value).toBe('Plans');
    expect(s.dialog.showInfo).not.toHaveBeenCalled();
    // The first press leaves the naming step and keeps the card, the second one closes it.
    qa(s.root, 'close-add-vault-card-button')!.click();
    s.fixture.detectChanges();
    expect(s.input()).toBeNull();
    expect(qa(s.root, 'create-empty-simple-vault-list-item')).not.toBeNull();
    qa(s.root, 'close-add-vault-card-button')!.click();
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuSidebar).toBeFalsy();
  });

  it.each([
    [false, ['solution-store', 'general', 'favorites'], 'SOLUTION_STORE.FAVORITES'],
    [true, ['solution-store', 'general'], 'SOLUTION_STORE.GENERAL'],
  ])('on a small viewport (%s) the solution store opens at %j and the card stays open', (small, path, title) => {
    const s = setup({ permissions: both, small });
    qa(s.root, 'create-new-vault-from-solution')!.click();
    expect(s.navigation.navigate).toHaveBeenCalledWith(path, {}, false, expect.objectContaining({ title, subTitle: 'SOLUTION_STORE.SOLUTION_STORE', path }));
    // Opening the store is a navigation and must not touch the sidebar state.
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuSidebar).toBe('addVault');
  });
});
