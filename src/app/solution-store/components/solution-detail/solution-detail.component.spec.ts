/*
 * Checks the detail page of a solution through its rendered test tags and through direct calls of
 * its website and installation methods. A shared setup fills a fake store, creates the component
 * and makes one sample solution active; it returns the fakes, so a test can change the dialog's
 * answer before it acts. The fakes for vaults, polling, navigation and toast write to one common
 * array, which lets a test compare the sequence of an installation as a whole.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../shell/services/navigation.service';
import { TaskService } from '../../../vaults/services/task.service';
import { VaultService } from '../../../vaults/services/vault.service';
import { SolutionStoreService } from '../../services/solution-store.service';
import { category, setupSolutionStore, solution } from '../../testing/solution-testing';
import { SolutionDetailComponent } from './solution-detail.component';

/** Server images need a signed-in session; the tests look only at which image is asked for. */
@Pipe({ name: 'authImage' })
class AuthImageStub implements PipeTransform {
  /**
   * Returns an observable because the pipe's result is unwrapped by async; it emits the path
   * itself at once, so no image request goes through the session.
   */
  transform(path: string) {
    return of(path);
  }
}

/**
 * Three cases: s1 has files, a web address and category ids that match the fixtures in setup; s2
 * has a script address, markup in its description, an unknown industry id and an unreadable date;
 * s3 has an address without a scheme. Tests find elements by name, so the names must stay distinct
 * and equal to the tag endings used below.
 */
const SOLUTIONS = [
  solution('s1', { name: 'Files', mayIncludeDocuments: true, uri: 'https://maker.example', branchId: 'b1', departmentId: 'd1', consumedCounter: 7, lastModifiedDateUtc: '2026-10-20T12:00:00Z' }),
  solution('s2', { name: 'Hostile', uri: 'javascript:alert(1)', iconId: '', description: '<img src=x onerror=alert(1)>\nline two', branchId: 'elsewhere', lastModifiedDateUtc: 'not a date' }),
  solution('s3', { name: 'Plain', uri: 'www.maker.example/plain', iconId: '' }),
];

/**
 * Returns a rendered page for the given solution id. The install argument is passed to the fake
 * store and stands for the server's answer to an installation: an empty object for success, an
 * Error for a refusal.
 */
async function setup(activeId: string, install: unknown = {}) {
  const fake = setupSolutionStore({ solutions: SOLUTIONS, branches: [category('b1', 'Craft')], departments: [category('d1', 'Sales')], install });
  const order: string[] = [];
  // The comma expression records the call and then yields the empty vault list, since push alone
  // would return the new length of the array.
  const vaults = { fetchAndUpsertVaults: vi.fn(async () => (order.push('vaults'), [])) };
  // The inner function of watchAddress answers true, meaning the user has stayed on the page, so a
  // successful installation goes on to navigate.
  const navigation = { navigateToMe: vi.fn(async () => (order.push('navigate'), true)), watchAddress: () => () => true };
  const tasks = { intervalPollingForOpenTasks: vi.fn(() => void order.push('poll')) };
  fake.dialog.showInfo.mockImplementation(() => void order.push('toast'));
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      { provide: VaultService, useValue: vaults },
      { provide: NavigationService, useValue: navigation },
      { provide: TaskService, useValue: tasks },
    ],
  });
  // Both pipes carry the name authImage, so the template picks up the stub without a change. The
  // override has to come before the first inject, because TestBed refuses overrides once its
  // module is instantiated.
  TestBed.overrideComponent(SolutionDetailComponent, { remove: { imports: [AuthImagePipe] }, add: { imports: [AuthImageStub] } });
  const service = TestBed.inject(SolutionStoreService);
  await service.fetchSolutions();
  const fixture = TestBed.createComponent(SolutionDetailComponent);
  // Awaited by hand so that departments and industries are in the store before the first render;
  // Angular calls the hook again in detectChanges but does not wait for its promise.
  await fixture.componentInstance.ngOnInit();
  // Set only after the component exists, so the page has to react to a change of the active
  // solution. The second detectChanges further down renders what settled in between.
  service.setActiveSolution(activeId);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { ...fake, vaults, navigation, tasks, order, fixture, service, root: fixture.nativeElement as HTMLElement };
}

/**
 * Returns null for a missing element, which the tests use to prove that a button is not offered.
 */
const tagged = (root: HTMLElement, tag: string) => root.querySelector<HTMLElement>(`[data-qa="${tag}"]`);

