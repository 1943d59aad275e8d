/*
 * Checks that building the search overview does not start the tour and that its first render does,
 * exactly once.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { TutorialService } from '../../../shell/tour/services/tutorial.service';
import { SearchOverviewComponent } from './search-overview.component';

describe('SearchOverviewComponent', () => {
  it('lets the tour look again once the overlay is drawn', async () => {
    const tutorial = { triggerTutorialStart: vi.fn() };
    // LAYOUT_KIND is not provided, so the component runs as 'tablet'.
    TestBed.configureTestingModule({
      providers: [
        { provide: TutorialService, useValue: tutorial },
        { provide: AppService, useValue: { hideSearchMenu: vi.fn() } },
        { provide: AppQuery, useValue: { isSearchTaskGlobalScope$: new BehaviorSubject(true) } },
        { provide: BrowserQuery, useValue: { isDarkModeEnabled$: new BehaviorSubject(false) } },
      ],
    });
    // An empty template keeps the toolbar and dashboard, and the providers they would need, out of
    // the test; the render hook still fires.
    TestBed.overrideComponent(SearchOverviewComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(SearchOverviewComponent);
    expect(tutorial.triggerTutorialStart).not.toHaveBeenCalled();
    // The render happens here; before it the constructor has only registered the callback.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(tutorial.triggerTutorialStart).toHaveBeenCalledTimes(1);
  });
});
