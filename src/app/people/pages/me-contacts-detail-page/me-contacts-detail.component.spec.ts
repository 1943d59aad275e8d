/*
 * Checks that the tablet contact page loads the signed-in user on init and builds the toolbar icon
 * path from the loaded record. The setup helper swaps the user service and both queries for fakes
 * and creates the component without a change detection pass, so ngOnInit runs when the test awaits
 * it by hand. That leaves room to check the state before loading as well as after it.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../../session/services/user.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { UserEntity } from '../../../core/state/user.store';
import { AuthQuery } from '../../../session/state/auth.query';
import { UserQuery } from '../../state/user.query';
import { MeContactsDetailComponent } from './me-contacts-detail.component';

function setup(stored: UserEntity | undefined) {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const users = { fetchUserIfNotExists: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: users },
      { provide: UserQuery, useValue: { getUserById: (id: string) => (stored?.id === id ? stored : undefined) } },
      { provide: AuthQuery, useValue: { getFullName: () => 'Anna Berger', getUserId: () => 'u-anna' } },
    ],
  });
  // With no template and no imports the child components and their own dependencies stay out, and
  // just the class logic runs.
  TestBed.overrideComponent(MeContactsDetailComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(MeContactsDetailComponent);
  // The member is protected, hence the cast to read it from here.
  const icon = () => (fixture.componentInstance as unknown as { userIconPath: () => string | undefined }).userIconPath();
  return { fixture, page: fixture.componentInstance, users, icon };
}

describe('tablet contact page', () => {
  it.each([
    ['the loaded user has an icon', { id: 'u-anna', fullName: 'Anna Berger', iconId: 'i/1' }, '/icons/i%2F1?size=Medium'],
    ['the loaded user has none', { id: 'u-anna', fullName: 'Anna Berger' }, undefined],
    ['the user could not be loaded', undefined, undefined],
  ])('loads the signed-in user for the toolbar icon: %s', async (_case, stored, icon) => {
    const s = setup(stored);
    expect(s.page.fullName).toBe('Anna Berger');
    // Nothing is loaded before ngOnInit, so even the row with an icon starts without a path.
    expect(s.icon()).toBeUndefined();
    await s.page.ngOnInit();
    expect(s.users.fetchUserIfNotExists).toHaveBeenCalledWith('u-anna');
    expect(s.page.authUser()).toEqual(stored);
    expect(s.icon()).toBe(icon);
  });
});