describe('SolutionDetailComponent', () => {
  // The ids b1 and d1 must come out as Craft and Sales. The change time is noon UTC, which keeps
  // the calendar day the same in almost every time zone.
  it('shows the data with the category names, the risks with files, and the website only for a web address', async () => {
    const { root } = await setup('s1');
    expect(tagged(root, 'solution-industry-Files')!.textContent).toBe('Craft');
    expect(tagged(root, 'solution-department-Files')!.textContent).toBe('Sales');
    expect(tagged(root, 'solution-last-modification-date-Files')!.textContent).toBe('20.10.2026');
    expect(tagged(root, 'solution-installations-Files')!.textContent).toBe('7');
    expect(tagged(root, 'solution-risks-Files')!.textContent).toBe('SOLUTION_STORE.DATA.RISKS_UNCHECKED_WITH_DATA');
    expect(tagged(root, 'solution-uri-btn-Files')).not.toBeNull();
    expect(tagged(root, 'solution-install-btn-Files')).not.toBeNull();
  });

  it('a hostile solution: no website button, markup shown as text, an empty date and industry, no icon image', async () => {
    const { root } = await setup('s2');
    expect(tagged(root, 'solution-uri-btn-Hostile')).toBeNull();
    const description = tagged(root, 'solution-description-Hostile')!;
    // Both checks are needed: no img element was created, and the characters of the markup are
    // still there as text, including the line break.
    expect(description.querySelector('img')).toBeNull();
    expect(description.textContent).toBe('<img src=x onerror=alert(1)>\nline two');
    expect(tagged(root, 'solution-last-modification-date-Hostile')!.textContent).toBe('');
    expect(tagged(root, 'solution-industry-Hostile')!.textContent).toBe('');
    expect(tagged(root, 'solution-icon-Hostile')!.querySelector('img')).toBeNull();
    expect(tagged(root, 'solution-risks-Hostile')!.textContent).toBe('SOLUTION_STORE.DATA.RISKS_UNCHECKED');
  });

  it('offers the website of an address without a scheme as https, and keeps the icon block empty without an icon', async () => {
    const { root, dialog } = await setup('s3');
    tagged(root, 'solution-uri-btn-Plain')!.click();
    // The click does not hand back the handler's promise, so the expectation is retried until the
    // dialog has been asked.
    await vi.waitFor(() =>
      expect(dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ linkTargetOnConfirm: 'https://www.maker.example/plain' })),
    );
    expect(tagged(root, 'solution-icon-Plain')!.children.length).toBe(0);
  });

  it('asks before the website with the address as given (the dialog shows it as text), and opens nothing for another scheme', async () => {
    const { dialog, fixture } = await setup('s1');
    // Parsing the address turns the angle brackets into %3C and %3E and leaves the ampersand
    // alone; the same normalised text must appear as the message parameter and as the link target.
    await fixture.componentInstance.openWebsite('https://maker.example/?a=1&b=<x>');
    expect(dialog.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        messageKey: 'SOLUTION_STORE.WEBSITE_OPEN_MSG',
        translateKeyParameters: { url: 'https://maker.example/?a=1&b=%3Cx%3E' },
        linkTargetOnConfirm: 'https://maker.example/?a=1&b=%3Cx%3E',
        appTestTag: 'solutions-store-website-open-confirmation',
      }),
    );
    // Forgets the first call, otherwise the check for the script address would count it.
    dialog.showConfirmDialog.mockClear();
    await fixture.componentInstance.openWebsite('javascript:alert(1)');
    expect(dialog.showConfirmDialog).not.toHaveBeenCalled();
  });

  // Columns: case name, the dialog's answer, the server's answer, the expected sequence of
  // follow-up steps, and the number of creation requests. A refusal still counts one request but
  // must leave the sequence empty.
  it.each([
    ['cancelled', false, {}, [], 0],
    ['refused by the server', true, new Error('500'), [], 1],
    ['installed', true, {}, ['vaults', 'poll', 'navigate', 'toast'], 1],
  ] as const)('installation %s', async (_, confirmed, install, calls, serverCalls) => {
    const { api, dialog, fixture, order, tasks, navigation } = await setup('s1', install);
    dialog.showConfirmDialog.mockResolvedValue(confirmed);
    await fixture.componentInstance.installSolution(SOLUTIONS[0]);
    expect(dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'SOLUTION_STORE.INSTALL_WITH_FILES_MSG', confirmText: 'BUTTON.INSTALL' }));
    expect(api.SolutionStoreCreateVaultFromSolution).toHaveBeenCalledTimes(serverCalls);
    expect(order).toEqual(calls);
    // Arguments are compared only for the successful case, as the other two expect none of these
    // calls.
    if (calls.length) {
      expect(tasks.intervalPollingForOpenTasks).toHaveBeenCalledWith(5);
      expect(navigation.navigateToMe).toHaveBeenCalledWith({}, false, true);
      expect(dialog.showInfo).toHaveBeenCalledWith('SOLUTION_STORE.REFRESH_LIST_MSG');
    }
  });

  // Cancelling keeps the installation out of this test, so only the wording of the question and
  // the clean-up on destroy are checked.
  it('asks without the file warning for a solution without files, and clears the active solution when it goes', async () => {
    const { dialog, fixture, service } = await setup('s2');
    dialog.showConfirmDialog.mockResolvedValue(false);
    await fixture.componentInstance.installSolution(SOLUTIONS[1]);
    expect(dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'SOLUTION_STORE.INSTALL_MSG' }));
    fixture.destroy();
    expect(service['store'].getValue().active).toEqual([]);
  });

  it('installs once while a press waits for the server', async () => {
    const { api, fixture } = await setup('s1');
    // Both calls start before either dialog answer arrives, so both get past the first installing
    // check; the check after the dialog has to stop the second one.
    await Promise.all([fixture.componentInstance.installSolution(SOLUTIONS[0]), fixture.componentInstance.installSolution(SOLUTIONS[0])]);
    expect(api.SolutionStoreCreateVaultFromSolution).toHaveBeenCalledTimes(1);
  });
});
