/*
 * Loads the contacts, turns them into list items for the base list and keeps the rights that came
 * with the same answer for the action menu. The first load starts on init, later ones through
 * `reloading`; both run `fetchViewData`, where a load writes only while it is still the current
 * one. Items, rights and item count are replaced together, so a failed current load leaves an
 * empty list without rights.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { BaseListComponent } from '../../../lists/components/base-list/base-list.component';
import { ListComponent } from '../../../lists/components/list/list.component';
import { ListItemComponent } from '../../../lists/components/list-item/list-item.component';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocation } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { CONTACTS_MENU } from '../../models/people-page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { BrowserService } from '../../../shell/services/browser.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ContactListPermissions } from '../../models/contact.model';
import { ContactService, SignedOutError } from '../../services/contact.service';
import { LatestRequest } from '../../../core/utils/latest-request';

/** The signed-in user's contacts in the server's order, with the account actions. */
@Component({
  selector: 'app-contacts',
  imports: [TranslatePipe, ListComponent, ListItemComponent, BeginnersHelpComponent, PageActionMenuComponent],
  templateUrl: './contacts.component.html',
  styles: ':host { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; height: 100%; position: relative; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsComponent extends BaseListComponent implements OnInit {
  readonly actionButtonLocation = input.required<ActionCardLocation>();

  private readonly contactService = inject(ContactService);
  private readonly mapping = inject(ListItemMappingService);
  private readonly dialogService = inject(DialogService);
  private readonly navigationService = inject(NavigationService);

  /**
   * Undefined before the first answer, after a failed load and after an answer without
   * permissions.
   */
  readonly permissions = signal<Partial<ContactListPermissions> | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly isDarkMode = inject(BrowserService).isDarkMode();
  readonly listName = 'CONTACT_LIST';

  protected readonly menu = bindPageMenu(CONTACTS_MENU, {});
  /**
   * Only an explicit true grants the entry; missing permissions or a missing field give false.
   */
  protected readonly menuConditions = computed<PageMenuConditions>(() => ({
    canChangePreferredOrganisation: this.permissions()?.canChangePreferredOrganisation === true,
  }));

  /** Answers of a superseded load, or of one that ends after the list went away, write nothing. */
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'CONTACTS_EMPTY_LIST', allowedListViewItems: [ListItemType.SIMPLE] });
  }

  ngOnInit(): void {
    // `fetchViewData` handles a rejected request itself, so the location is also set after a
    // failed first load. Reloads leave it as it is.
    void this.fetchViewData().then(() => this.updateListContext({ location: this.actionButtonLocation() }));
  }

  async fetchViewData(): Promise<void> {
    // Taken before the request goes out, so that a later call can supersede this one; the check
    // has to be asked again after the await.
    const isCurrent = this.loads.begin(() => !this.subscriptions.closed);
    this.isLoading.set(true);
    let view;
    try {
      view = await this.contactService.fetchContactListViewData();
    } catch (error) {
      // Without this check the late failure of a superseded load would show an error over a list
      // that a newer load has filled.
      if (!isCurrent()) return;
      // A lost sign-in gets no message here. Either way `view` stays undefined and the steps below
      // empty the list.
      if (!(error instanceof SignedOutError)) this.dialogService.showError('CONTACTS_LOADING_UNEXPECTED_ERROR_MSG', error);
    }
    // Leaves `isLoading` untouched too: the flag now belongs to the newer load, which clears it
    // when it ends.
    if (!isCurrent()) return;
    // Empty entries are skipped before mapping: three entries with one null among them give two
    // list items, and the count below is 2. A missing answer or missing items give an empty list.
    const items = (view?.items ?? []).filter((item) => !!item).map((item) => this.mapping.parseContactListItemToListItem(item));
    this.updateListItems(items);
    // Replaces the earlier rights rather than merging them, so a right absent from the new answer
    // is gone.
    this.permissions.set(view?.permissions ?? undefined);
    this.updateListContext({ numberOfItems: items.length, needToReload: false });
    this.isLoading.set(false);
  }

  reloading(): Promise<void> {
    return this.fetchViewData();
  }

  navigateTo(path: string[]): Promise<boolean> {
    return this.navigationService.navigate(path);
  }
}
