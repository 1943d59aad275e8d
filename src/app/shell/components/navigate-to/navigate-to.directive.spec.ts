/*
 * Clicks a real anchor in a host component and checks which arguments the directive passes to a
 * fake navigation service, and that the event's default action is not cancelled.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../services/navigation.service';
import { NavigateToDirective } from './navigate-to.directive';

@Component({
  imports: [NavigateToDirective],
  template: `<a href="#" [appNavigateTo]="['vaults', 'detail', 'V1']" [appNavigateToExtras]="{ replaceUrl: true }" [appNavigateHistoryItem]="entry">go</a>`,
})
class HostComponent {
  readonly entry = { title: 'Alpha' };
}

describe('NavigateToDirective', () => {
  it('navigates for the layout with its entry and leaves the click as it is', () => {
    // The promise never settles, so the test passes only if the click handler does its work
    // without waiting for the navigation.
    const navigation = { navigate: vi.fn(() => new Promise<boolean>(() => undefined)) };
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: navigation }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector('a')!.dispatchEvent(click);
    // The third argument is the fixed false from the directive; the other three come from the
    // host's bindings.
    expect(navigation.navigate).toHaveBeenCalledWith(['vaults', 'detail', 'V1'], { replaceUrl: true }, false, { title: 'Alpha' });
    expect(click.defaultPrevented).toBe(false);
  });
});
