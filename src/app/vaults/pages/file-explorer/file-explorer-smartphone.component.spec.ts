/*
 * Checks when the phone explorer redirects from a bare vault address. The collaborators are stubs,
 * and the look-up of top-level magnets stays pending until a test answers it, so a test decides
 * whether the answer comes before or after the component is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { BrowserQuery } from '../../../core/state/browser.query';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AppQuery } from '../../../core/state/app.query';
import { MagnetListView } from '../../models/magnet.model';
import { MagnetService } from '../../services/magnet.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { FileExplorerSmartphoneComponent } from './file-explorer-smartphone.component';

function setup() {
  // Set when the component asks for the top-level magnets. That happens synchronously within
  // detectChanges below, so the resolver is in place by the time setup returns.
  let answer!: (list: MagnetListView) => void;
  const params = new BehaviorSubject<Record<string, string>>({ vaultId: 'V1' });
  const navigation = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { params, snapshot: { firstChild: null } } },
      {
        provide: MagnetService,
        useValue: {
          getSelectedMagnetSignal: () => () => undefined,
          getSelectedMagnet: () => undefined,
          fetchTopLevelMagnetsForVault: () => new Promise<MagnetListView>((resolve) => (answer = resolve)),
        },
      },
      { provide: NavigationService, useValue: navigation },
      { provide: HistoryService, useValue: { removeLatestHistoryItem: vi.fn() } },
      { provide: AppQuery, useValue: { getLastNavigationHistoryItem: () => undefined } },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => true } },
      { provide: VaultQuery, useValue: { activeVault$: of(undefined) } },
    ],
  });
  // An empty template without imports leaves only the logic of the class to run, so the frame,
  // pipes and icons need no providers.
  TestBed.overrideComponent(FileExplorerSmartphoneComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(FileExplorerSmartphoneComponent);
  fixture.detectChanges();
  // One item makes a count of 1, for which the folder tab is chosen. The cast stands in for the
  // fields the component does not read.
  const withMagnets = { items: [{ magnetId: 'M1' }], permissions: {} } as unknown as MagnetListView;
  return { fixture, navigation, answer: (list = withMagnets) => answer(list) };
}

describe('FileExplorerSmartphoneComponent', () => {
  it('opens the folders of a vault with magnets once its look-up answers', async () => {
    const { navigation, answer } = setup();
    answer();
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Only the path is compared; arrayContaining ignores the options, flag and title passed along
    // with it.
    expect(navigation.navigate.mock.calls[0]).toEqual(expect.arrayContaining([['magnets', 'vault', 'V1', 'folder']]));
  });

  it('goes nowhere when the look-up answers after the page was left', async () => {
    const { fixture, navigation, answer } = setup();
    fixture.destroy();
    answer();
    // The timer fires after the pending promise callbacks, so a wrongful redirect would have
    // happened by now and the check below cannot pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
