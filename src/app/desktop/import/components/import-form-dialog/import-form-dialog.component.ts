/*
 * Collects what an import needs: files, vault, storage location and the setting for files of the
 * same name. On opening, the fields are preset from the data input, and afterwards the location
 * follows the vault: another vault or unchosen text moves it to "Documents". Files live in the
 * import service and not in the form group, so validity and files are checked separately before
 * formDone is emitted. When the data names a receiving document, the form is locked and its values
 * are still handed over. If the vault list was empty on opening, the preset is applied once it has
 * loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output, signal, viewChildren } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelect, MatSelectModule } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, startWith } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../../core/components/base/base-subscription.component';
import { DocumentFilenameComponent } from '../../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { COLLISION_SETTINGS, CollisionSetting, DEFAULT_COLLISION_SETTING } from '../../models/collision-setting';
import { ImportDialogData, ImportFile, ImportLocationRecord, MagnetTarget } from '../../models/import-file';
import { ImportLocation, isImportLocation } from '../../models/import-location';
import { DropImportDirective, DroppedFiles } from '../../directives/drop-import.directive';
import { ImportService } from '../../services/import.service';
import { SelectedMagnetQuery } from '../../../../core/state/selected-magnet.query';
import { VaultQuery } from '../../../../core/state/vault.query';
import { DesktopVaults } from '../../../models/desktop-vaults';
import { Vault as VaultRecord } from '../../../../core/models/vault.model';

/**
 * The vault is a record once chosen and text otherwise. The target is the id of a fixed location
 * or of a magnet.
 */
export interface ImportFormValue {
  vault: VaultRecord | string;
  target: string;
  sameFileDetected: CollisionSetting;
}

/** Unchosen text in the vault field is cleared this long after the field's change event. */
export const VAULT_INPUT_CLEAR_DELAY_MS = 600;

/**
 * Tells a chosen vault from typed text, as the vault control can hold either.
 */
const isVault = (value: unknown): value is VaultRecord => typeof value === 'object' && value !== null && 'id' in value;

