import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogService } from '../core/services/dialog.service';
import { StatusDialogHostComponent } from './components/status-dialog/status-dialog-host.component';
import { providePeople } from './people.providers';

describe('people providers', () => {
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  it('let the dialog service open the status dialog host with the dialog\u2019s settings', async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), providePeople(), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    await TestBed.inject(DialogService).preload();
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({ afterClosed: () => ({ subscribe: () => undefined }) } as never);
    const users = [{ id: '', userId: 'u1', userFullName: 'Anna', iconId: '', vaultId: '' }];
    expect(TestBed.inject(DialogService).showStatusDialog(users)).toBeDefined();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith(
      StatusDialogHostComponent,
      expect.objectContaining({
        id: 'status-dialog',
        backdropClass: 'for-custom-dialog',
        panelClass: 'is-status-dialog',
        disableClose: true,
        closeOnNavigation: false,
        autoFocus: false,
        data: { selectedUsers: users },
      }),
    );
  });
});