/** The files, vault, storage location and same-name setting of an import. */
@Component({
  selector: 'app-import-form-dialog',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    IconComponent,
    DocumentFilenameComponent,
    DropImportDirective,
  ],
  templateUrl: './import-form-dialog.component.html',
  styleUrl: './import-form-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportFormDialogComponent extends BaseSubscriptionComponent implements OnInit {
  readonly data = input<ImportDialogData>({});
  readonly formDone = output<ImportFormValue>();
  readonly formValidation = output<boolean>();
  readonly closed = output<void>();

  private readonly importService = inject(ImportService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly desktopVaults = inject(DesktopVaults);
  private readonly selectedMagnet = inject(SelectedMagnetQuery);
  private readonly translate = inject(TranslateService);
  private readonly selects = viewChildren(MatSelect);

  readonly form = new FormGroup({
    vault: new FormControl<VaultRecord | string>('', { nonNullable: true, validators: Validators.required }),
    target: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    sameFileDetected: new FormControl<CollisionSetting>(DEFAULT_COLLISION_SETTING, { nonNullable: true, validators: Validators.required }),
  });

  protected readonly collisionSettings = COLLISION_SETTINGS;
  /**
   * Written in two places: getDefaultTargetId sets the magnet given on opening, and offerMagnet
   * sets or clears the one that fits the chosen vault.
   */
  readonly selectedMagnetSignal = signal<MagnetTarget | undefined>(undefined);
  protected readonly files = toSignal(this.importService.files$, { initialValue: [] as ImportFile[] });
  private readonly vaults = toSignal(this.vaultQuery.vaults$, { initialValue: [] as VaultRecord[] });
  /**
   * valueChanges does not repeat the current value to a new subscriber, so the initial value has
   * to be given here.
   */
  private readonly vaultValue = toSignal(this.form.controls.vault.valueChanges, { initialValue: this.form.controls.vault.value });
  private readonly targetValue = toSignal(this.form.controls.target.valueChanges, { initialValue: this.form.controls.target.value });

  protected readonly locations = computed<ImportLocationRecord[]>(() => [
    { id: ImportLocation.InProgress, name: this.translate.instant('IN_PROGRESS') as string },
    { id: ImportLocation.Documents, name: this.translate.instant('DOCUMENTS') as string },
  ]);
  /**
   * Matches anywhere in the name and ignores case: "Sta" finds "Staff" but not "Finance". Once a
   * vault is chosen the field holds a record and not text, and the full list is offered again.
   */
  protected readonly filteredVaults = computed(() => {
    const value = this.vaultValue();
    const text = typeof value === 'string' ? value.toLowerCase() : '';
    return text ? this.vaults().filter((vault) => vault.name.toLowerCase().includes(text)) : this.vaults();
  });
  protected readonly chosenVault = computed(() => {
    const value = this.vaultValue();
    return isVault(value) ? value : undefined;
  });
  readonly targetIcon = computed(() => (this.targetValue() === ImportLocation.InProgress ? this.ICONS.INPROGRESS : this.ICONS.FOLDER));
  protected readonly locked = computed(() => !!this.data().documentId);

  /**
   * The vault that the opening target belongs to. Choosing it again brings that target back; other
   * vaults start at "Documents".
   */
  private presetVault: VaultRecord | undefined;
  private checkInputTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const data = this.data();
    this.presetVault = this.vaultQuery.getVaultById(data.vaultId) ?? this.vaultQuery.getFirstActiveVault();
    // Filled before the subscriptions below exist, so presetting the vault does not run the rule
    // that adjusts the location.
    this.form.setValue({
      vault: this.presetVault ?? '',
      target: this.getDefaultTargetId(),
      sameFileDetected: data.collisionSetting ?? DEFAULT_COLLISION_SETTING,
    });
    // The subscription that reports validity comes later, so the state after presetting is sent
    // once by hand.
    this.formValidation.emit(this.form.valid);
    if (data.files?.length && !this.importService.addFiles(data.files)) {
      // addFiles returned false, so the files were refused. ngOnInit runs within the parent's
      // change detection; the timer moves the request to close out of it.
      setTimeout(() => this.closed.emit(), 1);
    }

    this.subscriptions.add(
      this.form.controls.vault.valueChanges.subscribe((vault) => {
        // The late preset sets the vault with an event even in a locked form. Without this check
        // the code below would enable the location again.
        if (this.locked()) return;
        // Typed text names no vault yet, so the location falls back to "Documents" and cannot be
        // changed until a vault is chosen.
        if (!isVault(vault)) {
          this.form.controls.target.setValue(ImportLocation.Documents, { emitEvent: false });
          this.form.controls.target.disable({ emitEvent: false });
          return;
        }
        this.form.controls.target.enable({ emitEvent: false });
        // With vault v1 preset and target "InProgress", choosing v2 gives "Documents" and going
        // back to v1 gives "InProgress".
        this.form.controls.target.setValue(vault.id !== this.presetVault?.id ? ImportLocation.Documents : this.getDefaultTargetId(), {
          emitEvent: false,
        });
      }),
    );
    this.subscriptions.add(this.form.valueChanges.subscribe(() => this.formValidation.emit(this.form.valid)));
    // combineLatest waits for a value from both sources; startWith supplies the current vault, so
    // the magnet is settled without waiting for a change in the field.
    this.subscriptions.add(
      combineLatest([this.vaultQuery.activeVault$, this.form.controls.vault.valueChanges.pipe(startWith(this.form.controls.vault.value))]).subscribe(
        ([active, field]) => this.offerMagnet(active, field),
      ),
    );
    // The vault list may still be loading; the preset follows once it is there.
    void this.desktopVaults.fetchVaultsIfEmpty().then(() => this.applyLatePreset());

    // Disabled controls keep their values, but a group whose controls are all disabled is not
    // valid. That is why upload() also accepts a locked form.
    if (data.documentId) {
      this.form.controls.vault.disable({ emitEvent: false });
      this.form.controls.target.disable({ emitEvent: false });
      this.form.controls.sameFileDetected.disable({ emitEvent: false });
    }
  }

  /** The target the dialog was opened with, as a location id or magnet id; "" when none is known. */
  getDefaultTargetId(): string {
    const target = this.data().target;
    // Text that is no fixed location is not taken as a magnet id; it leaves the location empty.
    if (typeof target === 'string') return isImportLocation(target) ? target : '';
    if (target && 'magnetId' in target) {
      const magnet = target as MagnetTarget;
      if (!magnet.magnetId) return ImportLocation.Documents;
      // This method does more than read: it also makes the magnet from the opening data known to
      // the signal. Calling it again for the same magnet id leaves the signal as it is.
      if (this.selectedMagnetSignal()?.magnetId !== magnet.magnetId) this.selectedMagnetSignal.set(magnet);
      return magnet.magnetId;
    }
    if (target) return isImportLocation((target as ImportLocationRecord).id) ? (target as ImportLocationRecord).id : '';
    return this.selectedMagnet.getSelectedMagnet()?.magnetId ?? '';
  }

  /** Enter in the vault field submits too: nothing starts without files or without a complete form. */
  upload(): void {
    if (!this.files().length || !(this.form.valid || this.locked())) return;
    // getRawValue includes disabled controls, so the vault, location and setting of a locked form
    // reach the listener.
    this.formDone.emit(this.form.getRawValue());
  }

  /**
   * Adding files changes no control and so fires no valueChanges, which is why validity is sent by
   * hand. Unlike on opening, a refusal here leaves the form open.
   */
  addFiles(files: ImportFile[]): void {
    this.importService.addFiles(files);
    this.formValidation.emit(this.form.valid);
  }

  uploadFiles(event: Event): void {
    const inputElement = event.target as HTMLInputElement;
    // The files are read before the value is cleared below, as clearing it also empties the
    // input's file list.
    this.addFiles(this.importService.fileListToArray(inputElement.files));
    // The same file chosen again must fire a change event again.
    inputElement.value = '';
  }

  onDropped(dropped: DroppedFiles): void {
    this.addFiles(dropped.files);
  }

  /**
   * The event ends here, so click handlers further up do not see it, and open selections are
   * closed directly. Setting the vault to empty also runs the vault subscription, which disables
   * the location in a form that is not locked.
   */
  clearField(field: 'vault', event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (field === 'vault') this.form.controls.target.setValue(ImportLocation.Documents);
    this.form.controls[field].setValue('');
    this.selects().forEach((select) => select.close());
  }

  /**
   * The value is judged when the timer fires and not when it starts, so a vault chosen within the
   * delay stays and text still there is cleared. Another call restarts the delay.
   */
  checkInput(field: 'vault'): void {
    clearTimeout(this.checkInputTimer);
    this.checkInputTimer = setTimeout(() => {
      if (typeof this.form.controls[field].value === 'string') this.form.controls[field].setValue('');
    }, VAULT_INPUT_CLEAR_DELAY_MS);
  }

  getVaultName(vault: VaultRecord | string | null | undefined): string {
    return isVault(vault) ? vault.name : (vault ?? '');
  }

  collisionSettingCompare(a: CollisionSetting, b: CollisionSetting): boolean {
    return a === b;
  }

  /**
   * Clicks inside the dialog first close an open selection. A press on a selection's own field is the one
   * that opened it (the select opens on the press before it bubbles here), so that selection stays open.
   */
  closeOpenSelections(event?: Event): void {
    const target = event?.target instanceof Element ? event.target : undefined;
    const field = target?.closest('mat-form-field');
    this.selects().forEach((select) => {
      if (!select.panelOpen) return;
      // A select is kept open when its element lies in the clicked form field. If the element is
      // not found, contains(null) is false and the select closes; without an event there is no
      // field, and all open ones close.
      if (field?.contains(target!.ownerDocument.getElementById(select.id))) return;
      select.close();
    });
  }

  /**
   * Counts the files beyond the first: 4 files give "+3" with the translated word, while 1 or 0
   * give an empty text.
   */
  protected moreFilesText(count: number): string {
    return count > 1 ? `(+${count - 1} ${this.translate.instant('IMPORT.FILES') as string})` : '';
  }

  private offerMagnet(active: VaultRecord | undefined, field: VaultRecord | string): void {
    // An empty field stands for the preset vault, and typed text for no vault at all.
    const vaultId = isVault(field) ? field.id : field === '' ? this.presetVault?.id : undefined;
    const magnet = this.selectedMagnet.getSelectedMagnet();
    const fromTarget = this.data().target as MagnetTarget | undefined;
    // A magnet given on opening stays in place for the preset vault and is not replaced by the one
    // selected elsewhere.
    if (fromTarget && typeof fromTarget === 'object' && 'magnetId' in fromTarget && fromTarget.magnetId && vaultId === this.presetVault?.id) {
      return;
    }
    // The selected magnet is tied to the active vault: with v1 active it is offered while v1 is
    // chosen and withdrawn when v2 is chosen.
    this.selectedMagnetSignal.set(active && vaultId === active.id && magnet ? magnet : undefined);
  }

  private applyLatePreset(): void {
    // Does nothing if a preset was found on opening or the field is no longer empty, so a late
    // vault list does not overwrite what was entered meanwhile.
    if (this.presetVault || this.form.controls.vault.value !== '') return;
    const preset = this.vaultQuery.getVaultById(this.data().vaultId) ?? this.vaultQuery.getFirstActiveVault();
    if (!preset) return;
    // Must be set before the control: the vault subscription compares the new value with this
    // field and would otherwise treat the preset as a different vault and choose "Documents".
    this.presetVault = preset;
    this.form.controls.vault.setValue(preset);
    this.form.controls.target.setValue(this.getDefaultTargetId());
  }
}
